import { fireEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A tap on `target` while a text field has the focus and the keyboard is up, as React Native's
 * scroll views take it (ScrollView's start-should-set-responder capture): a scroll view whose
 * `keyboardShouldPersistTaps` is absent or "never" claims the touch for itself and only puts the
 * keyboard away; with "handled" or "always" the tap reaches what it landed on. Jest's scroll
 * views are plain views, which would let every tap through.
 */
export function tapWithKeyboardUp(target: ReactTestInstance): void {
  for (let node = target.parent; node; node = node.parent) {
    if ((node.type as unknown) !== 'RCTScrollView') continue;
    const persist = node.props.keyboardShouldPersistTaps as string | boolean | undefined;
    if (!persist || persist === 'never') {
      Keyboard.dismiss();
      return;
    }
  }
  fireEvent.press(target);
}
