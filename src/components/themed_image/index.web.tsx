import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '../../models/image_source';
import { isLineDrawing } from '../../theme/image_looks';
import { useTheme } from '../../theme/theme_context';
import type { ThemedImageProps } from './types';

export type { ThemedImageProps };

/**
 * The CSS filters of the looks. Red: the colour matrix of index.html, the image's brightness,
 * dimmed to 70 %, in red alone. Dark: coloured pictures a little dimmer, so white clouds do
 * not glare; the dark line drawings turned light, their hues kept.
 */
const FILTERS = {
  red: 'url(#tovalen-red-light)',
  dark: 'brightness(0.88)',
  darkLines: 'invert(1) hue-rotate(180deg) brightness(0.95)',
} as const;

/**
 * An image drawn for the theme. Transparent parts stay transparent, so the image sits on its
 * ground as before. The filter goes on a box around the image: given to the image itself, the
 * browser's image would apply it twice, to its frame and to its picture.
 */
const styles = StyleSheet.create({
  // A size of its own, or the browser's image takes the picture's natural size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export function ThemedImage({ path, style, ...rest }: ThemedImageProps) {
  const { images } = useTheme();
  const source = imageSource(path);
  if (images === 'plain') return <Image source={source} style={style} {...rest} />;
  const filter =
    images === 'red' ? FILTERS.red : isLineDrawing(path) ? FILTERS.darkLines : FILTERS.dark;
  return (
    <View style={[style as object, { filter } as object]}>
      <Image source={source} style={styles.fill} {...rest} />
    </View>
  );
}
