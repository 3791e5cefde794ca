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

/**
 * Extra props that let Enter follow a link drawn without an address: react-native-web leaves
 * Enter on a link to the browser, which only follows real addresses.
 */
export function enterActivates(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
