import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageSource } from '../../models/image_source';
import { isLineDrawing } from '../../theme/image_looks';
import { useTheme } from '../../theme/theme_context';
import type { ThemedImageProps } from './types';

export type { ThemedImageProps };

/**
 * An image drawn for the theme. Under the red night light it keeps its shapes but not its
 * colours: made grey where the phone can (Android's filters), then multiplied by pure red, which
 * leaves no green or blue light at all (white turns red, blue turns dark); the grounds beneath
 * are red already and stay as they are. In the dark, coloured pictures are a little dimmer and
 * the dark line drawings are turned light where the phone can, their hues kept.
 */
export function ThemedImage({ path, style, ...rest }: ThemedImageProps) {
  const { images, colors } = useTheme();
  const source = imageSource(path);
  if (images === 'plain') return <Image source={source} style={style} {...rest} />;
  const look =
    images === 'red' ? styles.redLight : isLineDrawing(path) ? styles.darkLines : styles.dark;
  return (
    <View style={[style as ViewStyle, look]} pointerEvents="none">
      <Image source={source} style={styles.fill} {...rest} />
      {images === 'red' && (
        <View
          style={[StyleSheet.absoluteFill, styles.multiply, { backgroundColor: colors.primary }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  redLight: { filter: [{ grayscale: 1 }], opacity: 0.7 },
  dark: { filter: [{ brightness: 0.88 }] },
  darkLines: { filter: [{ invert: 1 }, { hueRotate: '180deg' }, { brightness: 0.95 }] },
  multiply: { mixBlendMode: 'multiply' },
});
