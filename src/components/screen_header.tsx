import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from './app_text';
import { spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';
import { IconButton } from './icon_button';
import type { IconName } from './icon';

export interface HeaderIconAction {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
}

/**
 * A screen's top bar: its title as the screen's heading, after "뒤로" when the screen was opened
 * over another.
 */
export function ScreenHeader({
  title,
  onBack,
  action,
  trailing,
}: {
  title: string;
  /** Draws the back arrow before the title. */
  onBack?: () => void;
  /** An icon button at the bar's end. */
  action?: HeaderIconAction;
  /** A control of the screen's own at the bar's end, before any `action`. */
  trailing?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View
      style={[styles.bar, onBack ? styles.afterBack : styles.afterEdge, action && styles.toIcon]}
    >
      {onBack && <IconButton icon="arrow-left" label="뒤로" onPress={onBack} />}
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {trailing}
      {action && (
        <IconButton
          icon={action.icon}
          label={action.label}
          onPress={action.onPress}
          size={action.size}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ textStyles }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingRight: spacing.lg,
    // Grows with large text rather than cutting the title.
    minHeight: 60,
  },
  // An icon button's round holds its glyph well inside: the bar leaves it less room to the edge
  // than a title or a bordered control, so that the glyph lines up with them.
  afterBack: { paddingLeft: spacing.sm },
  afterEdge: { paddingLeft: spacing.xl },
  toIcon: { paddingRight: spacing.md },
  title: { ...textStyles.headline, flex: 1 },
}));
