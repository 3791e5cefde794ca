import { useMemo } from 'react';
import { View, type Animated } from 'react-native';

import { AppText } from '../components/app_text';
import { useNow } from '../components/use_now';
import { tonight, tonightLabel } from '../models/tonight';
import type { WeatherData } from '../models/weather_data';
import { themedStyles } from '../theme/themed_styles';
import { robotoStyle, spacing } from '../theme/tokens';
import { useCardStyles } from './card';
import type { Entrance } from './entrance';
import { EntranceView } from './entrance_view';

export interface TonightViewProps {
  animationController: Animated.Value;
  animation: Entrance;
  weatherData: WeatherData;
}

/**
 * The camp night at a glance: its sun times, low, wind and rain or snow, what it does to the
 * fly, when to pack up dry, and the moon and the stars. Read by screen readers as one label.
 */
export function TonightView({ animation, weatherData }: TonightViewProps) {
  const styles = useStyles();
  const cardStyles = useCardStyles();
  const now = useNow();
  const { hourlyList, sunriseTime, sunsetTime, coordinates } = weatherData;
  const night = useMemo(
    () => tonight({ hourlyList, sunriseTime, sunsetTime, coordinates }, now),
    [hourlyList, sunriseTime, sunsetTime, coordinates, now],
  );
  return (
    <EntranceView
      entrance={animation}
      motion="rise"
      style={[cardStyles.card, styles.card]}
      accessible
      accessibilityLabel={tonightLabel(night)}
      testID="tonight"
    >
      <AppText style={styles.title} testID="tonight-title">
        {night.title}
      </AppText>
      {night.lines.map((line) => (
        <View key={line.kind} style={styles.line} testID={`tonight-${line.kind}`}>
          <View style={[styles.dot, line.warn && styles.warnDot]} />
          <AppText style={styles.text}>{line.text}</AppText>
        </View>
      ))}
    </EntranceView>
  );
}

const DOT = 8;

const useStyles = themedStyles(({ colors, textStyles }) => ({
  card: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  title: { ...robotoStyle('700'), fontSize: 16, letterSpacing: 0.18, color: colors.nearlyBlack },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  // Centred on the first line of its text, however large the text is set.
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: spacing.sm - spacing.xxs,
    backgroundColor: colors.lightText,
  },
  warnDot: { backgroundColor: colors.warning },
  text: { ...textStyles.body, flex: 1, color: colors.darkText },
}));
