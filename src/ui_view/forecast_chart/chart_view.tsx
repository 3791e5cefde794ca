import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText } from '../../components/app_text';
import { circlePath } from '../../lib/circle_path';
import { spacing } from '../../theme/tokens';
import type { ThemeColors } from '../../theme/theme_colors';
import { useTheme } from '../../theme/theme_context';
import { themedStyles } from '../../theme/themed_styles';
import { entryText, type ForecastChart, type WindLevel } from './model';
import { arrowKeyProps, type ArrowStep } from '../../platform/arrow_keys';
import { pointerProps } from '../../platform/chart_pointer';
import { ChartReveal } from './reveal';
import { ChartGroup, ChartPath, ChartRect, ChartSvg, ChartText } from './svg';
import type { ChartTextProps } from './svg/types';
import type { Entrance } from '../entrance';
import { PAST_OPACITY } from './inks';
import { chartLayout, entryAt, textWidth, type ChartLayout, type TextPlace } from './layout';
import {
  entryInView,
  nowAside,
  openingOffset,
  sameStickyDay,
  stickyDay,
  type NowAside,
  type StickyDay,
} from './scrolled';

/** The width of the focus ring around the chart. */
export const FOCUS_RING = 2;

/** A night's outline, and a bar's: wide enough to be seen at their 3:1 from arm's length. */
const NIGHT_EDGE = 1.5;
const BAR_EDGE = 1.5;

const windInk = (colors: ThemeColors): Record<WindLevel, string> => ({
  calm: colors.chartAxisText,
  strong: colors.chartWindStrong,
  gale: colors.chartWindGale,
});

export interface ForecastChartViewProps {
  chart: ForecastChart;
  /** The room the chart has, scale included, in logical pixels. */
  width: number;
  /** The phone's text size, 1 for the normal one. */
  fontScale: number;
  /** The panel's entrance, over which the chart is drawn from left to right. */
  entrance: Entrance;
}

/**
 * The coming forecast as one chart: temperature line over rain bars, wind along the bottom,
 * nights shaded, the present marked. One element for screen readers, labelled with its summary;
 * touching or hovering a column, or the arrow keys once it has the focus, read an entry out.
 */
export function ForecastChartView({ chart, width, fontScale, entrance }: ForecastChartViewProps) {
  const layout = useMemo(() => chartLayout(chart, width, fontScale), [chart, width, fontScale]);
  // A chart longer than the forecast window is not drawn; the table still lists its entries.
  if (layout === undefined) return null;
  return <LaidOutChart chart={chart} layout={layout} entrance={entrance} />;
}

function LaidOutChart({
  chart,
  layout,
  entrance,
}: Omit<ForecastChartViewProps, 'fontScale' | 'width'> & { layout: ChartLayout }) {
  const styles = useStyles();
  const [selected, setSelected] = useState<number>();
  const scroll = useRef<ScrollView>(null);
  const count = chart.entries.length;
  const view = layout.view;
  // Where the drawing stands scrolled, kept out of state: a scroll redraws only what it changes.
  const offset = useRef<number | undefined>(undefined);
  const [sticky, setSticky] = useState(() =>
    stickyDay(chart, layout, openingOffset(chart, layout, view)),
  );
  const [present, setPresent] = useState(() =>
    nowAside(layout, openingOffset(chart, layout, view)),
  );

  const scrolledTo = useCallback(
    (x: number) => {
      offset.current = x;
      const next = stickyDay(chart, layout, x);
      setSticky((current) => (sameStickyDay(current, next) ? current : next));
      const aside = nowAside(layout, x);
      // Only its coming and going redraws it: a scroll leaves it as it stands.
      setPresent((current) =>
        current && aside && current.pill.width === aside.pill.width ? current : aside,
      );
      // A reading of an hour no longer in view would speak of what the chart does not show.
      setSelected((current) =>
        current !== undefined && !entryInView(layout, current, x, view) ? undefined : current,
      );
    },
    [chart, layout, view],
  );
  // A new layout (the clock moves on, the screen turns) keeps the view where it stands.
  useEffect(() => {
    if (offset.current !== undefined) scrolledTo(offset.current);
  }, [scrolledTo]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrolledTo(event.nativeEvent.contentOffset.x);
  // The chart opens on the coming night, once: later layouts leave the reader's scroll alone.
  const open = () => {
    if (offset.current !== undefined) return;
    const x = openingOffset(chart, layout, view);
    scroll.current?.scrollTo({ x, animated: false });
    scrolledTo(x);
  };

  const step = useCallback(
    (by: ArrowStep) => {
      setSelected((current) => {
        const next =
          by === 'first'
            ? 0
            : by === 'last'
              ? count - 1
              : Math.min(count - 1, Math.max(0, current === undefined ? 0 : current + by));
        // The entry read out stays in view.
        const x = layout.xs[next] ?? 0;
        scroll.current?.scrollTo({ x: Math.max(0, x - view / 2), animated: false });
        return next;
      });
    },
    [count, layout, view],
  );

  return (
    <View>
      <AppText
        style={[styles.readout, selected === undefined && styles.hint]}
        accessibilityLiveRegion="polite"
        testID="chart-readout"
      >
        {selected === undefined
          ? '그래프를 누르면 그 시간의 예보가 보입니다'
          : entryText(chart.entries[selected]!)}
      </AppText>
      <ChartReveal entrance={entrance} style={styles.frame}>
        <View style={styles.row}>
          <Scale layout={layout} />
          <ScrollView
            ref={scroll}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: view }}
            // One element, read as its summary; the arrow keys move the readout along it.
            focusable
            accessible
            accessibilityRole="image"
            accessibilityLabel={chart.label}
            accessibilityActions={[
              { name: 'increment', label: '다음 시간' },
              { name: 'decrement', label: '이전 시간' },
            ]}
            onAccessibilityAction={(event) =>
              step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
            }
            testID="forecast-chart"
            onScroll={onScroll}
            scrollEventThrottle={32}
            onContentSizeChange={open}
            {...arrowKeyProps(step)}
          >
            <View style={{ width: layout.width, height: layout.height }}>
              <ChartSvg width={layout.width} height={layout.height}>
                <Backdrop layout={layout} />
                {/* The column over the nights and under the marks; its dot's ring over them. */}
                {selected !== undefined && <SelectedColumn layout={layout} entry={selected} />}
                <Drawing layout={layout} sticky={sticky} />
                {selected !== undefined && <SelectedDot layout={layout} entry={selected} />}
              </ChartSvg>
              {/* One layer for every column: a pressable per column would cost a long frame. */}
              <View
                style={styles.pointer}
                testID="chart-pointer"
                {...pointerProps((offset) => {
                  const entry = entryAt(layout, offset);
                  if (entry !== undefined) setSelected(entry);
                })}
              />
            </View>
          </ScrollView>
          <StickyDayLabel layout={layout} sticky={sticky} />
          {present && <NowAsideLabel layout={layout} aside={present} />}
          <RainScale layout={layout} />
        </View>
      </ChartReveal>
    </View>
  );
}

/** A word over the chart's lines, outlined in the card's colour so that it always reads. */
function HaloText({
  place,
  ...rest
}: { place: TextPlace } & Omit<ChartTextProps, 'x' | 'y' | 'textAnchor' | 'children'>) {
  const { colors } = useTheme();
  const at = { x: place.x, y: place.y, textAnchor: place.anchor };
  return (
    <>
      <ChartText
        {...rest}
        {...at}
        testID={undefined}
        fill={colors.chartHalo}
        stroke={colors.chartHalo}
        strokeWidth={4}
        strokeLinejoin="round"
      >
        {place.text}
      </ChartText>
      <PlacedText {...rest} place={place}>
        {place.text}
      </PlacedText>
    </>
  );
}

/** A word where the layout placed it. */
function PlacedText({
  place,
  ...rest
}: { place: TextPlace } & Omit<ChartTextProps, 'x' | 'y' | 'textAnchor'>) {
  return <ChartText {...rest} x={place.x} y={place.y} textAnchor={place.anchor} />;
}

/** "지금" on its pill, the pill's left end at `left`. */
function NowPill({
  left,
  width,
  height,
  label,
  fontSize,
  testID,
}: {
  left: number;
  width: number;
  height: number;
  label: TextPlace;
  fontSize: number;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <>
      <ChartRect
        x={left}
        y={0}
        width={width}
        height={height}
        rx={height / 2}
        fill={colors.chartNow}
      />
      <PlacedText place={label} fontSize={fontSize} fill={colors.onChartNow} bold testID={testID}>
        {label.text}
      </PlacedText>
    </>
  );
}

/** The fixed temperature scale left of the scrolling chart. */
function Scale({ layout }: { layout: ChartLayout }) {
  const { colors } = useTheme();
  return (
    <ChartSvg width={layout.gutter} height={layout.height}>
      <ChartText
        x={layout.gutter - 4}
        y={layout.plotTop - 6}
        fontSize={layout.fontSize}
        textAnchor="end"
        fill={colors.chartAxisText}
      >
        ℃
      </ChartText>
      {layout.grid.map(({ label }) =>
        label === undefined ? null : (
          <PlacedText
            key={label.text}
            place={label}
            fontSize={layout.fontSize}
            fill={colors.chartAxisText}
          >
            {label.text}
          </PlacedText>
        ),
      )}
    </ChartSvg>
  );
}

/** The fixed rain scale right of the scrolling chart, the digest's level in bold. */
function RainScale({ layout }: { layout: ChartLayout }) {
  const { colors } = useTheme();
  const tick = (layout.rainScale[0]?.label.x ?? 0) - 2;
  return (
    <ChartSvg width={layout.rainGutter} height={layout.height}>
      <ChartPath
        d={layout.rainScale.map(({ y }) => `M0,${y}H${tick}`).join('')}
        stroke={colors.chartRain}
        strokeWidth={1.5}
      />
      <PlacedText place={layout.rainUnit} fontSize={layout.fontSize} fill={colors.chartRain}>
        {layout.rainUnit.text}
      </PlacedText>
      {layout.rainScale.map(({ label, level }) => (
        <PlacedText
          key={label.text}
          place={label}
          fontSize={layout.fontSize}
          fill={colors.chartRain}
          bold={level}
        >
          {label.text}
        </PlacedText>
      ))}
    </ChartSvg>
  );
}

/** Nights and guide lines: drawn once for a layout. */
const Backdrop = memo(function Backdrop({ layout }: { layout: ChartLayout }) {
  const { colors } = useTheme();
  return (
    <>
      <ChartPath d={layout.nights} fill={colors.chartNight} />
      <ChartPath
        d={layout.nightEdges}
        fill="none"
        stroke={colors.chartNightEdge}
        strokeWidth={NIGHT_EDGE}
      />
      {/* Dotted: at 3:1 a solid line every few degrees would weigh as much as the data. */}
      <ChartPath
        d={layout.grid.map(({ y }) => `M0,${y}H${layout.width}`).join('')}
        stroke={colors.chartGrid}
        strokeWidth={1}
        strokeDasharray="1,3"
      />
      <ChartPath
        d={layout.midnights.map(({ x }) => `M${x},${layout.plotTop}V${layout.height}`).join('')}
        stroke={colors.chartGrid}
        strokeWidth={1}
      />
    </>
  );
});

/**
 * The day of the leftmost hour in view, over the scrolling chart's left edge; it changes as
 * each midnight reaches the edge. It lies over the chart rather than in it, so that a scroll
 * moves nothing but the drawing.
 */
function StickyDayLabel({ layout, sticky }: { layout: ChartLayout; sticky: StickyDay }) {
  const { colors } = useTheme();
  const { place } = sticky;
  if (place === undefined) return null;
  const width = Math.ceil(place.x + textWidth(place.text, layout.fontSize) + place.x);
  return (
    <AtViewEdge layout={layout} width={width} height={layout.height}>
      <PlacedText
        place={place}
        fontSize={layout.fontSize}
        fill={colors.chartDayText}
        bold
        testID="chart-day"
      >
        {place.text}
      </PlacedText>
    </AtViewEdge>
  );
}

/** "‹ 지금" at the view's left edge while the drawing's own pill is scrolled out of view. */
function NowAsideLabel({ layout, aside }: { layout: ChartLayout; aside: NowAside }) {
  const { pill, label } = aside;
  return (
    <AtViewEdge layout={layout} width={pill.width} height={pill.height}>
      <NowPill
        left={0}
        width={pill.width}
        height={pill.height}
        label={label}
        fontSize={layout.fontSize}
        testID="chart-now-aside"
      />
    </AtViewEdge>
  );
}

/** A drawing of its own over the view's left edge, which touches and scrolls pass through. */
function AtViewEdge({
  layout,
  width,
  height,
  children,
}: {
  layout: ChartLayout;
  width: number;
  height: number;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={[styles.sticky, { left: layout.gutter }]}>
      <ChartSvg width={width} height={height}>
        {children}
      </ChartSvg>
    </View>
  );
}

/**
 * Every mark and word over the backdrop: drawn again only for a new layout, or when the day
 * at the left edge covers other labels.
 */
const Drawing = memo(function Drawing({
  layout,
  sticky,
}: {
  layout: ChartLayout;
  sticky: StickyDay;
}) {
  const { colors } = useTheme();
  const small = layout.fontSize;
  // The day at the view's left edge stands for its own label and any hour it covers.
  const hours = layout.hours.filter((_, i) => !sticky.hiddenHours.includes(i));
  const midnights = layout.midnights.filter((_, i) => i !== sticky.hiddenMidnight);
  return (
    <>
      <ChartPath d={layout.bars.present} fill={colors.chartRainFill} />
      <ChartPath
        d={layout.barEdges.present}
        fill="none"
        stroke={colors.chartRain}
        strokeWidth={BAR_EDGE}
      />
      <ChartGroup opacity={PAST_OPACITY}>
        <ChartPath d={layout.bars.past} fill={colors.chartRainFill} />
        <ChartPath
          d={layout.barEdges.past}
          fill="none"
          stroke={colors.chartRain}
          strokeWidth={BAR_EDGE}
        />
      </ChartGroup>
      <ChartPath
        d={`M0,${layout.rainLevel.y}H${layout.width}`}
        stroke={colors.chartRainLevel}
        strokeWidth={1}
        strokeDasharray="4,3"
      />
      {layout.now !== undefined && (
        <ChartPath
          d={`M${layout.now.x},${layout.now.pill.height}V${layout.plotBottom}`}
          stroke={colors.chartNow}
          strokeWidth={1}
          strokeDasharray="3,3"
        />
      )}
      <ChartPath
        d={layout.temperaturePath}
        fill="none"
        stroke={colors.chartTemperature}
        strokeWidth={2.5}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <ChartPath d={layout.dots.present} fill={colors.chartTemperature} />
      <ChartPath d={layout.dots.past} fill={colors.chartTemperature} opacity={PAST_OPACITY} />
      {layout.rainFigures.map((place, i) => (
        <HaloText key={i} place={place} fontSize={small} fill={colors.chartRain} bold />
      ))}
      {layout.marks.map((place, i) => (
        <HaloText
          key={i}
          place={place}
          fontSize={layout.markFontSize}
          fill={colors.chartTemperature}
          bold
          testID="chart-mark"
        />
      ))}
      {/* A passed hour's wind keeps its full ink: dimmed, a word falls under 4.5:1 in the red light. */}
      {layout.wind.map((place, i) => (
        <PlacedText
          key={i}
          place={place}
          fontSize={small}
          fill={windInk(colors)[place.level]}
          bold={place.level !== 'calm'}
        >
          {place.text}
        </PlacedText>
      ))}
      {(Object.keys(layout.arrows) as WindLevel[]).map((level) => (
        <ChartPath key={level} d={layout.arrows[level]} fill={windInk(colors)[level]} />
      ))}
      {hours.map((place) => (
        <PlacedText key={place.x} place={place} fontSize={small} fill={colors.chartAxisText}>
          {place.text}
        </PlacedText>
      ))}
      {midnights.map(({ label }) => (
        <PlacedText key={label.x} place={label} fontSize={small} fill={colors.chartDayText} bold>
          {label.text}
        </PlacedText>
      ))}
      {layout.now !== undefined && (
        <NowPill
          left={layout.now.pill.x}
          width={layout.now.pill.width}
          height={layout.now.pill.height}
          label={layout.now.label}
          fontSize={small}
        />
      )}
    </>
  );
});

/** The column of the entry read out. */
function SelectedColumn({ layout, entry }: { layout: ChartLayout; entry: number }) {
  const { colors } = useTheme();
  return (
    <ChartRect
      x={layout.xs[entry]! - layout.column / 2}
      y={layout.plotTop}
      width={layout.column}
      height={layout.height - layout.plotTop}
      fill={colors.chartSelection}
    />
  );
}

/** A ring around the dot of the entry read out; open, so that it hides nothing. */
function SelectedDot({ layout, entry }: { layout: ChartLayout; entry: number }) {
  const { colors } = useTheme();
  const x = layout.xs[entry]!;
  const y = layout.ys[entry];
  const r = layout.fontSize / 2;
  if (y === undefined) return null;
  return (
    <ChartPath
      d={circlePath(x, y, r)}
      fill="none"
      stroke={colors.chartTemperature}
      strokeWidth={2}
    />
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  readout: {
    ...textStyles.body,
    color: colors.darkText,
    minHeight: 20,
    marginBottom: spacing.xs,
  },
  hint: { ...textStyles.caption, color: colors.textSecondary, minHeight: 20 },
  // Room for the browser's focus ring, which the reveal's clip would otherwise cut.
  frame: { padding: FOCUS_RING },
  row: { flexDirection: 'row' },
  pointer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sticky: { position: 'absolute', top: 0 },
}));
