import { View, type Animated } from 'react-native';

import { AppText } from '../components/app_text';
import { robotoStyle, spacing } from '../theme/tokens';
import type { Entrance } from './entrance';
import { EntranceView } from './entrance_view';
import { themedStyles } from '../theme/themed_styles';
import { ThemedImage } from '../components/themed_image';

/** The hiker over the box. */
const CLIMBER = 'assets/images/climber.png';

export const SAFETY_NOTICE =
  '날씨 정보는 참고용으로만 사용하시고, 항상 악천후 대비하면서 안전한 캠핑하시기 바랍니다.';

export interface WarningViewProps {
  animationController: Animated.Value;
  animation: Entrance;
}

/** The closing safety notice, with a hiker standing over the box's edge. */
export function WarningView({ animation }: WarningViewProps) {
  const styles = useStyles();
  return (
    <EntranceView entrance={animation} motion="rise" style={styles.panel}>
      <View style={styles.box}>
        <AppText style={styles.notice}>{SAFETY_NOTICE}</AppText>
      </View>
      <ThemedImage path={CLIMBER} style={styles.climber} />
    </EntranceView>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  panel: { marginHorizontal: spacing.xl, paddingTop: spacing.xl, marginBottom: spacing.lg },
  box: {
    backgroundColor: colors.noticeSurface,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopRightRadius: 8,
    paddingLeft: 92,
    paddingRight: spacing.lg,
    paddingVertical: spacing.lg,
    minHeight: 76,
    justifyContent: 'center',
  },
  notice: {
    ...robotoStyle('500'),
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0,
    color: colors.noticeText,
  },
  climber: { position: 'absolute', left: 12, top: 0, width: 68, height: 68 },
}));
