import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../components/app_text';
import { Icon } from '../components/icon';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { radius, robotoStyle, spacing } from '../theme/tokens';
import { enterActivates } from '../platform/key_activation';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';

export interface ForestCardProps {
  forest: RestingParsingData;
  /** Tapping the name and area; absent where the text does not react. */
  onOpenText?: (forest: RestingParsingData) => void;
  onChoose: (forest: RestingParsingData) => void;
  /** How far the forest is ("12.3 km"), under its area; only the near-me list tells it. */
  distance?: string;
}

/**
 * One forest of a list: a pale check mark, its name over its area (and its distance, where the
 * list has one), and the choose icon.
 */
export const ForestCard = memo(function ForestCard({
  forest,
  onOpenText,
  onChoose,
  distance,
}: ForestCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const text = (
    <>
      <AppText style={styles.name} testID="forest-name">
        {forest.frName ?? '-'}
      </AppText>
      <AppText style={styles.area}>{forest.frArea ?? '-'}</AppText>
      {distance === undefined ? null : (
        <AppText style={styles.distance} testID="forest-distance">
          {distance}
        </AppText>
      )}
    </>
  );
  return (
    <View style={styles.card} testID="forest-card">
      <Icon name="check-circle-outline" size={22} color={colors.ornament} />
      {onOpenText ? (
        <Pressable
          style={({ pressed }) => [styles.text, pressed && styles.pressed]}
          onPress={() => onOpenText(forest)}
          {...enterActivates(() => onOpenText(forest))}
          accessibilityRole="link"
          accessibilityHint="홈페이지 열기"
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.text}>{text}</View>
      )}
      <Pressable
        onPress={() => onChoose(forest)}
        disabled={!forest.frName}
        accessibilityRole="button"
        accessibilityLabel={forest.frName ? `${forest.frName} 선택` : '선택'}
        aria-disabled={!forest.frName}
        style={({ pressed }) => [
          styles.choose,
          pressed && styles.pressed,
          !forest.frName && styles.disabled,
        ]}
        hitSlop={6}
      >
        <Icon name="image-plus-outline" size={26} color={colors.primary} />
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles(({ colors, textStyles, shadows }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: 10,
    paddingLeft: 14,
    paddingRight: spacing.sm,
    paddingVertical: 10,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.card,
  },
  text: {
    flex: 1,
    marginHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
  },
  name: { ...textStyles.title, fontSize: 16 },
  area: { ...textStyles.caption, color: colors.textSecondary, marginTop: 3 },
  distance: {
    ...textStyles.caption,
    ...robotoStyle('500'),
    color: colors.primaryText,
    marginTop: 2,
  },
  choose: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.tint },
  disabled: { opacity: 0.3 },
}));
