import type { IconName } from '../icon_paths';

export type { IconName };

/**
 * A Material Design Icons glyph in a `size` × `size` box, the box the icon font gave it. Icons
 * are only ever pictures beside words or inside a named button: each is hidden from screen
 * readers and never takes focus.
 */
export interface IconProps {
  name: IconName;
  size: number;
  color: string;
}
