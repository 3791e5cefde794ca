import { Image } from 'react-native';

import { imageSource } from '../../models/image_source';
import { useTheme } from '../../theme/theme_context';
import type { ImageLook } from '../../theme/themes';
import { LOOK_SOURCES } from './look_sources';
import type { ThemedImageProps } from './types';

export type { ThemedImageProps };

/**
 * The file of `path` in a look. The phones draw the looks from files of their own (`npm run
 * images`): iOS applies no colour filter but brightness and opacity, and Android none before 12
 * nor a blend mode before 10, so the browser's filters would leave dark strokes dark on a dark
 * card there, and colours, or a solid red square, under the red light.
 */
export function lookSource(path: string, look: ImageLook) {
  if (look === 'plain') return imageSource(path);
  const source = LOOK_SOURCES[look][path];
  if (source === undefined) throw new Error(`No ${look} look of ${path}`);
  return source;
}

/**
 * An image drawn for the theme: under the red night light in red alone (its brightness, no
 * green or blue light at all); in the dark, coloured pictures a little dimmer and the line
 * drawings in light tones of their hues.
 */
export function ThemedImage({ path, ...rest }: ThemedImageProps) {
  const { images } = useTheme();
  return <Image source={lookSource(path, images)} {...rest} />;
}
