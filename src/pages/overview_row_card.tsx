import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../components/app_text';
import { Icon } from '../components/icon';
import { ThemedImage } from '../components/themed_image';
import { NO_WEATHER, type OverviewRow, type RowFlag } from '../models/overview_row';
import type { TonightVerdict, VerdictKind } from '../models/tonight_verdict';
import type { Theme } from '../theme/themes';
import { radius, robotoStyle, spacing } from '../theme/tokens';
import { useTheme } from '../theme/theme_context';
import { themedStyles } from '../theme/themed_styles';
import { ICONS as DIGEST_ICONS } from '../ui_view/safety_digest_view';

/**
 * Ends each text of the row. A browser reads the row's texts as one run with nothing between
 * them, and the last word of one must not join the first of the next ("…휴양림강원…"): the words
 * shown must stay the words of the row's label. A space at the end of a line shows nothing.
 */
const WORD_GAP = ' ';

export interface OverviewRowCardProps {
  row: OverviewRow;
  /** How far the forest is ("12.4 km"), under its area, for a list ordered by it. */
  distance?: string;
  /** Chooses the forest of this name. */
  onChoose: (frName: string) => void;
}

/**
 * One forest of the overview: its weather image, name and area with the temperature beside
 * them, and under them the coming day's range, tonight's verdict, the digest's flags and the
 * observation's age. A screen reader
 * takes the whole row as one button and reads it in one sentence.
 */
export const OverviewRowCard = memo(function OverviewRowCard({
  row,
  distance,
  onChoose,
}: OverviewRowCardProps) {
  const styles = useStyles();
  const { weather } = row;
  return (
    <Pressable
      onPress={() => onChoose(row.name)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={row.label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="overview-row"
    >
      <View style={styles.imageBox}>
        {weather && (
          <ThemedImage path={weather.image} style={styles.image} testID="overview-image" />
        )}
      </View>
      <View style={styles.texts}>
        {/* The temperature comes after the name in the page too, as the row's label reads. */}
        <View style={styles.head}>
          <View style={styles.names}>
            <AppText style={styles.name} testID="overview-name">
              {row.name}
              {WORD_GAP}
            </AppText>
            <AppText style={styles.area}>
              {row.area}
              {WORD_GAP}
            </AppText>
            {distance !== undefined && (
              <AppText style={styles.area} testID="overview-distance">
                {distance}
                {WORD_GAP}
              </AppText>
            )}
          </View>
          {weather && (
            <AppText style={styles.temperature} testID="overview-temperature">
              {weather.temperature}
              {WORD_GAP}
            </AppText>
          )}
        </View>
        {weather ? (
          <>
            {weather.range && (
              // Each half wraps whole: "최고" never stands on one line and its value on the next.
              <View style={styles.range} testID="overview-range">
                <AppText style={styles.rangeText}>{weather.range.low} · </AppText>
                <AppText style={styles.rangeText}>
                  {weather.range.high}
                  {WORD_GAP}
                </AppText>
              </View>
            )}
            <Verdict verdict={weather.verdict} />
            {weather.flags.length > 0 && (
              <View style={styles.flags}>
                {weather.flags.map((flag) => (
                  <Flag key={flag.kind} flag={flag} />
                ))}
              </View>
            )}
            {weather.age && (
              <AppText
                style={[styles.age, weather.age.stale && styles.stale]}
                testID="overview-age"
              >
                {weather.age.text}
                {WORD_GAP}
              </AppText>
            )}
          </>
        ) : (
          <AppText style={styles.none} testID="overview-none">
            {NO_WEATHER}
          </AppText>
        )}
      </View>
    </Pressable>
  );
});

/** The verdict's ink: the word says it, the colour only backs it up. */
function verdictInk(colors: Theme['colors'], kind: VerdictKind): string {
  switch (kind) {
    case 'good':
      return colors.calmText;
    case 'caution':
      return colors.warning;
    case 'danger':
      return colors.errorText;
    case 'unknown':
      return colors.textSecondary;
  }
}

/** "오늘 밤 주의 · 서리 가능": the night's name, then its word and reason in the word's colour. */
function Verdict({ verdict }: { verdict: TonightVerdict }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.verdict} testID={`overview-verdict-${verdict.kind}`}>
      <AppText style={styles.verdictTitle}>{verdict.title} </AppText>
      <AppText
        style={[styles.verdictText, { color: verdictInk(colors, verdict.kind) }]}
        testID="overview-verdict"
      >
        {verdict.text}
        {WORD_GAP}
      </AppText>
    </View>
  );
}

/** A warning of the digest in small: its picture and a word, in the digest's colours. */
function Flag({ flag }: { flag: RowFlag }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const ink = flag.severe ? colors.errorText : colors.warning;
  return (
    <View style={styles.flag} testID={`overview-flag-${flag.kind}`}>
      <Icon name={DIGEST_ICONS[flag.kind]} size={16} color={flag.severe ? colors.error : ink} />
      <AppText style={[styles.flagText, { color: ink }]}>
        {flag.label}
        {WORD_GAP}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles, shadows }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.card,
  },
  pressed: { backgroundColor: colors.tint },
  imageBox: { width: 44, height: 44, marginTop: spacing.xxs },
  image: { width: 44, height: 44 },
  texts: { flex: 1, gap: spacing.xxs },
  // With large text the temperature moves under the name rather than squeezing it letter by
  // letter into a narrow column.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.sm },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: '55%', gap: spacing.xxs },
  name: { ...textStyles.title, fontSize: 16 },
  area: { ...textStyles.caption, color: colors.textSecondary },
  range: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  rangeText: { ...textStyles.body, color: colors.darkText },
  verdict: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  verdictTitle: { ...textStyles.caption, color: colors.textSecondary },
  verdictText: { ...robotoStyle('700'), fontSize: 14, flexShrink: 1 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xxs },
  flag: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  flagText: { ...robotoStyle('700'), fontSize: 12 },
  age: { ...textStyles.caption, color: colors.lightText, marginTop: spacing.xxs },
  stale: {
    ...textStyles.caption,
    color: colors.warning,
    fontWeight: '700',
    marginTop: spacing.xxs,
  },
  none: { ...textStyles.body, color: colors.textSecondary, marginTop: spacing.xs },
  temperature: { ...textStyles.headline, fontSize: 24, color: colors.nearlyBlack },
}));
