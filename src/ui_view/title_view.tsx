import { type Animated } from 'react-native';

import { AppText } from '../components/app_text';
import { robotoStyle, spacing } from '../theme/tokens';
import type { Entrance } from './entrance';
import { EntranceView } from './entrance_view';
import { themedStyles } from '../theme/themed_styles';

export interface TitleViewProps {
  titleText: string;
  animationController: Animated.Value;
  animation: Entrance;
}

/** A section title of the weather screen. */
export function TitleView({ titleText, animation }: TitleViewProps) {
  const styles = useStyles();
  return (
    <EntranceView entrance={animation} motion="rise" style={styles.row}>
      {/* A section of the screen whose heading is the forest's name. */}
      <AppText style={styles.title} accessibilityRole="header" aria-level={2}>
        {titleText}
      </AppText>
    </EntranceView>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
  title: { ...robotoStyle('500'), fontSize: 18, letterSpacing: 0.5, color: colors.nearlyBlack },
}));
