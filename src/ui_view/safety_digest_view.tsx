import { View, type Animated } from 'react-native';

import { AppText } from '../components/app_text';
import { Icon, type IconName } from '../components/icon';
import { useNow } from '../components/use_now';
import { spacing } from '../theme/tokens';
import { digestLabel, safetyDigest, type DigestKind } from '../models/safety_digest';
import type { WeatherData } from '../models/weather_data';
import { useCardStyles } from './card';
import type { Entrance } from './entrance';
import { EntranceView } from './entrance_view';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';
import type { Theme } from '../theme/themes';

export const ICONS: Record<DigestKind, IconName> = {
  coldNow: 'snowflake',
  cold: 'snowflake',
  chill: 'thermometer-low',
  snow: 'weather-snowy',
  sleet: 'weather-snowy-rainy',
  rain: 'weather-pouring',
  wind: 'weather-windy',
  heat: 'thermometer-high',
  calm: 'check-circle-outline',
  unknown: 'help-circle-outline',
  partial: 'clock-outline',
};

/** The calm line is green, a hazard amber or red; what the digest says of the forecast itself is neither. */
function inkOf(colors: Theme['colors'], kind: DigestKind, severe: boolean): string {
  if (kind === 'calm') return colors.calm;
  if (kind === 'unknown' || kind === 'partial') return colors.lightText;
  return severe ? colors.error : colors.warning;
}

export interface SafetyDigestViewProps {
  animationController: Animated.Value;
  animation: Entrance;
  weatherData: WeatherData;
}

/**
 * What matters for a night outdoors in the next 24 hours of the forecast: frost, the wind's
 * chill, snow, rain, wind, heat, or one calm line; and, when the forecast does not reach that far, how much of it there
 * is. Read by screen readers as one label.
 */
export function SafetyDigestView({ animation, weatherData }: SafetyDigestViewProps) {
  const styles = useStyles();
  const cardStyles = useCardStyles();
  const { colors } = useTheme();
  const now = useNow();
  const lines = safetyDigest(weatherData, now);
  return (
    <EntranceView
      entrance={animation}
      motion="rise"
      style={[cardStyles.card, styles.card]}
      accessible
      accessibilityLabel={digestLabel(lines)}
      testID="safety-digest"
    >
      {lines.map((line) => (
        <View key={line.kind} style={styles.line} testID={`digest-${line.kind}`}>
          <Icon name={ICONS[line.kind]} size={22} color={inkOf(colors, line.kind, line.severe)} />
          <AppText style={styles.text}>{line.text}</AppText>
        </View>
      ))}
    </EntranceView>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  card: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { ...textStyles.body, flex: 1, color: colors.darkText },
}));
