/** Phones run animations of transforms and opacity on the native driver, off the JS thread. */
export const nativeDriver: boolean = true;
