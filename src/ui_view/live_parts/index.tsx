import { View, type ViewStyle } from 'react-native';

import { AppText } from '../../components/app_text';
import type { LiveStyle, LiveTextProps, LiveViewProps } from './types';
import { useAnimatedNumber } from '../use_animated_number';

export type { LiveStyle, LiveTextProps, LiveViewProps };

/**
 * Text that follows its entrance, such as a number counting up. On phones only this small text
 * re-renders on each frame, not the panel around it.
 */
export function LiveText({ entrance, textAt, ...rest }: LiveTextProps) {
  const t = useAnimatedNumber(entrance);
  return <AppText {...rest}>{textAt(t)}</AppText>;
}

/** A view whose width or turn follows its entrance; on phones only it re-renders. */
export function LiveView({ entrance, liveAt, style, ...rest }: LiveViewProps) {
  const t = useAnimatedNumber(entrance);
  return <View style={[style, viewStyle(liveAt(t))]} {...rest} />;
}

function viewStyle({ width, rotate }: LiveStyle): ViewStyle {
  return {
    ...(width === undefined ? {} : { width }),
    ...(rotate === undefined ? {} : { transform: [{ rotate: `${rotate}deg` }] }),
  };
}
