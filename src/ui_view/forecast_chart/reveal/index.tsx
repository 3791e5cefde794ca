import { useMemo, useState } from 'react';
import { Animated, Dimensions, View } from 'react-native';

import { themedStyles } from '../../../theme/themed_styles';
import type { ChartRevealProps } from './types';

export type { ChartRevealProps };

/**
 * Draws a chart from left to right with its entrance: a cover in the card's colour slides off
 * to the right. A moving cover runs on the native animation driver, where an animated width or
 * clip would be worked out in JavaScript on every frame.
 */
export function ChartReveal({ entrance, style, children }: ChartRevealProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const cover = useMemo(
    () => ({
      transform: [
        {
          translateX: entrance
            .animated()
            .interpolate({ inputRange: [0, 1], outputRange: [0, width], extrapolate: 'clamp' }),
        },
      ],
    }),
    [entrance, width],
  );
  return (
    <View
      style={[style, styles.clip]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View pointerEvents="none" style={[styles.cover, cover]} />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  clip: { overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.card,
  },
}));
