import { useMemo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { useOnePerFrame } from '../../components/use_one_per_frame';
import { radius, robotoStyle, spacing } from '../../theme/tokens';
import { themedStyles } from '../../theme/themed_styles';
import { forecastChart, type ForecastChart } from './model';
import type { WeatherData } from '../../models/weather_data';
import { useForecastView } from '../../state/forecast_view';
import { useCardStyles } from '../card';
import type { Entrance } from '../entrance';
import { ForecastIssueView } from '../forecast_issue_view';
import { FOCUS_RING, ForecastChartView } from './chart_view';
import { ForecastTableView } from './table_view';

/** Frames between the cards' build and the chart's. */
const DRAW_AFTER_FRAMES = 2;

/** The card's side margin and padding. */
const CARD_MARGIN = 24;
const PADDING = spacing.md;

export interface ForecastPanelProps {
  weatherData: WeatherData;
  /** The hourly panel's entrance, over which the chart is drawn. */
  animation: Entrance;
  /** The clock the cards above read, so the chart starts where their dimmed hours end. */
  now: number;
}

/**
 * The forecast at a glance under the cards: a chart of the coming entries, or the same entries
 * as a table, as the user last chose. Nothing when fewer than two entries have a temperature.
 */
export function ForecastPanel({ weatherData, animation, now }: ForecastPanelProps) {
  const { hourlyList, sunriseTime, sunsetTime } = weatherData;
  const chart = useMemo(
    () => forecastChart({ hourlyList, sunriseTime, sunsetTime, now }),
    [hourlyList, sunriseTime, sunsetTime, now],
  );
  return chart === undefined ? null : (
    <ForecastCard chart={chart} animation={animation} issuedAt={weatherData.forecastIssuedAt} />
  );
}

/** The chart or the table of `chart`, with the switch between them, under the forecast's age. */
function ForecastCard({
  chart,
  animation,
  issuedAt,
}: {
  chart: ForecastChart;
  animation: Entrance;
  issuedAt: number | undefined;
}) {
  const styles = useStyles();
  const cardStyles = useCardStyles();
  const [view, choose] = useForecastView();
  const { width, fontScale } = useWindowDimensions();
  // The chart is drawn a couple of frames after the cards, so that the two never make one long
  // frame of the screen's entrance; both are in place before the panel begins to show.
  const drawn = useOnePerFrame(DRAW_AFTER_FRAMES + 1, true) > DRAW_AFTER_FRAMES;
  const table = view === 'table';

  return (
    <View style={[cardStyles.card, styles.card]} testID="forecast-panel">
      <ForecastIssueView issuedAt={issuedAt} />
      <View style={styles.header}>
        {table ? (
          <View style={styles.legend} />
        ) : (
          <Legend precipitation={chart.precipitationWord} />
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => choose(table ? 'chart' : 'table')}
          style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
          testID="forecast-view-switch"
        >
          <AppText style={styles.switchText}>{table ? '그래프로 보기' : '표로 보기'}</AppText>
        </Pressable>
      </View>
      {view === 'chart' && drawn && (
        <ForecastChartView
          chart={chart}
          width={width - 2 * (CARD_MARGIN + PADDING + FOCUS_RING)}
          fontScale={fontScale}
          entrance={animation}
        />
      )}
      {table && <ForecastTableView chart={chart} />}
    </View>
  );
}

/** What the chart's line, bars and shading stand for; the chart's label says it in words. */
function Legend({ precipitation }: { precipitation: string }) {
  const styles = useStyles();
  return (
    <View
      style={styles.legend}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={styles.key}>
        <View style={styles.lineSwatch} />
        <AppText style={styles.keyText}>기온</AppText>
      </View>
      <View style={styles.key}>
        <View style={styles.barSwatch} />
        <AppText style={styles.keyText}>{precipitation} 확률</AppText>
      </View>
      <View style={styles.key}>
        <View style={styles.nightSwatch} />
        <AppText style={styles.keyText}>밤</AppText>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  card: { marginTop: spacing.lg, padding: PADDING },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  key: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  keyText: { ...textStyles.caption, color: colors.chartAxisText },
  lineSwatch: {
    width: 14,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.chartTemperature,
  },
  // Drawn as the chart draws them: a bar and a night are told by their outlines.
  barSwatch: {
    width: 10,
    height: 10,
    backgroundColor: colors.chartRainFill,
    borderWidth: 1.5,
    borderBottomWidth: 0,
    borderColor: colors.chartRain,
  },
  nightSwatch: {
    width: 12,
    height: 12,
    backgroundColor: colors.chartNight,
    borderWidth: 1.5,
    borderBottomWidth: 0,
    borderColor: colors.chartNightEdge,
  },
  switch: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
    marginRight: -spacing.sm,
  },
  pressed: { backgroundColor: colors.tint },
  switchText: { ...textStyles.body, ...robotoStyle('700'), color: colors.primaryText },
}));
