import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/icon_button';
import { colors, robotoStyle, textStyles } from '../main/theme';
import { Ads } from '../models/ads';
import { imageSource } from '../models/image_source';
import type { WeatherData } from '../models/weather_data';
import { BannerAdView, createBannerController, createNativeController } from '../platform/ads';
import { onBackAction } from '../platform/back_action';
import { navigation, type RootParams } from '../platform/navigation';
import { exitApp } from '../platform/system_ui';
import { exitDialogNativeUnit, weatherBannerUnit } from '../settings';
import { BasicWeatherView } from '../ui_view/basic_weather_view';
import {
  intervalAnimation,
  riseStyle,
  useAnimationController,
  type EntranceValue,
} from '../ui_view/entrance';
import { MountainInformation } from '../ui_view/mountain_information';
import { TitleView } from '../ui_view/title_view';
import { WarningView } from '../ui_view/warning_view';
import { WeatherHourlyView } from '../ui_view/weather_hourly_view';
import { showFavorite, showMenu } from './weather_page_menus';
import { pageById, WeatherPage } from './weather_page_registry';

export { WeatherPage } from './weather_page_registry';

/** The entrance of the whole screen; each section starts at its own share of it. */
const ENTRANCE_MS = 1000;
/** The screen waits for a first size reading, then for its data, 50 ms each. */
const SIZE_READING_MS = 50;
const GET_DATA_MS = 50;

export { showWeatherPage } from './show_weather_page';

export function WeatherPageScreen({ route }: StackScreenProps<RootParams, 'Weather'>) {
  const [page] = useState(() => pageById(route.params.pageId) ?? new WeatherPage());
  return <WeatherShowing page={page} routeKey={route.key} />;
}

interface Section {
  key: string;
  render: () => ReactNode;
}

/** The sections of the screen in order, each with the start of its entrance. */
function addAllListData(
  weatherData: WeatherData,
  animationController: Animated.Value,
  page: WeatherPage,
): Section[] {
  const at = (begin: number) => intervalAnimation(animationController, begin);
  const title = at(0);
  const basic = at(1 / 6);
  const hourlyTitle = at(2 / 6);
  const hourly = at(3 / 6);
  const informationTitle = at(4 / 6);
  const information = at(5 / 6);
  const warning = at(1);
  return [
    {
      key: 'title',
      render: () => <TitleBar weatherData={weatherData} animation={title} page={page} />,
    },
    {
      key: 'basic',
      render: () => (
        <BasicWeatherView
          animationController={animationController}
          animation={basic}
          weatherData={weatherData}
        />
      ),
    },
    { key: 'gap-1', render: () => <View style={styles.gap} /> },
    {
      key: 'hourly-title',
      render: () => (
        <TitleView
          titleText="시간별 날씨"
          animationController={animationController}
          animation={hourlyTitle}
        />
      ),
    },
    {
      key: 'hourly',
      render: () => (
        <WeatherHourlyView
          weatherData={weatherData}
          animationController={animationController}
          animation={hourly}
        />
      ),
    },
    { key: 'gap-2', render: () => <View style={styles.gap} /> },
    {
      key: 'information-title',
      render: () => (
        <TitleView
          titleText="휴양림 정보"
          animationController={animationController}
          animation={informationTitle}
        />
      ),
    },
    {
      key: 'information',
      render: () => (
        <MountainInformation
          animationController={animationController}
          animation={information}
          weatherData={weatherData}
        />
      ),
    },
    {
      key: 'warning',
      render: () => <WarningView animationController={animationController} animation={warning} />,
    },
  ];
}

/** Builds a section and tells the screen, whose entrance starts with the first one. */
function SectionItem({ section, onBuilt }: { section: Section; onBuilt: () => void }) {
  useEffect(onBuilt, [onBuilt]);
  return section.render();
}

function WeatherShowing({ page, routeKey }: { page: WeatherPage; routeKey: string }) {
  const { weatherData } = page;
  const animationController = useAnimationController();
  const [bannerController] = useState(createBannerController);
  const [nativeController] = useState(createNativeController);
  const [sections] = useState(() =>
    weatherData ? addAllListData(weatherData, animationController, page) : [],
  );
  const dataReady = weatherData !== undefined;
  const [sized, setSized] = useState(false);
  const [listReady, setListReady] = useState(false);
  const size = useWindowDimensions();
  const latestSize = useRef(size);
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const started = useRef(false);

  useEffect(() => {
    latestSize.current = size;
  }, [size]);

  // The showing's advertisements: asked for at its start, the banner released at its end.
  useEffect(() => {
    bannerController.load();
    nativeController.load(exitDialogNativeUnit);
    return () => {
      animationController.stopAnimation();
      bannerController.dispose();
    };
  }, [animationController, bannerController, nativeController]);

  useEffect(() => {
    let getData: ReturnType<typeof setTimeout> | undefined;
    const reading = setTimeout(() => {
      setSized(true);
      getData = setTimeout(() => setListReady(true), GET_DATA_MS);
    }, SIZE_READING_MS);
    return () => {
      clearTimeout(reading);
      if (getData) clearTimeout(getData);
    };
  }, []);

  const runForward = useCallback(() => {
    if (started.current) return;
    started.current = true;
    Animated.timing(animationController, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [animationController]);

  // The back action opens the exit dialog; once it is closed this showing goes, and with the
  // last screen the app ends.
  useEffect(() => {
    if (!focused) return;
    return onBackAction(() => {
      const ads = new Ads(latestSize.current, nativeController);
      void navigation
        .showDialog(() => ads.showNativeDialog())
        .then(() => {
          if (!navigation.remove(routeKey)) exitApp();
        });
      return true;
    });
  }, [focused, nativeController, routeKey]);

  if (!sized) return <Text> </Text>;

  if (!dataReady) {
    return (
      <View style={[styles.failure, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Text style={styles.failureText}>서버로부터 데이터를 수신하지 못했습니다.</Text>
        <Text style={styles.failureText}>다시 시도해 주세요!</Text>
        <Pressable
          style={({ pressed }) => [styles.goBack, pressed && styles.goBackPressed]}
          onPress={() => navigation.replace('Selection')}
          accessibilityRole="button"
        >
          <Text style={styles.goBackText}>Go back</Text>
        </Pressable>
      </View>
    );
  }

  const banner = size.width >= 468 ? { width: 468, height: 60 } : { width: 320, height: 50 };
  return (
    <View style={styles.screen} testID="weather-screen">
      {listReady ? (
        <FlatList
          data={sections}
          keyExtractor={(section) => section.key}
          renderItem={({ item }) => <SectionItem section={item} onBuilt={runForward} />}
          contentContainerStyle={{ paddingTop: insets.top + 8, paddingBottom: 8 }}
          style={styles.list}
          initialNumToRender={sections.length}
          testID="weather-list"
        />
      ) : (
        <View style={styles.list} />
      )}
      <View style={[styles.bannerArea, { paddingBottom: insets.bottom }]}>
        <BannerAdView
          controller={bannerController}
          unitId={weatherBannerUnit}
          width={banner.width}
          height={banner.height}
        />
      </View>
    </View>
  );
}

function TitleBar({
  weatherData,
  animation,
  page,
}: {
  weatherData: WeatherData;
  animation: EntranceValue;
  page: WeatherPage;
}) {
  return (
    <Animated.View style={[styles.titleBar, riseStyle(animation)]}>
      <Text style={styles.forestName} numberOfLines={1} accessibilityRole="header">
        {weatherData.forestName}
      </Text>
      <IconButton label="최근 검색" onPress={() => showFavorite()} icon="heart-outline" />
      <Pressable
        onPress={() => navigation.replace('Selection')}
        accessibilityRole="button"
        accessibilityLabel="휴양림 선택"
        style={({ pressed }) => [styles.logoButton, pressed && styles.pressed]}
        hitSlop={4}
      >
        <View style={styles.logoCircle}>
          <Image source={imageSource('assets/images/tovalen200.png')} style={styles.logo} />
        </View>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.darkText} />
      </Pressable>
      <IconButton label="메뉴" onPress={() => showMenu(page)} icon="dots-vertical" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  gap: { height: 24 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
    paddingTop: 8,
    paddingBottom: 16,
  },
  forestName: { ...textStyles.headline, fontSize: 22, flex: 1, marginRight: 4 },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(23, 38, 42, 0.08)' },
  logoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 2,
    height: 40,
    borderRadius: 20,
  },
  logoCircle: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  logo: { width: 30, height: 30 },
  bannerArea: { alignItems: 'center', backgroundColor: colors.background },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.background,
    paddingHorizontal: 24,
  },
  failureText: { ...textStyles.bodyLarge, color: colors.grey, textAlign: 'center' },
  goBack: {
    marginTop: 16,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  goBackPressed: { opacity: 0.85 },
  goBackText: { ...robotoStyle('500'), fontSize: 15, color: '#FFFFFF' },
});
