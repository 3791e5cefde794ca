import { useMemo } from 'react';
import { Image, StyleSheet, View, type Animated } from 'react-native';

import { AppText } from '../components/app_text';
import { AcrossGradient } from '../components/gradients';
import { useNow } from '../components/use_now';
import { hexColor } from '../lib/color';
import { robotoStyle, spacing } from '../theme/tokens';
import { imageSource } from '../models/image_source';
import { gustText } from '../models/observed_gust';
import type { WeatherData } from '../models/weather_data';
import { currentIconFormat } from '../models/weather_format_data';
import {
  countUp,
  currentConditionsLabel,
  dialDegrees,
  dialWords,
  gaugeText,
  humidityFill,
  NO_VALUE,
  rainFill,
  senseTempFill,
  TRACK_WIDTH,
  windSpeedText,
} from './basic_weather_values';
import { useCardStyles } from './card';
import { Entrance } from './entrance';
import { EntranceView } from './entrance_view';
import { LiveText, LiveView } from './live_parts';
import { themedStyles, themedValues } from '../theme/themed_styles';
import { ThemedImage } from '../components/themed_image';

/** The gauges' fills and tracks, and the bars beside "날씨" and "온도", in the theme's accents. */
const useAccents = themedValues(({ colors }) => {
  const weather = colors.weatherAccent;
  const temperature = colors.temperatureAccent;
  const humidity = colors.humidityAccent;
  return {
    senseFill: [hexColor(temperature, 0.1), temperature] as [string, string],
    rainFill: [weather, hexColor(weather, 0.5)] as [string, string],
    humidityFill: [hexColor(humidity, 0.1), humidity] as [string, string],
    // The bars beside "날씨" and "온도" carry the full colours of the gauges below them.
    weatherBar: hexColor(weather),
    temperatureBar: hexColor(temperature),
    senseTrack: hexColor(temperature, 0.2),
    rainTrack: hexColor(weather, 0.2),
    humidityTrack: hexColor(humidity, 0.2),
  };
});

export interface BasicWeatherViewProps {
  animationController: Animated.Value;
  animation: Entrance;
  weatherData: WeatherData;
}

/**
 * The latest observation: weather, temperature, the wind dial with the hour's strongest gust
 * under it, and three small gauges.
 */
export function BasicWeatherView({
  animationController,
  animation,
  weatherData,
}: BasicWeatherViewProps) {
  const styles = useStyles();
  const cardStyles = useCardStyles();
  const accents = useAccents();
  // The numbers, the dial and the gauges move with the entrance; the panel itself never
  // re-renders for it.
  const c = useMemo(() => Entrance.of(animationController), [animationController]);
  const live = useMemo(() => liveParts(weatherData), [weatherData]);
  const image = currentIconFormat(weatherData.iconCode).imagePath(false);
  const hasTemperature = countUp(weatherData.temperature, 1) !== NO_VALUE;
  const hasWindSpeed = windSpeedText(weatherData.windSpeed, 1) !== NO_VALUE;
  const now = useNow();
  const { gust } = weatherData;
  const windWords = dialWords(weatherData.windDirection, weatherData.windSpeed);

  return (
    <EntranceView
      entrance={animation}
      motion="rise"
      style={[cardStyles.card, styles.card]}
      testID="basic-weather"
      // One sentence of the final values: read number by number, the counting-up figures and
      // their units would make no sense. On the web a labelled element needs a role.
      accessible
      accessibilityRole="image"
      accessibilityLabel={currentConditionsLabel(weatherData, now)}
    >
      <View style={styles.upper}>
        <View style={styles.blocks}>
          <AccentBlock color={accents.weatherBar} label="날씨" testID="weather-accent">
            <ThemedImage path={image} style={styles.weatherImage} testID="weather-image" />
          </AccentBlock>
          <AccentBlock color={accents.temperatureBar} label="온도" testID="temperature-accent">
            <View style={styles.valueLine}>
              <LiveText
                entrance={animation}
                textAt={live.temperature}
                style={styles.temperature}
                testID="temperature"
              />
              {hasTemperature && <AppText style={styles.unit}>℃</AppText>}
            </View>
          </AccentBlock>
        </View>
        <View style={styles.wind}>
          <View style={styles.dialArea}>
            <View style={styles.dial}>
              <LiveText
                entrance={animation}
                textAt={live.windSpeed}
                style={styles.windSpeed}
                testID="wind-speed"
              />
              {hasWindSpeed && <AppText style={styles.windUnit}>㎧</AppText>}
            </View>
            <LiveView
              entrance={animation}
              liveAt={live.needle}
              style={styles.needleTurn}
              testID="wind-needle"
            >
              <Image
                source={imageSource('assets/images/wind_direction.png')}
                style={styles.needle}
              />
            </LiveView>
          </View>
          {windWords !== undefined && (
            <AppText style={styles.windName} testID="wind-name">
              {windWords}
            </AppText>
          )}
          {gust && (
            <AppText style={styles.gust} testID="wind-gust">
              {gustText(gust, now)}
            </AppText>
          )}
        </View>
      </View>
      <View style={[cardStyles.divider, styles.divider]} />
      <View style={styles.gauges}>
        <Gauge
          label="체감온도"
          track={accents.senseTrack}
          entrance={animation}
          fillAt={live.senseFill}
          fill={accents.senseFill}
          value={gaugeText(weatherData.senseTemp, '℃')}
          align="flex-start"
        />
        <Gauge
          label="강수량"
          track={accents.rainTrack}
          entrance={c}
          fillAt={live.rainFill}
          fill={accents.rainFill}
          value={gaugeText(weatherData.dayRain, '㎜')}
          align="center"
        />
        <Gauge
          label="습도"
          track={accents.humidityTrack}
          entrance={c}
          fillAt={live.humidityFill}
          fill={accents.humidityFill}
          value={gaugeText(weatherData.humidity, '%')}
          align="flex-end"
        />
      </View>
    </EntranceView>
  );
}

/** What moves in the panel, as functions of its entrance. */
function liveParts(weatherData: WeatherData) {
  return {
    temperature: (t: number) => countUp(weatherData.temperature, t),
    windSpeed: (t: number) => windSpeedText(weatherData.windSpeed, t),
    needle: (t: number) => ({ rotate: dialDegrees(weatherData.windDirection, t) }),
    senseFill: (t: number) => ({ width: senseTempFill(weatherData.senseTemp, t) }),
    rainFill: (c: number) => ({ width: rainFill(weatherData.dayRain, c) }),
    humidityFill: (c: number) => ({ width: humidityFill(weatherData.humidity, c) }),
  };
}

function AccentBlock({
  color,
  label,
  testID,
  children,
}: {
  color: string;
  label: string;
  testID: string;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={[styles.accent, { backgroundColor: color }]} testID={testID} />
      <View style={styles.blockBody}>
        <AppText style={styles.label}>{label}</AppText>
        {children}
      </View>
    </View>
  );
}

function Gauge({
  label,
  track,
  entrance,
  fillAt,
  fill,
  value,
  align,
}: {
  label: string;
  track: string;
  entrance: Entrance;
  fillAt: (t: number) => { width: number };
  fill: [string, string];
  value: string;
  align: 'flex-start' | 'center' | 'flex-end';
}) {
  const styles = useStyles();
  return (
    <View style={[styles.gaugeColumn, { alignItems: align }]}>
      <View>
        <AppText style={styles.gaugeLabel}>{label}</AppText>
        <View style={[styles.track, { backgroundColor: track }]}>
          <LiveView entrance={entrance} liveAt={fillAt} style={styles.trackFill}>
            <AcrossGradient colors={fill} style={StyleSheet.absoluteFill} />
          </LiveView>
        </View>
        <AppText style={styles.gaugeValue}>{value}</AppText>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  card: { paddingTop: spacing.lg, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  // Side by side while the temperature and the dial both fit; at a large text size the dial
  // moves under the temperature rather than over it.
  upper: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: spacing.md },
  blocks: { flexGrow: 1, gap: spacing.md },
  block: { flexDirection: 'row' },
  accent: { width: 2, borderRadius: 1, marginRight: 10 },
  blockBody: { paddingVertical: spacing.xxs },
  label: { ...textStyles.body, color: colors.lightText, fontSize: 15 },
  weatherImage: { width: 64, height: 64, marginTop: spacing.xxs },
  valueLine: { flexDirection: 'row', alignItems: 'flex-end' },
  temperature: { ...textStyles.headline, fontSize: 30, color: colors.nearlyBlack },
  unit: { ...textStyles.caption, fontSize: 14, marginLeft: 3, marginBottom: 5 },
  wind: { width: 140, alignItems: 'center', marginLeft: 'auto' },
  dialArea: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  dial: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.card,
    borderWidth: 4,
    borderColor: hexColor(colors.dial, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  windSpeed: { ...textStyles.headline, fontSize: 22, color: hexColor(colors.dial, 1) },
  // Any fainter and the small unit falls under 4.5:1 on the dial's white.
  windUnit: { ...textStyles.caption, color: colors.dialUnit },
  needleTurn: { position: 'absolute', width: 140, height: 140 },
  windName: { ...textStyles.body, ...robotoStyle('700'), color: colors.darkText },
  gust: { ...textStyles.caption, color: colors.textSecondary, textAlign: 'center' },
  needle: { width: 140, height: 140, tintColor: hexColor(colors.dial, 0.85) },
  divider: { marginTop: spacing.md, marginBottom: spacing.md },
  // Three equal columns while the labels fit their tracks; a label grown wider than that moves
  // a gauge to the next line rather than over its neighbour.
  gauges: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md, columnGap: spacing.md },
  gaugeColumn: { flexGrow: 1 },
  gaugeLabel: { ...textStyles.title, fontSize: 15, marginBottom: 6 },
  track: { width: TRACK_WIDTH, height: 4, borderRadius: 2, overflow: 'hidden' },
  trackFill: { height: 4, borderRadius: 2, overflow: 'hidden' },
  gaugeValue: { ...textStyles.caption, marginTop: 6 },
}));
