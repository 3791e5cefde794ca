import { Image } from 'react-native';

import { useTheme } from '../theme/theme_context';
import type { ThemedImageProps } from './themed_image_types';

export type { ThemedImageProps };

/** The filter of index.html that keeps an image's brightness in its red channel alone. */
const RED_LIGHT = { filter: 'url(#tovalen-red-light)' } as object;

/**
 * Under the red night light an image is drawn through an SVG colour matrix: its brightness, a
 * little dimmed, in red, and no green or blue light at all. Transparent parts stay transparent,
 * so the image sits on its ground as before.
 */
export function ThemedImage({ style, ...rest }: ThemedImageProps) {
  const { images } = useTheme();
  return <Image style={images === 'red' ? [style, RED_LIGHT] : style} {...rest} />;
}
