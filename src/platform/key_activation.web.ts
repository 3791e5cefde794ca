/**
 * Extra props that let Space activate a control the browser does not treat as a button (a menu
 * entry): react-native-web presses those on Enter only.
 */
export function spaceActivates(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}
