import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { useOnePerFrame } from '../components/use_one_per_frame';
import type { RootParams } from '../routes/routes';
import { useExitOnBack } from './exit_on_back';
import { imageSource } from '../models/image_source';
import type { WeatherData } from '../models/weather_data';
import { BannerAdView } from '../platform/ads';
import { navigation } from '../platform/navigation';
import { preloadImages } from '../platform/preload_images';
import { heldObject } from '../lib/route_objects';
import { weatherBannerUnit } from '../settings';
import { BasicWeatherView } from '../ui_view/basic_weather_view';
import { intervalAnimation, useEntrance } from '../ui_view/entrance';
import { MountainInformation } from '../ui_view/mountain_information';
import { OfflineBanner } from '../ui_view/offline_banner';
import { SafetyDigestView } from '../ui_view/safety_digest_view';
import { TitleView } from '../ui_view/title_view';
import { TonightView } from '../ui_view/tonight_view';
import { WarningView } from '../ui_view/warning_view';
import { WeatherFailureView } from '../ui_view/weather_failure_view';
import { WeatherHourlyView } from '../ui_view/weather_hourly_view';
import { weatherScreenImages } from '../ui_view/weather_images';
import { WeatherTitleBar } from '../ui_view/weather_title_bar';
import { useKeptWeather } from '../state/kept_weather';
import { useShowingAds } from './use_showing_ads';
import { withWeatherMenus } from './weather_menus';
import { showFreshWeather, WeatherPage } from './weather_page_object';
import { useTheme } from '../theme/theme_context';
import { themedStyles } from '../theme/themed_styles';

export { showWeatherPage, WeatherPage } from './weather_page_object';

/** The entrance of the whole screen; each section starts at its own share of it. */
const ENTRANCE_MS = 1000;
/** The screen waits for a first size reading, then for its data, 50 ms each. */
const SIZE_READING_MS = 50;
const GET_DATA_MS = 50;

const selectForest = () => navigation.replace('Selection');

/** The menus are loaded on their first opening, not before the screen's first frame. */
const showFavorite = () => withWeatherMenus((menus) => menus.showFavorite());
const showMenu = (page: WeatherPage) => withWeatherMenus((menus) => menus.showMenu(page));

export function WeatherPageScreen({ route }: StackScreenProps<RootParams, 'Weather'>) {
  const [page] = useState(() => heldObject<WeatherPage>(route.params.held) ?? new WeatherPage());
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
  const night = at(7 / 12);
  const informationTitle = at(4 / 6);
  const information = at(5 / 6);
  const digest = at(11 / 12);
  const warning = at(1);
  // Kept weather says its age in the offline banner instead of under the name.
  const observedAt = page.kept ? undefined : weatherData.observedAt;
  return [
    {
      key: 'title',
      render: () => (
        <WeatherTitleBar
          forestName={weatherData.forestName}
          observedAt={observedAt}
          animation={title}
          onFavorites={showFavorite}
          onSelect={selectForest}
          onMenu={() => showMenu(page)}
        />
      ),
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
    { key: 'gap-1', render: () => <Gap /> },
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
    {
      key: 'tonight',
      render: () => (
        <TonightView
          animationController={animationController}
          animation={night}
          weatherData={weatherData}
        />
      ),
    },
    { key: 'gap-2', render: () => <Gap /> },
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
      key: 'digest',
      render: () => (
        <SafetyDigestView
          animationController={animationController}
          animation={digest}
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

/** The two designed waits: a first size reading, then the data; each 50 ms. */
function useShowingWaits(): { sized: boolean; listReady: boolean } {
  const [sized, setSized] = useState(false);
  const [listReady, setListReady] = useState(false);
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
  return { sized, listReady };
}

/**
 * Builds a section and tells the screen, whose entrance starts with the first one. A built
 * section is left alone while the ones after it are built.
 */
const SectionItem = memo(function SectionItem({
  section,
  onBuilt,
}: {
  section: Section;
  onBuilt: () => void;
}) {
  useEffect(onBuilt, [onBuilt]);
  return section.render();
});

/** The space between two groups of sections. */
function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

function WeatherShowing({ page, routeKey }: { page: WeatherPage; routeKey: string }) {
  const styles = useStyles();
  const { ads } = useTheme();
  const { weatherData } = page;
  // Declared first, so the entrance is stopped before the banner is released.
  const { controller: animationController, runForward } = useEntrance(ENTRANCE_MS);
  const { bannerController, nativeController } = useShowingAds();
  const [sections] = useState(() =>
    weatherData ? addAllListData(weatherData, animationController, page) : [],
  );
  const { sized, listReady } = useShowingWaits();
  // The sections are built one a frame from the first: each is in place, still invisible,
  // well before its share of the entrance begins (the second at 1/6 of it).
  const built = useOnePerFrame(sections.length, listReady);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useExitOnBack(routeKey, nativeController);
  const kept = useKeptWeather(page.kept, (fresh) => showFreshWeather(routeKey, fresh));
  // The images are fetched during the two waits, not when the list draws them.
  useEffect(() => {
    if (weatherData) preloadImages(weatherScreenImages(weatherData).map(imageSource));
  }, [weatherData]);

  if (!sized) return <AppText> </AppText>;
  if (!weatherData) return <WeatherFailureView onGoBack={selectForest} />;

  const banner = width >= 468 ? { width: 468, height: 60 } : { width: 320, height: 50 };
  return (
    <View style={styles.screen} testID="weather-screen">
      {kept.offline && (
        <View style={{ paddingTop: insets.top + 8 }}>
          <OfflineBanner
            observedAt={weatherData.observedAt}
            forecastIssuedAt={weatherData.forecastIssuedAt}
            retrying={kept.retrying}
            retryFailed={kept.retryFailed}
            onRetry={kept.retry}
          />
        </View>
      )}
      {listReady ? (
        // Every section is built (none is left for later scrolling), so a plain scroll view:
        // a virtualised list would measure each section's layout as it arrives.
        <ScrollView
          contentContainerStyle={{
            paddingTop: kept.offline ? 0 : insets.top + 8,
            paddingBottom: 8,
          }}
          style={styles.list}
          testID="weather-list"
        >
          {sections.slice(0, built).map((section) => (
            <SectionItem key={section.key} section={section} onBuilt={runForward} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.list} />
      )}
      <View style={[styles.bannerArea, { paddingBottom: insets.bottom }]}>
        <BannerAdView
          controller={bannerController}
          unitId={weatherBannerUnit}
          width={banner.width}
          height={banner.height}
          colors={ads}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  gap: { height: 24 },
  bannerArea: { alignItems: 'center', backgroundColor: colors.background },
}));
