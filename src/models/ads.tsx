import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, robotoStyle, spacing } from '../theme/tokens';
import { NativeAdBox } from '../platform/ads';
import type { NativeAdController } from '../platform/ads/types';
import { hangulWrapProps, hangulWrapStyle } from '../platform/hangul_wrap';
import { exitApp } from '../platform/system_ui';
import { launchUrl } from '../platform/url_opener';
import { storeHost } from '../settings';
import { useTheme } from '../theme/theme_context';
import { themedStyles } from '../theme/themed_styles';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The exit dialog of the weather screen, with its native advertisement. */
export class Ads {
  /** The app's listing page in the app store, which "Review" opens. */
  static readonly _url = `https://${storeHost}/store/apps/details?id=norbeck.tools.tovalen`;

  constructor(
    readonly screenSize: ScreenSize,
    readonly nativeController: NativeAdController,
  ) {}

  showNativeDialog(): ReactNode {
    return <ExitDialog screenSize={this.screenSize} nativeController={this.nativeController} />;
  }
}

function ExitDialog({ screenSize, nativeController }: Omit<Ads, 'showNativeDialog'>) {
  const styles = useStyles();
  const { ads } = useTheme();
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="exit-dialog">
      <Text style={[styles.title, hangulWrapStyle]} {...hangulWrapProps}>
        앱을 종료하시겠습니까?
      </Text>
      <View
        style={[styles.adCard, { width: screenSize.width * 0.6, height: screenSize.height * 0.4 }]}
      >
        <NativeAdBox controller={nativeController} messageStyle={styles.adMessage} colors={ads} />
      </View>
      <View style={styles.actions}>
        <Pressable
          // The dialog stays open; a store that cannot be opened goes unreported.
          onPress={() => void launchUrl(Ads._url)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <Text style={styles.actionText}>Review</Text>
        </Pressable>
        <View style={styles.actionDivider} />
        <Pressable
          onPress={exitApp}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <Text style={styles.actionText}>Exit</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  dialog: {
    backgroundColor: colors.raised,
    borderRadius: 20,
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: spacing.sm,
    alignItems: 'center',
    shadowColor: colors.shadowStrong,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 24,
  },
  title: { ...textStyles.title, fontSize: 17, textAlign: 'center', marginBottom: spacing.lg },
  adCard: {
    backgroundColor: colors.raised,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  adMessage: textStyles.body,
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: spacing.md,
  },
  action: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl, borderRadius: radius.md },
  pressed: { backgroundColor: colors.tint },
  actionText: { ...robotoStyle('500'), fontSize: 16, color: colors.primaryText },
  actionDivider: {
    width: StyleSheet.hairlineWidth * 2,
    height: 24,
    backgroundColor: colors.divider,
  },
}));
