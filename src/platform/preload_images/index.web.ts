import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** Asks the browser for images a screen is about to draw, so they come from its cache. */
export function preloadImages(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri =
      typeof source === 'number'
        ? Asset.fromModule(source).uri
        : !Array.isArray(source) && typeof source === 'object'
          ? source.uri
          : undefined;
    if (!uri) continue;
    const image = new window.Image();
    image.decoding = 'async';
    image.src = uri;
  }
}
