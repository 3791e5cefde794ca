import { type Art, fittedFrame, square } from './art';
import { icon, type ImageJob } from './picture';
import { tablerOutline } from './sources';

/**
 * The wind dial's needle, pointing up, pivoting on the middle of the image, which is where
 * React Native rotates it. Solid towards the wind's source, hollow at the tail, all in one colour
 * so that `tintColor` can recolour it; untinted it is a dark slate that reads on white.
 */
function windNeedle(): Art {
  const colour = '#334155';
  return {
    box: square(128),
    body:
      `<path d="M64 10 L85 64 H43 Z" fill="${colour}" stroke="${colour}" stroke-width="4"` +
      ' stroke-linejoin="round"/>' +
      `<path d="M45.5 64 H82.5 L64 116.5 Z" fill="none" stroke="${colour}" stroke-width="7"` +
      ' stroke-linejoin="round"/>',
  };
}

/**
 * The hourly cards turn this arrow by (wind direction + 90)°. Drawn pointing left, it then points
 * the way the wind comes from, as the dial's needle does: a north wind (0°) turns it by 90° to
 * point up, an east wind (90°) by 180° to point right.
 */
function windArrow(): Art {
  return tablerOutline('arrow-left', '#ffffff', 2.6);
}

export const GLYPH_IMAGES: readonly ImageJob[] = [
  icon('wind_direction', () => ({ art: windNeedle(), frame: square(128) })),
  // The arrow's drawing is centred on Tabler's 24-unit canvas; cropping evenly keeps it centred.
  icon('arrow', () => ({ art: windArrow(), frame: square(22, 1, 1) })),
  icon('climber', () => {
    const art = tablerOutline('trekking', '#2f6b46', 2);
    return { art, frame: fittedFrame(art, 0.88) };
  }),
];
