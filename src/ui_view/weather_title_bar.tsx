import { useState } from 'react';
import { Pressable, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../components/app_text';
import { Icon } from '../components/icon';
import { IconButton } from '../components/icon_button';
import { spacing, textRoles } from '../theme/tokens';
import type { Entrance } from './entrance';
import { EntranceView } from './entrance_view';
import { ObservationAgeView } from './observation_age_view';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';
import { ThemedImage } from '../components/themed_image';

/** The app's logo on the button to the selection. */
const LOGO = 'assets/images/tovalen200.png';

export interface WeatherTitleBarProps {
  forestName: string | undefined;
  /** When the weather was observed; the age line is left out when undefined. */
  observedAt?: number;
  animation: Entrance;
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
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <EntranceView entrance={animation} motion="rise" style={styles.titleBar}>
      <View style={styles.names}>
        <ForestName name={forestName ?? ''} />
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
          <ThemedImage path={LOGO} style={styles.logo} />
        </View>
        <Icon name="chevron-right" size={20} color={colors.darkText} />
      </Pressable>
      <IconButton label="메뉴" onPress={onMenu} icon="dots-vertical" />
    </EntranceView>
  );
}

/** Hidden from screen readers on phones and in browsers: the heading says the name already. */
const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The name's full size, and the least share of it a long name shrinks to before it wraps. */
const NAME_SIZE = 22;
export const NAME_MIN_SCALE = 0.75;
const NAME_LETTER_SPACING = textRoles.headline.letterSpacing;
/** Room kept free so that rounding never pushes the last syllable onto a line of its own. */
const NAME_SLACK = 2;

/**
 * The size the forest's name is written at: full where it fits on one line of `available`
 * pixels, smaller as far as three quarters where that makes it fit, and three quarters beyond
 * (the name then wraps). `natural` is the name's width on one line at full size. Letter spacing
 * does not shrink with the glyphs, so it is taken out before scaling.
 */
export function forestNameSize(
  name: string,
  available: number | undefined,
  natural: number | undefined,
): number {
  if (available === undefined || natural === undefined || natural <= available) return NAME_SIZE;
  const spacing = [...name].length * NAME_LETTER_SPACING;
  const glyphs = natural - spacing;
  const room = available - NAME_SLACK - spacing;
  if (glyphs <= 0) return NAME_SIZE;
  const fitted = Math.floor(((NAME_SIZE * room) / glyphs) * 2) / 2;
  return Math.min(NAME_SIZE, Math.max(NAME_SIZE * NAME_MIN_SCALE, fitted));
}

/**
 * The screen's heading. Long names ("속리산말티재자연휴양림") do not fit one line of a phone:
 * they shrink to fit, to a size still read at arm's length, then wrap onto a second line; never
 * "정…". Phones and browsers alike are measured here, as browsers ignore `adjustsFontSizeToFit`:
 * a hidden copy of the name on one unbounded line gives its full width once per name (and text
 * size setting), and the heading's box the room it has.
 */
function ForestName({ name }: { name: string }) {
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  const [available, setAvailable] = useState<number>();
  const [measured, setMeasured] = useState<{ key: string; width: number }>();
  const key = `${fontScale}|${name}`;
  const natural = measured?.key === key ? measured.width : undefined;
  const fontSize = forestNameSize(name, available, natural);

  return (
    <View onLayout={(event) => setAvailable(width(event))} testID="forest-name-box">
      <AppText
        style={[styles.forestName, { fontSize }]}
        numberOfLines={2}
        // Phones may still shrink a name too long for two lines, but never below the floor.
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, (NAME_SIZE * NAME_MIN_SCALE) / fontSize)}
        accessibilityRole="header"
        accessibilityLabel={name}
        testID="forest-name"
      >
        {name}
      </AppText>
      {natural === undefined && name !== '' && (
        <View style={styles.measure} pointerEvents="none" {...decorative}>
          <View style={styles.measureLine}>
            <AppText
              style={styles.forestName}
              onLayout={(event) => setMeasured({ key, width: width(event) })}
              testID="forest-name-measure"
            >
              {name}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

const useStyles = themedStyles(({ colors, textStyles }) => ({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
  },
  names: { flex: 1, marginRight: spacing.xs },
  forestName: { ...textStyles.headline, fontSize: NAME_SIZE },
  // Out of sight and out of the page's scroll width, yet laid out on one line as wide as it needs.
  measure: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  measureLine: { flexDirection: 'row', alignItems: 'flex-start', width: 4000 },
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
}));
