import { Pressable, View, type Animated } from 'react-native';

import { AppText } from '../components/app_text';
import { radius, robotoStyle, spacing } from '../theme/tokens';
import type { WeatherData } from '../models/weather_data';
import { enterActivates } from '../platform/key_activation';
import { launchUrl } from '../platform/url_opener';
import { NO_VALUE } from './basic_weather_values';
import { useCardStyles } from './card';
import type { Entrance } from './entrance';
import { EntranceView } from './entrance_view';
import { themedStyles } from '../theme/themed_styles';

export interface MountainInformationProps {
  animationController: Animated.Value;
  animation: Entrance;
  weatherData: WeatherData;
}

/** Opens the forest's homepage; a refusal is left to the platform's report of lost errors. */
export function _launchURL(url: string): Promise<void> {
  return launchUrl(url);
}

/** The forest's homepage and the times of sunrise and sunset. */
export function MountainInformation({ animation, weatherData }: MountainInformationProps) {
  const styles = useStyles();
  const cardStyles = useCardStyles();
  const { webAddress, sunriseTime, sunsetTime } = weatherData;
  return (
    <EntranceView entrance={animation} motion="rise" style={[cardStyles.card, styles.card]}>
      <AppText style={styles.label}>홈페이지</AppText>
      <Pressable
        onPress={webAddress ? () => void _launchURL(webAddress) : undefined}
        {...(webAddress ? enterActivates(() => void _launchURL(webAddress)) : {})}
        disabled={!webAddress}
        accessibilityRole={webAddress ? 'link' : undefined}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        testID="homepage"
      >
        <AppText style={webAddress ? styles.address : styles.noAddress}>
          {webAddress ?? NO_VALUE}
        </AppText>
      </Pressable>
      <View style={[cardStyles.divider, styles.divider]} />
      <View style={styles.sun}>
        <SunTime time={sunriseTime} caption="일출" />
        <SunTime time={sunsetTime} caption="일몰" />
      </View>
    </EntranceView>
  );
}

function SunTime({ time, caption }: { time: string | undefined; caption: string }) {
  const styles = useStyles();
  return (
    <View style={styles.sunColumn}>
      <AppText style={styles.time}>{time ?? NO_VALUE}</AppText>
      <AppText style={styles.caption}>{caption}</AppText>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  card: { padding: spacing.lg },
  label: { ...textStyles.body, color: colors.lightText, fontSize: 15 },
  link: {
    marginTop: spacing.xs,
    marginHorizontal: -6,
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: colors.tint },
  address: {
    ...robotoStyle('500'),
    fontSize: 15,
    color: colors.link,
    textDecorationLine: 'underline',
  },
  noAddress: { ...robotoStyle('500'), fontSize: 15, color: colors.textSecondary },
  divider: { marginVertical: spacing.md },
  sun: { flexDirection: 'row' },
  sunColumn: { flex: 1, alignItems: 'center' },
  time: { ...textStyles.title, fontSize: 20 },
  caption: { ...textStyles.caption, marginTop: spacing.xxs },
}));
