import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Local } from '../components/local_controller';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { colors, textStyles } from '../main/theme';
import { log } from '../platform/log';
import { navigation } from '../platform/navigation';
import { preferences, SAVED_REST_NAME } from '../platform/preferences';

type Answer =
  | { kind: 'waiting' }
  | { kind: 'forests'; forests: RestingParsingData[] }
  | { kind: 'failed'; error: unknown };

/** Saves the chosen forest and loads its weather in place of this screen. */
export async function gobackPage(restName: string): Promise<void> {
  log('gobackPage() restName = ' + restName);
  await preferences.setString(SAVED_REST_NAME, restName);
  navigation.replace('Loading');
}

/** The forest selection screen: the whole catalogue, one tap to choose a forest. */
export function SelectMountainPage() {
  const [answer, setAnswer] = useState<Answer>({ kind: 'waiting' });
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let current = true;
    new RestingStrategy().getMtData(Local.ALL).then(
      (forests) => current && setAnswer({ kind: 'forests', forests }),
      (error: unknown) => current && setAnswer({ kind: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="selection-screen">
      <Text style={styles.title} accessibilityRole="header">
        즐겨찾기
      </Text>
      {answer.kind === 'waiting' && (
        <ActivityIndicator style={styles.center} color={colors.primary} />
      )}
      {answer.kind === 'failed' && <Text style={styles.error}>Error! {String(answer.error)}</Text>}
      {answer.kind === 'forests' && (
        <FlatList
          data={answer.forests}
          keyExtractor={(forest, index) => `${forest.frShko ?? ''}-${index}`}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          renderItem={({ item }) => (
            <Pressable
              disabled={!item.frName}
              onPress={() => item.frName && void gobackPage(item.frName)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              accessibilityRole="button"
            >
              <Text style={styles.name}>{item.frName ?? '-'}</Text>
              <Text style={styles.area}>{item.frArea ?? '-'}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { ...textStyles.headline, paddingHorizontal: 24, paddingVertical: 16 },
  center: { marginTop: 48 },
  error: { ...textStyles.body, color: '#D32F2F', paddingHorizontal: 24 },
  item: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.7 },
  name: textStyles.title,
  area: { ...textStyles.caption, marginTop: 4 },
});
