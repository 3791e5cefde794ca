/**
 * Extra props that let Space activate a control the browser does not treat as a button (a menu
 * entry). Phones have no Space key to speak of: nothing to add.
 */
export function spaceActivates(_onPress: () => void): object {
  return {};
}
