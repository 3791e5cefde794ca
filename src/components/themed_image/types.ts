import type { ImageProps } from 'react-native';

/** An image of the app's own (weather, logo, hiker) as the theme draws it. */
export type ThemedImageProps = Omit<ImageProps, 'source'> & {
  /** The image's path in the app's tables ("assets/images/…"). */
  path: string;
};
