/**
 * Browsers have no native animated module: asking for it only logs a warning on every start
 * and falls back to the JS driver anyway.
 */
export const nativeDriver: boolean = false;
