import { useCardAnimation, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onBackAction } from '../platform/back_action';
import { useFocusScope } from '../platform/focus_scope';
import { nativeDriver } from '../platform/native_driver';
import type { HeldId } from '../lib/route_objects';
import { closePopup, popupEntry } from '../routes/popups';
import type { RootParams } from '../routes/routes';
import { radius, spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';

/**
 * The popup a route draws, taken once: it is let go as soon as its route leaves the stack,
 * while the route itself still draws its closing animation.
 */
function usePopup(held: HeldId) {
  const [popup] = useState(() => popupEntry(held));
  const dismissible = popup?.dismissible ?? true;
  // While a popup is up, the back action closes it (when it may be dismissed) and goes no further.
  useEffect(
    () =>
      onBackAction(() => {
        if (dismissible) closePopup(held);
        return true;
      }),
    [held, dismissible],
  );
  return { popup, dismissible, close: (result?: unknown) => closePopup(held, result) };
}

export function DialogRoute({ route }: StackScreenProps<RootParams, 'Dialog'>) {
  const styles = useStyles();
  const { popup, dismissible, close } = usePopup(route.params.held);
  const { current } = useCardAnimation();
  const root = useRef<View>(null);
  useFocusScope(root);
  if (!popup) return null;
  const scale = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <View style={styles.fill} ref={root} accessibilityViewIsModal role="dialog" aria-modal>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: current.progress }]}>
        <Scrim onPress={dismissible ? () => close() : undefined} testID="dialog-scrim" />
      </Animated.View>
      <Animated.View
        style={[styles.dialogArea, { opacity: current.progress, transform: [{ scale }] }]}
        pointerEvents="box-none"
      >
        {popup.build(close)}
      </Animated.View>
    </View>
  );
}

/**
 * The dimmed screen around a pop-up: a tap closes it. Screen readers and the keyboard skip it:
 * they close the pop-up with the back action (Escape on the web).
 */
function Scrim({ onPress, testID }: { onPress?: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.fill}
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    />
  );
}

/** How far down a sheet must be dragged, or how fast, for it to close. */
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 0.8;

export function SheetRoute({ route }: StackScreenProps<RootParams, 'Sheet'>) {
  const styles = useStyles();
  const { held } = route.params;
  const { popup, close } = usePopup(held);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The grip does nothing but drag, so it takes every gesture that starts on it.
        onStartShouldSetPanResponder: () => true,
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > DISMISS_DISTANCE || gesture.vy > DISMISS_VELOCITY) {
            closePopup(held);
          } else {
            Animated.spring(drag, {
              toValue: 0,
              useNativeDriver: nativeDriver,
              bounciness: 4,
            }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start(),
      }),
    [drag, held],
  );

  const { current } = useCardAnimation();
  const root = useRef<View>(null);
  useFocusScope(root);
  if (!popup) return null;
  const sheetHeight = height / 1.9 + insets.bottom;
  const rise = current.progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  return (
    <View style={styles.fill} ref={root} accessibilityViewIsModal role="dialog" aria-modal>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: current.progress }]}>
        <Scrim onPress={() => close()} testID="sheet-scrim" />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { height: sheetHeight, paddingBottom: insets.bottom },
          { transform: [{ translateY: Animated.add(rise, drag) }] },
        ]}
        testID="bottom-sheet"
      >
        {/* Dragged down, the grip closes the sheet; the list below it keeps its own scrolling. */}
        <View
          style={styles.grip}
          {...panResponder.panHandlers}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="sheet-grip"
        >
          <View style={styles.gripBar} />
        </View>
        {popup.build(close)}
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  grip: { height: 24, alignItems: 'center', justifyContent: 'flex-end' },
  gripBar: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.grip },
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.raised,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    overflow: 'hidden',
  },
}));
