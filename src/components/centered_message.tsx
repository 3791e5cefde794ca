import { ActivityIndicator, View, type ViewProps } from 'react-native';

import { AppText } from './app_text';
import { spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';
import { PillButton } from './pill_button';

export interface MessageAction {
  label: string;
  onPress: () => void;
}

/** "다시 시도": asks again for what failed. */
export function retryAction(onPress: () => void): MessageAction {
  return { label: '다시 시도', onPress };
}

export interface CenteredMessageProps extends Pick<
  ViewProps,
  'testID' | 'role' | 'aria-live' | 'aria-busy'
> {
  /** A ring while something is waited for: over the words, or on its own. */
  waiting?: boolean;
  /** What went wrong, in the error ink. */
  heading?: string;
  /** The fault itself, small, under the heading. */
  detail?: string;
  /** What the camper is told, or what to do about it. */
  message?: string;
  /** The words in the secondary ink, for a screen whose message is a hint rather than news. */
  quiet?: boolean;
  /** The parts closer together, for the catalogue's place under the chips. */
  dense?: boolean;
  /** The one way on, a filled pill under the words. */
  action?: MessageAction;
  /**
   * The action right under the words, as the next step a hint names; a way out of a failure
   * stands a little further off.
   */
  actionClose?: boolean;
}

/**
 * A message in the place of a list: a ring, a failure or an empty list's hint, centred, with at
 * most one way on.
 */
export function CenteredMessage({
  waiting,
  heading,
  detail,
  message,
  quiet,
  dense,
  action,
  actionClose,
  ...container
}: CenteredMessageProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.centre, dense && styles.dense]} {...container}>
      {waiting && (
        // With words beside it, the words say what is waited for.
        <ActivityIndicator
          color={colors.primary}
          size="large"
          aria-hidden={message === undefined ? undefined : true}
        />
      )}
      {heading !== undefined && <AppText style={styles.heading}>{heading}</AppText>}
      {detail !== undefined && <AppText style={styles.detail}>{detail}</AppText>}
      {message !== undefined && (
        <AppText style={[styles.message, quiet && styles.quiet, dense && styles.denseMessage]}>
          {message}
        </AppText>
      )}
      {action && (
        <View style={!actionClose && styles.actionApart}>
          <PillButton label={action.label} onPress={action.onPress} />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxxl,
    gap: spacing.md,
  },
  dense: { gap: spacing.sm },
  heading: { ...textStyles.title, color: colors.errorText },
  detail: { ...textStyles.caption, textAlign: 'center' },
  message: { ...textStyles.body, textAlign: 'center' },
  quiet: { color: colors.textSecondary },
  denseMessage: { marginTop: spacing.xs },
  actionApart: { marginTop: spacing.sm },
}));
