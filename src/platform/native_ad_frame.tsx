import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { NativeAdBoxProps } from './ads/types';
import { useAdState } from './use_ad_state';

/**
 * The exit dialog's advertisement box on every platform: it asks for an advertisement when it
 * first shows without one, shows a ring while it loads and "error" after a failed load, and
 * otherwise the platform's own layout of the loaded advertisement.
 */
export function NativeAdFrame({
  controller,
  messageStyle,
  colors,
  children,
}: NativeAdBoxProps & { children: () => ReactNode }) {
  const state = useAdState(controller);
  useEffect(() => {
    if (controller.state !== 'loaded' && controller.state !== 'loading') controller.load();
  }, [controller]);

  if (state === 'failed') {
    return (
      <View style={styles.center} testID="native-ad">
        <Text style={messageStyle}>error</Text>
      </View>
    );
  }
  if (state !== 'loaded') {
    return (
      <View style={styles.center} testID="native-ad">
        <ActivityIndicator color={colors?.ring ?? '#2196F3'} />
      </View>
    );
  }
  return children();
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
