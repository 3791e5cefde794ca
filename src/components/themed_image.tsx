import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme_context';
import type { ThemedImageProps } from './themed_image_types';

export type { ThemedImageProps };

/**
 * Under the red night light an image keeps its shapes but not its colours: made grey where the
 * phone can (Android), then multiplied by pure red, which leaves no green or blue light at all
 * (white turns red, blue turns dark). The grounds beneath are red already and stay as they are.
 */
export function ThemedImage({ style, ...rest }: ThemedImageProps) {
  const { images, colors } = useTheme();
  if (images === 'plain') return <Image style={style} {...rest} />;
  // The box takes the image's place and size; the image and the red fill it.
  return (
    <View style={[style as object, styles.redLight]} pointerEvents="none">
      <Image style={StyleSheet.absoluteFill} {...rest} />
      <View
        style={[StyleSheet.absoluteFill, styles.multiply, { backgroundColor: colors.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  redLight: { filter: [{ grayscale: 1 }], opacity: 0.85 },
  multiply: { mixBlendMode: 'multiply' },
});
