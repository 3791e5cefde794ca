import { useWindowDimensions } from 'react-native';

import type { TextScale } from './types';

/** A phone scales the app's text by its own text size setting, and says by how much. */
export function useTextScale(): TextScale {
  return { scale: useWindowDimensions().fontScale, probe: null };
}
