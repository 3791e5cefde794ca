import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as known before the first screen is drawn, for the safe-area
 * provider: without them it draws nothing until it has measured, and the whole first screen
 * is then built in one go, as an urgent update, rather than in the slices of a transition.
 */
export type InitialSafeAreaMetrics = () => Metrics | null;
