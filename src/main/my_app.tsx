import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Local } from '../components/local_controller';
import { RestingStrategy } from '../db/resting_strategy';
import { ParserWeather } from '../parser/parser_weather';
import { forestServiceUrl } from '../settings';
import { textStyles } from './theme';

/** The station of the default forest, shown when nothing has been chosen yet. */
const DEFAULT_STATION = 98;

type Status = { kind: 'loading' } | { kind: 'loaded'; forestName: string } | { kind: 'failed' };

/**
 * The app's root. Until the screens arrive it shows that the build reaches its forest service
 * by loading the default forest's weather document, and that the catalogue lives in SQLite.
 */
export function MyApp() {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  const [catalogue, setCatalogue] = useState('');

  useEffect(() => {
    new RestingStrategy().getMtData(Local.ALL).then(
      (forests) => setCatalogue(`휴양림 ${forests.length}곳`),
      (error: unknown) => setCatalogue(`Error! ${String(error)}`),
    );
  }, []);

  useEffect(() => {
    let active = true;
    new ParserWeather().getMtDatas(String(DEFAULT_STATION)).then((document) => {
      if (!active) return;
      const forestName = document?.forestPlaceDTO?.frName;
      setStatus(forestName ? { kind: 'loaded', forestName } : { kind: 'failed' });
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <Text style={textStyles.headline}>Tovalen</Text>
      <Text style={textStyles.subtitle} testID="service-status">
        {status.kind === 'loading' && '날씨 정보를 불러오는 중…'}
        {status.kind === 'loaded' && status.forestName}
        {status.kind === 'failed' && '서버로부터 데이터를 수신하지 못했습니다.'}
      </Text>
      <Text style={textStyles.caption} testID="catalogue-status">
        {catalogue}
      </Text>
      <Text style={textStyles.caption}>{forestServiceUrl}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
  },
});
