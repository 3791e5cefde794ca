import type { ImageSourcePropType } from 'react-native';

/** Phones draw bundled images straight from the app: there is nothing to fetch ahead. */
export function preloadImages(_sources: readonly ImageSourcePropType[]): void {}
