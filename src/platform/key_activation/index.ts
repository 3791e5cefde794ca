/**
 * Extra props that let Space activate a control the browser does not treat as a button (a menu
 * entry). Phones have no Space key to speak of: nothing to add.
 */
export function spaceActivates(_onPress: () => void): object {
  return {};
}

/** Extra props that let Enter follow a link drawn without an address; phones need none. */
export function enterActivates(_onPress: () => void): object {
  return {};
}
