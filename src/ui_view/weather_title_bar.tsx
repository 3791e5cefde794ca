import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../components/icon_button';
import { colors, spacing, textStyles } from '../main/theme';
import { imageSource } from '../models/image_source';
import { riseStyle, type EntranceValue } from './entrance';
import { ObservationAgeView } from './observation_age_view';

export interface WeatherTitleBarProps {
  forestName: string | undefined;
  /** When the weather was observed; the age line is left out when undefined. */
  observedAt?: number;
  animation: EntranceValue;
  /** The heart: the recently shown forests. */
  onFavorites: () => void;
  /** The logo and its arrow: the forest selection screen. */
  onSelect: () => void;
  /** The three dots: the menu. */
  onMenu: () => void;
}

/** The weather screen's top bar: the forest's name and its three buttons. */
export function WeatherTitleBar({
  forestName,
  observedAt,
  animation,
  onFavorites,
  onSelect,
  onMenu,
}: WeatherTitleBarProps) {
  return (
    <Animated.View style={[styles.titleBar, riseStyle(animation)]}>
      <View style={styles.names}>
        <Text style={styles.forestName} numberOfLines={1} accessibilityRole="header">
          {forestName}
        </Text>
        <ObservationAgeView observedAt={observedAt} />
      </View>
      <IconButton label="최근 검색" onPress={onFavorites} icon="heart-outline" />
      <Pressable
        onPress={onSelect}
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
      <IconButton label="메뉴" onPress={onMenu} icon="dots-vertical" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
  },
  names: { flex: 1, marginRight: spacing.xs },
  forestName: { ...textStyles.headline, fontSize: 22 },
  pressed: { backgroundColor: colors.pressed },
  logoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: spacing.xxs,
    height: 40,
    borderRadius: 20,
  },
  logoCircle: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  logo: { width: 30, height: 30 },
});
