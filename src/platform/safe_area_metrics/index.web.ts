import type { InitialSafeAreaMetrics } from './types';

/**
 * The browser's window, with no insets: what every browser but a notched phone's gives. The
 * provider measures the page's own insets in its first effect and draws again only where they
 * differ.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
