import { ICON_PATHS } from '../icon_paths';
import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

/**
 * Browsers draw the icon as an inline SVG element: nothing to fetch, nothing to wait for. It
 * keeps its box in a row as a React Native view does, rather than shrinking.
 */
export function Icon({ name, size, color }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: 'block', flexShrink: 0 }}
      aria-hidden
      focusable="false"
    >
      <path d={ICON_PATHS[name]} fill={color} />
    </svg>
  );
}
