import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../components/app_text';
import { Icon } from '../components/icon';
import { ORDER_LABELS, OVERVIEW_ORDERS, type OverviewOrder } from '../models/overview_order';
import { arrowKeyProps, type ArrowStep } from '../platform/arrow_keys';
import { spaceActivates } from '../platform/key_activation';
import { radius, robotoStyle, spacing } from '../theme/tokens';
import { useTheme } from '../theme/theme_context';
import { themedStyles } from '../theme/themed_styles';

export interface OverviewOrderChoiceProps {
  order: OverviewOrder;
  onChoose: (order: OverviewOrder) => void;
  /** The words of the two, where a list's first order is not its recent one. */
  labels?: Readonly<Record<OverviewOrder, string>>;
  testID?: string;
}

/**
 * "최근 순" / "오늘 밤 좋은 순" side by side over a list of forests: a group of two radio
 * buttons. The chosen one is marked with a check as well as its ground, so the choice never
 * rests on colour alone. Each is reached with Tab and chosen with Enter or Space; the arrow
 * keys choose the other and take the focus with them, as in any radio group.
 */
export function OverviewOrderChoice({
  order,
  onChoose,
  labels = ORDER_LABELS,
  testID,
}: OverviewOrderChoiceProps) {
  const styles = useStyles();
  // Set once an arrow key has chosen: the focus then goes with the choice.
  const [byArrow, setByArrow] = useState(false);
  const step = useCallback(
    (move: ArrowStep) => {
      const at = OVERVIEW_ORDERS.indexOf(order);
      const last = OVERVIEW_ORDERS.length - 1;
      const next =
        move === 'first' ? 0 : move === 'last' ? last : Math.min(last, Math.max(0, at + move));
      const chosen = OVERVIEW_ORDERS[next]!;
      setByArrow(true);
      if (chosen !== order) onChoose(chosen);
    },
    [order, onChoose],
  );
  return (
    <View
      role="radiogroup"
      aria-label="정렬"
      style={styles.group}
      testID={testID ?? 'order-choice'}
      {...arrowKeyProps(step)}
    >
      {OVERVIEW_ORDERS.map((option, index) => (
        <Segment
          key={option}
          focused={byArrow && option === order}
          label={labels[option]}
          chosen={option === order}
          first={index === 0}
          onPress={() => {
            setByArrow(false);
            if (option !== order) onChoose(option);
          }}
        />
      ))}
    </View>
  );
}

function Segment({
  focused,
  label,
  chosen,
  first,
  onPress,
}: {
  /** Takes the focus: the arrow keys have just chosen this one. */
  focused: boolean;
  label: string;
  chosen: boolean;
  first: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const button = useRef<View>(null);
  useEffect(() => {
    if (focused) button.current?.focus?.();
  }, [focused]);
  return (
    <Pressable
      ref={button}
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.segment,
        !first && styles.divided,
        (chosen || pressed) && styles.chosen,
      ]}
      {...spaceActivates(onPress)}
    >
      {chosen && <Icon name="check" size={16} color={colors.primaryText} />}
      <AppText style={[styles.label, chosen && styles.chosenLabel]}>{label}</AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  group: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.round,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.primary },
  chosen: { backgroundColor: colors.tint },
  label: { ...robotoStyle('500'), fontSize: 14, color: colors.primaryText, textAlign: 'center' },
  chosenLabel: { ...robotoStyle('700') },
}));
