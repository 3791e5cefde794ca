import { memo, useEffect, useMemo } from 'react';
import { FlatList, Image, View, type Animated } from 'react-native';

import { AppText } from '../components/app_text';
import { CornerGradient } from '../components/gradients';
import { useNow } from '../components/use_now';
import { hexColor } from '../lib/color';
import { robotoStyle, spacing } from '../theme/tokens';
import type { HourlyWeatherData } from '../models/hourly_weather_data';
import { imageSource } from '../models/image_source';
import type { WeatherData } from '../models/weather_data';
import { slotIsCurrent, slotStart } from '../models/forecast_slots';
import { forecastFormat, getWeatherIcon, weatherWords } from '../models/weather_format_data';
import { NO_VALUE, withUnit } from './basic_weather_values';
import { Entrance, intervalAnimation, useEntrance } from './entrance';
import { EntranceView } from './entrance_view';
import { ForecastPanel } from './forecast_chart/panel';
import {
  arrowDegrees,
  cardInk,
  dateText,
  hourlyCardLabel,
  hourText,
  integerText,
  temperatureText,
} from './hourly_card_values';
import { BODY_PADDING, CARD_PADDING, hourlyCardSize } from './hourly_card_size';
import { useTextScale } from '../platform/text_scale';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';
import { ThemedImage } from '../components/themed_image';

/** The cards' own entrance: one after another over two seconds, all ending together. */
const CARD_ENTRANCE_MS = 2000;
/** How much of a passed hour's card shows through. */
const PAST_OPACITY = 0.4;

export interface WeatherHourlyViewProps {
  weatherData: WeatherData;
  animationController: Animated.Value;
  animation: Entrance;
}

/**
 * The 3-hourly forecast as a horizontal row of cards, built as they come into view. Cards whose
 * three hours have ended are drawn dimmed, so that an old forecast is never taken for today's:
 * kept weather shown without a connection, and fresh weather on a screen left open for hours
 * alike. They dim as their hours end, on the clock the rest of the screen reads.
 */
export function WeatherHourlyView({
  weatherData,
  animationController: _screenController,
  animation,
}: WeatherHourlyViewProps) {
  const now = useNow();
  const styles = useStyles();
  const textScale = useTextScale();
  const size = useMemo(() => hourlyCardSize(textScale.scale), [textScale.scale]);
  // The first card built starts the cards' entrance.
  const { controller: cardController, runForward } = useEntrance(CARD_ENTRANCE_MS);
  const entries = weatherData.hourlyList;
  const count = entries.length;

  const cardAnimations = useMemo(
    () => entries.map((_, index) => intervalAnimation(cardController, index / count)),
    [entries, cardController, count],
  );

  return (
    <EntranceView entrance={animation} motion="rise">
      {textScale.probe}
      {count === 0 ? (
        // Without a word the empty strip reads as a screen that failed to draw.
        <View style={[styles.empty, { height: size.card.height }]} testID="hourly-forecast">
          <AppText style={styles.emptyText}>예보 정보가 없습니다</AppText>
        </View>
      ) : (
        <>
          <FlatList
            horizontal
            // A browser scrolls a focused strip with the arrow keys; without a tab stop a keyboard
            // could never reach the hours off to the right.
            focusable
            accessibilityRole="summary"
            accessibilityLabel="시간별 예보"
            data={entries}
            keyExtractor={(_, index) => String(index)}
            showsHorizontalScrollIndicator={false}
            // As tall as a card, which grows with the text: a row of fixed height would cut it.
            style={{ height: size.card.height }}
            // The row of cards alone, not the chart under it.
            testID="hourly-forecast"
            contentContainerStyle={styles.listContent}
            initialNumToRender={4}
            windowSize={5}
            // The cards off to the right are built once the entrance is over, a few at a time:
            // ten in one go, the default, held a mid-range phone for over a tenth of a second.
            maxToRenderPerBatch={2}
            // The list draws its cards again only when told: here, when the clock moves on.
            extraData={`${now}|${size.card.height}`}
            renderItem={({ item, index }) => (
              <HourlyView
                weatherData={weatherData}
                hourlyWeatherData={item}
                animationController={cardController}
                animation={cardAnimations[index] ?? Entrance.of(cardController)}
                onBuilt={runForward}
                past={hasEnded(item, now)}
                size={size}
              />
            )}
          />
          {/* The chart starts at the slot under way, by the rule and the clock that dim the
              cards: none of its columns has ended. */}
          <ForecastPanel weatherData={weatherData} animation={animation} now={now} />
        </>
      )}
    </EntranceView>
  );
}

export interface HourlyViewProps {
  weatherData: WeatherData;
  hourlyWeatherData: HourlyWeatherData;
  animationController: Animated.Value;
  animation: Entrance;
  /** Tells the panel a card has been built, which starts the cards' entrance. */
  onBuilt?: () => void;
  /** The hour has passed: the card is dimmed. */
  past?: boolean;
  /** The card and its body, grown with the text; as drawn at the app's text size if not given. */
  size?: ReturnType<typeof hourlyCardSize>;
}

const STANDARD_SIZE = hourlyCardSize(1);

/** Whether the entry's three hours are over at `now`; an entry whose time does not read is not. */
function hasEnded(entry: HourlyWeatherData, now: number): boolean {
  const start = slotStart(entry);
  return start !== undefined && !slotIsCurrent(start, now);
}

/**
 * One forecast hour on a card tinted by its weather code. The list draws every card it holds
 * again each time it adds some: a card whose hour and looks are unchanged is not built anew.
 */
export const HourlyView = memo(function HourlyView({
  weatherData,
  hourlyWeatherData: hour,
  animation,
  onBuilt,
  past = false,
  size = STANDARD_SIZE,
}: HourlyViewProps) {
  const styles = useStyles();
  const { cardInks, cardTint } = useTheme();
  useEffect(() => onBuilt?.(), [onBuilt]);
  const row = forecastFormat(hour.wcode);
  // The weather's own tint, as the theme draws it.
  const tint = cardTint(row);
  const endColor = hexColor(tint.endColor);
  const temperature = temperatureText(hour.temp);
  const { ink, scrim } = cardInk(tint, cardInks);
  const inked = { color: ink };

  return (
    <EntranceView
      entrance={animation}
      motion="slideIn"
      fullOpacity={past ? PAST_OPACITY : 1}
      style={[styles.card, size.card]}
      testID={past ? 'hourly-card-past' : 'hourly-card'}
      // Read as one sentence, not as a dozen loose numbers; on the web a labelled element needs
      // a role, and an image's parts are not read again one by one.
      accessible
      accessibilityRole="image"
      accessibilityLabel={hourlyCardLabel(hour, weatherWords(row))}
    >
      <CornerGradient
        colors={[hexColor(tint.startColor), endColor]}
        size={size.body}
        style={[styles.body, { shadowColor: hexColor(tint.endColor, 0.6) }]}
      >
        {scrim !== undefined && (
          <View style={[styles.scrim, { backgroundColor: scrim }]} testID="hourly-scrim" />
        )}
        <AppText style={[styles.date, inked]} testID="hourly-date">
          {dateText(hour.time)}
        </AppText>
        <AppText style={[styles.hour, inked]} testID="hourly-hour">
          {hourText(hour.time)}
        </AppText>
        <View style={styles.lines}>
          <AppText style={[styles.line, inked]}>
            비확률: {withUnit(integerText(hour.rainp), '%')}
          </AppText>
          <AppText style={[styles.line, inked]}>
            습도: {withUnit(integerText(hour.humi), '%')}
          </AppText>
          <View style={styles.windLine}>
            <AppText style={[styles.line, inked]}>
              바람: {withUnit(integerText(hour.wspd), '㎧')}
            </AppText>
            {hour.wdir !== undefined && (
              <Image
                source={imageSource('assets/images/arrow.png')}
                style={[
                  styles.arrow,
                  { tintColor: ink },
                  { transform: [{ rotate: `${arrowDegrees(hour.wdir)}deg` }] },
                ]}
                accessibilityLabel={`풍향 ${hour.wdir}도`}
              />
            )}
          </View>
        </View>
        <View style={styles.temperatureLine}>
          <AppText style={[styles.temperature, inked]}>{temperature}</AppText>
          {temperature !== NO_VALUE && <AppText style={[styles.temperatureUnit, inked]}>℃</AppText>}
        </View>
      </CornerGradient>
      <View style={styles.halo} />
      <ThemedImage
        path={getWeatherIcon(row, weatherData, hour)}
        style={styles.weatherImage}
        testID="hourly-image"
      />
    </EntranceView>
  );
});

const BODY_CORNERS = {
  borderTopLeftRadius: 8,
  borderBottomLeftRadius: 8,
  borderBottomRightRadius: 8,
  borderTopRightRadius: 54,
} as const;

const useStyles = themedStyles(({ colors, textStyles }) => ({
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  emptyText: { ...textStyles.body, color: colors.lightText, textAlign: 'center' },
  listContent: { paddingLeft: spacing.lg, paddingRight: spacing.lg },
  card: {
    paddingTop: CARD_PADDING.top,
    paddingLeft: CARD_PADDING.side,
    paddingRight: CARD_PADDING.side,
    paddingBottom: CARD_PADDING.bottom,
  },
  body: {
    flex: 1,
    ...BODY_CORNERS,
    paddingTop: BODY_PADDING.top,
    paddingLeft: BODY_PADDING.left,
    paddingRight: BODY_PADDING.right,
    paddingBottom: BODY_PADDING.bottom,
    shadowOffset: { width: 1.1, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...BODY_CORNERS },
  halo: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.halo,
  },
  weatherImage: { position: 'absolute', top: 4, left: 10, width: 72, height: 72 },
  date: { ...robotoStyle('700'), fontSize: 11, letterSpacing: 0.2 },
  hour: { ...robotoStyle('700'), fontSize: 17, letterSpacing: 0.2, marginTop: 1 },
  lines: { marginTop: 6, gap: spacing.xxs },
  line: { ...robotoStyle('400'), fontSize: 12, letterSpacing: 0.2 },
  windLine: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 13, height: 13, marginLeft: spacing.xs },
  temperatureLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 'auto' },
  temperature: { ...robotoStyle('700'), fontSize: 22, letterSpacing: 0.2 },
  temperatureUnit: {
    ...robotoStyle('400'),
    fontSize: 11,
    marginLeft: spacing.xxs,
    marginBottom: spacing.xs,
  },
}));
