import { type Art, fittedFrame, square } from './art';
import { icon, type ImageJob } from './picture';
import { tablerOutline } from './sources';

/**
 * The wind dial's pointer, pointing up and pivoting on the middle of the image, which is where
 * React Native rotates it. The dial draws it a little larger than its ring, so the pointer and
 * the tail's dot sit just outside the ring and the wind speed in the middle stays clear. All in
 * one colour so that `tintColor` can recolour it; untinted it is a dark slate that reads on
 * white.
 */
function windNeedle(): Art {
  const colour = '#334155';
  return {
    box: square(128),
    body:
      `<path d="M64 3 L75 17 Q64 13 53 17 Z" fill="${colour}" stroke="${colour}"` +
      ' stroke-width="3" stroke-linejoin="round"/>' +
      `<circle cx="64" cy="116" r="4.5" fill="${colour}"/>`,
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
  icon('wind_direction', () => ({ art: windNeedle(), frame: square(128) }), { tinted: true }),
  // The arrow's drawing is centred on Tabler's 24-unit canvas; cropping evenly keeps it centred.
  icon('arrow', () => ({ art: windArrow(), frame: square(22, 1, 1) }), { tinted: true }),
  icon('climber', () => {
    const art = tablerOutline('trekking', '#2f6b46', 2);
    return { art, frame: fittedFrame(art, 0.88) };
  }),
];
