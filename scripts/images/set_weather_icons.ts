import { type Art, type Box, fittedFrame, inkBox, layers, place } from './art';
import { icon, type ImageJob } from './picture';
import { tablerOutline, weatherIcon } from './sources';
import { splitSubpaths } from './svg_path';

/**
 * Weather Icons glyphs are drawn in `currentColor`. Each piece gets the colour of what it shows,
 * chosen to read both on white and on the blue cards.
 */
export const WEATHER_ICON_COLOURS = {
  sun: '#f59e0b',
  moon: '#4f46e5',
  cloud: '#475569',
  rain: '#1d4ed8',
  snow: '#0284c7',
  bolt: '#ea8a00',
  fog: '#64748b',
  /** A weather code that is missing or unreadable: no colour of any weather. */
  unknown: '#4b5563',
} as const;

type Tone = keyof typeof WEATHER_ICON_COLOURS;
type Colours = Readonly<Record<Tone, string>>;

/**
 * The same pieces for the dark theme: the light tones (300) of each hue, which read at 3:1 and
 * more on the dark cards, where the tones above hardly show.
 */
export const WEATHER_ICON_COLOURS_DARK: Colours = {
  sun: '#fcd34d',
  moon: '#a5b4fc',
  cloud: '#cbd5e1',
  rain: '#93c5fd',
  snow: '#7dd3fc',
  bolt: '#fdba74',
  fog: '#94a3b8',
  unknown: '#9ca3af',
};

interface Piece {
  d: string;
  ink: Box;
}

function piecesOf(d: string, box: Box): Piece[] {
  return splitSubpaths(d).map((sub) => ({
    d: sub,
    ink: inkBox({ box, body: `<path d="${sub}"/>` }),
  }));
}

const area = (b: Box) => b.width * b.height;

/** The cloud outline is the glyph's largest piece; sun, moon and bolt are often welded to it. */
function outlineOf(pieces: Piece[]): Piece {
  return pieces.reduce((a, b) => (area(b.ink) > area(a.ink) ? b : a));
}

/** Drops, flakes and fog bands: small separate pieces in the lower half, under the cloud. */
function isFalling(piece: Piece, outline: Piece): boolean {
  const o = outline.ink;
  const cx = piece.ink.x + piece.ink.width / 2;
  const cy = piece.ink.y + piece.ink.height / 2;
  return (
    piece !== outline &&
    area(piece.ink) < 0.25 * area(o) &&
    cy > o.y + 0.45 * o.height &&
    cx > o.x &&
    cx < o.x + o.width
  );
}

/**
 * The inside of the cloud of the sun-and-cloud or moon-and-cloud glyph. Every day (night)
 * glyph draws its cloud at the same place, and the closed cloud of this one tells where the
 * sun (moon) stops and the cloud begins, where the two outlines run into one another.
 */
function cloudInside(reference: 'day-cloudy' | 'night-alt-cloudy') {
  const glyph = weatherIcon(reference);
  const pieces = piecesOf(glyph.d, glyph.box).sort((a, b) => area(b.ink) - area(a.ink));
  const [outline, inside] = pieces as [Piece, Piece];
  return { inside, ringWidth: inside.ink.x - outline.ink.x };
}

/**
 * The bolt is welded to the cloud's lower left end. This outline follows the bolt's left edge
 * up from its lower prong, in the day glyphs' coordinates; the night glyphs sit further right.
 */
const BOLT_CLIP_DAY: readonly (readonly [number, number])[] = [
  [7.22, 15.9],
  [10.8, 15.9],
  [10.8, 28.5],
  [3.5, 28.5],
  [3.5, 23.6],
  [4.29, 23.6],
];

interface GlyphLook {
  /** A glyph in one colour. */
  tone?: Tone;
  /** Which light is behind the cloud. */
  sky?: 'sun' | 'moon';
  /** What falls from the cloud; sleet mixes drops (dashes) and flakes (dots). */
  fall?: 'rain' | 'snow' | 'sleet' | 'fog';
  bolt?: boolean;
}

function fallingTone(piece: Piece, fall: NonNullable<GlyphLook['fall']>): Tone {
  if (fall !== 'sleet') return fall;
  return piece.ink.height > 1.25 * piece.ink.width ? 'rain' : 'snow';
}

export function weatherIconArt(
  name: string,
  look: GlyphLook,
  colours: Colours = WEATHER_ICON_COLOURS,
): Art {
  const glyph = weatherIcon(name);
  const { box } = glyph;
  if (look.tone) {
    return { box, body: `<path d="${glyph.d}" fill="${colours[look.tone]}"/>` };
  }
  const pieces = piecesOf(glyph.d, box);
  const outline = outlineOf(pieces);
  const falling = pieces.filter((piece) => isFalling(piece, outline));
  let body = `<path d="${glyph.d}" fill="${colours.cloud}"/>`;

  const day = cloudInside('day-cloudy');
  const cloud = look.sky === 'moon' ? cloudInside('night-alt-cloudy') : day;

  if (look.sky) {
    // Lit: the upper half of the glyph and its loose rays, less the cloud grown by its outline.
    const inside = cloud.inside.ink;
    const lit = pieces.filter((piece) => piece !== outline && !falling.includes(piece));
    const mask = [
      `<rect x="${box.x}" y="${box.y}" width="${box.width}"`,
      ` height="${inside.y + 0.6 * inside.height - box.y}" fill="#fff"/>`,
      ...lit.map((piece) => `<path d="${piece.d}" fill="#fff"/>`),
      `<path d="${cloud.inside.d}" fill="#000" stroke="#000"`,
      ` stroke-width="${2 * (cloud.ringWidth + 0.2)}" stroke-linejoin="round"/>`,
    ].join('');
    body +=
      `<mask id="lit" maskUnits="userSpaceOnUse" x="${box.x}" y="${box.y}"` +
      ` width="${box.width}" height="${box.height}">${mask}</mask>` +
      `<path d="${glyph.d}" fill="${colours[look.sky]}" mask="url(#lit)"/>`;
  }

  if (look.bolt) {
    const dx = cloud.inside.ink.x - day.inside.ink.x;
    const points = BOLT_CLIP_DAY.map(([x, y]) => `${(x + dx).toFixed(2)},${y}`).join(' ');
    body +=
      `<clipPath id="bolt"><polygon points="${points}"/></clipPath>` +
      `<path d="${outline.d}" fill="${colours.bolt}" clip-path="url(#bolt)"/>`;
  }

  if (look.fall) {
    const fall = look.fall;
    body += falling
      .map((piece) => `<path d="${piece.d}" fill="${colours[fallingTone(piece, fall)]}"/>`)
      .join('');
  }
  return { box, body };
}

/**
 * The font's "N/A" glyph is English lettering: the open cloud holds a question mark instead,
 * stroked about as thick as the cloud's own outline, all in the neutral grey.
 */
function noDataArt(colours: Colours = WEATHER_ICON_COLOURS): Art {
  const cloud = weatherIcon('cloud');
  const question = tablerOutline('question-mark', colours.unknown, 3.2);
  return layers(
    cloud.box,
    `<path d="${cloud.d}" fill="${colours.unknown}"/>`,
    place(question, 8.8, 8.8, 12),
  );
}

/**
 * The font's glyphs come in many sizes on their canvas, so each is scaled to fill the same
 * share of its image.
 */
function weatherIconJob(file: string, draw: (colours: Colours) => Art): ImageJob {
  // The dark look is framed as the light one, so the two files line up.
  const frame = () => fittedFrame(draw(WEATHER_ICON_COLOURS), 0.86);
  return icon(file, () => ({ art: draw(WEATHER_ICON_COLOURS), frame: frame() }), {
    drawDark: () => ({ art: draw(WEATHER_ICON_COLOURS_DARK), frame: frame() }),
  });
}

const glyph = (name: string, look: GlyphLook) => (colours: Colours) =>
  weatherIconArt(name, look, colours);

export const WEATHER_ICON_IMAGES: readonly ImageJob[] = [
  weatherIconJob('two_sunny', glyph('day-sunny', { tone: 'sun' })),
  weatherIconJob('two_moon', glyph('night-clear', { tone: 'moon' })),
  weatherIconJob('two_sun_cloud', glyph('day-cloudy', { sky: 'sun' })),
  weatherIconJob('two_moon_cloud', glyph('night-alt-cloudy', { sky: 'moon' })),
  weatherIconJob('two_cloud', glyph('cloudy', {})),
  weatherIconJob('two_sun_light_rain', glyph('day-sprinkle', { sky: 'sun', fall: 'rain' })),
  weatherIconJob('two_moon_light_rain', glyph('night-alt-sprinkle', { sky: 'moon', fall: 'rain' })),
  weatherIconJob('two_snow', glyph('snow', { fall: 'snow' })),
  weatherIconJob('two_sun_heavy_rain', glyph('day-rain', { sky: 'sun', fall: 'rain' })),
  weatherIconJob('two_moon_heavy_rain', glyph('night-alt-rain', { sky: 'moon', fall: 'rain' })),
  weatherIconJob('two_sleet', glyph('sleet', { fall: 'sleet' })),
  weatherIconJob(
    'two_sun_thunder',
    glyph('day-thunderstorm', { sky: 'sun', fall: 'rain', bolt: true }),
  ),
  weatherIconJob(
    'two_moon_thunder',
    glyph('night-alt-thunderstorm', { sky: 'moon', fall: 'rain', bolt: true }),
  ),
  weatherIconJob('two_fog', glyph('fog', { fall: 'fog' })),
  weatherIconJob('two_no_data', noDataArt),
];
