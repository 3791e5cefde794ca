import { replaceIDs } from '@iconify/utils';

import { type Art, centredFrame, layers, place, square } from './art';
import { icon, type ImageJob } from './picture';
import { meteocon, tablerOutline } from './sources';

/**
 * Meteocons clouds are drawn almost white, which disappears on the app's white cards. Their
 * gradient is taken a shade darker and given a soft blue-grey edge; the grey of fog and wind
 * lines is deepened the same way.
 */
const CLOUD_FILL: Readonly<Record<string, string>> = {
  '#f3f7fe': '#f1f5fb',
  '#deeafb': '#c9d6e8',
  '#d4d7dd': '#b4bcc8',
  '#bec1c6': '#949dab',
};
const CLOUD_EDGE = '#9aabc2';

function legible(art: Art): Art {
  let body = art.body.replace(
    /stroke="#e6effc"([^>]*?)stroke-width="0\.5"/g,
    `stroke="${CLOUD_EDGE}"$1stroke-width="1.1"`,
  );
  for (const [from, to] of Object.entries(CLOUD_FILL)) body = body.replaceAll(from, to);
  return { ...art, body };
}

function icon64(name: string): Art {
  return legible(meteocon(name));
}

const BOX = square(64);

/**
 * The static exports leave drops and flakes where the animation starts them, half over the
 * cloud's lower edge, where small flakes are lost. They are moved down below the cloud and
 * drawn a little larger about the middle of the row (x 31, y 45).
 */
function fallingBelowCloud(art: Art, scale: number, drop: number): Art {
  const edge = art.body.lastIndexOf(`stroke="${CLOUD_EDGE}"`);
  if (edge < 0) throw new Error('No cloud outline to hang the drops under');
  const end = art.body.indexOf('/>', edge) + 2;
  const falling =
    `<g transform="translate(31 ${45 + drop}) scale(${scale}) translate(-31 -45)">` +
    `${art.body.slice(end)}</g>`;
  return { ...art, body: art.body.slice(0, end) + falling };
}

const rainy = (art: Art) => fallingBelowCloud(art, 1.15, 3);
const snowy = (art: Art) => fallingBelowCloud(art, 1.35, 6);

/** A rain line in Meteocons' own drawing: a slanted stroke with the set's blue gradient. */
function rainLine(x: number, y: number): string {
  return replaceIDs(
    `<defs><linearGradient id="drop" x1="${x - 1.47}" y1="${y - 2.55}" x2="${x + 1.47}"` +
      ` y2="${y + 2.55}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#4286ee"/>` +
      '<stop offset="0.45" stop-color="#4286ee"/><stop offset="1" stop-color="#0950bc"/>' +
      `</linearGradient></defs><line x1="${x + 0.39}" y1="${y - 2.47}" x2="${x - 0.39}"` +
      ` y2="${y + 2.47}" fill="none" stroke-linecap="round" stroke-width="2"` +
      ' stroke="url(#drop)"/>',
  );
}

/**
 * The set has one rain icon, used for light rain. Heavy rain puts it under the overcast pair
 * of clouds, with a second row of drops.
 */
function heavyRain(): Art {
  const rain = icon64('rain');
  const denser = { ...rain, body: rain.body + rainLine(27.5, 52) + rainLine(34.5, 52) };
  return layers(BOX, icon64('overcast').body, rainy(denser).body);
}

/**
 * The static sleet has drizzle-short drops, two of them hidden under its flakes: one drop of
 * rain length goes between the two flakes instead.
 */
function snowAndRain(): Art {
  const sleet = icon64('sleet');
  const flakes = sleet.body.replace(/<line\b[^>]*\/>/g, '');
  return snowy({ ...sleet, body: flakes + rainLine(31, 45.5) });
}

/** No icon has both wind and rain: the heavy rain goes up and left, the wind streams below. */
function windWithHeavyRain(): Art {
  return layers(BOX, place(heavyRain(), 0, -6, 56), place(icon64('wind'), 26, 30, 36));
}

/**
 * The set has no drawing for a missing weather code, and its own "N/A" is English lettering.
 * Its single cloud is drawn in plain greys instead of the sky's blue-whites, with a question
 * mark in the set's dark slate, so that "no data" never passes for a kind of weather.
 */
function noData(): Art {
  const cloud = meteocon('cloudy');
  const grey = cloud.body
    .replaceAll('#f3f7fe', '#eceef1')
    .replaceAll('#deeafb', '#c3c8cf')
    .replace(/stroke="#e6effc"([^>]*?)stroke-width="0\.5"/, 'stroke="#8e96a1"$1stroke-width="1.1"');
  const question = tablerOutline('question-mark', '#4b5563', 3);
  return layers(BOX, grey, place(question, 20.5, 22.5, 24));
}

/** Every Meteocons icon in the same 54-unit frame keeps the set's own relative sizes. */
function meteoconsJob(name: string, draw: () => Art): ImageJob {
  return icon(name, () => {
    const art = draw();
    return { art, frame: centredFrame(art, 54) };
  });
}

const plain = (name: string) => () => icon64(name);

export const METEOCONS_IMAGES: readonly ImageJob[] = [
  meteoconsJob('w1_sunny', plain('clear-day')),
  meteoconsJob('w1_sunny_night', plain('clear-night')),
  meteoconsJob('w2_sunny_intervals', plain('partly-cloudy-day')),
  meteoconsJob('w2_sunny_intervals_night', plain('partly-cloudy-night')),
  meteoconsJob('w3_mostly_cloudy', plain('overcast-day')),
  meteoconsJob('w3_mostly_cloudy_night', plain('overcast-night')),
  meteoconsJob('w4_cloud', plain('overcast')),
  meteoconsJob('w5_light_rain', () => rainy(icon64('rain'))),
  meteoconsJob('w6_light_snow', () => snowy(icon64('snow'))),
  meteoconsJob('w7_light_rain_showers', () => rainy(icon64('partly-cloudy-day-rain'))),
  meteoconsJob('w7_light_rain_showers_night', () => rainy(icon64('partly-cloudy-night-rain'))),
  meteoconsJob('w8_wind_with_heavy_rain', windWithHeavyRain),
  meteoconsJob('w9_heavy_rain', heavyRain),
  meteoconsJob('w10_snow_rain', snowAndRain),
  meteoconsJob('w11_thunderstorms', plain('thunderstorms-rain')),
  meteoconsJob('w12_fog', plain('fog')),
  meteoconsJob('w_no_data', noData),
];
