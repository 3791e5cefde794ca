import Svg, { Path } from 'react-native-svg';

import { ICON_PATHS } from '../icon_paths';
import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

/** Phones draw the icon's path with the SVG renderer. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}
