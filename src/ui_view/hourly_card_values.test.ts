import { AA_TEXT_CONTRAST, contrastRatio } from '../lib/color';
import {
  arrowDegrees,
  cardInk,
  dateText,
  hourlyCardLabel,
  hourText,
  integerText,
  temperatureText,
  tintContrast,
} from './hourly_card_values';

describe('forecast card texts', () => {
  it.each([
    ['2021031509', '2021-03-15', '09시'],
    ['202612202100', '2026-12-20', '21시'],
    ['20261220', '2026-12-20', '-'],
    ['2026', '-', '-'],
    [undefined, '-', '-'],
  ])('writes the time %j as %s and %s', (time, date, hour) => {
    expect(dateText(time)).toBe(date);
    expect(hourText(time)).toBe(hour);
  });

  it.each([
    [12, '12.0'],
    [3.5, '3.5'],
    [-2.5, '-2.5'],
    [0, '0.0'],
    [undefined, '-'],
  ])('writes the temperature %j as %s', (temp, text) => {
    expect(temperatureText(temp)).toBe(text);
  });

  it.each([
    [60, '60'],
    [0, '0'],
    [undefined, '-'],
  ])('writes %j as %s', (value, text) => {
    expect(integerText(value)).toBe(text);
  });
});

/**
 * Where the hourly card's arrow points on screen, as a compass bearing (0 up, 90 right), once
 * turned by `degrees`. The arrow image is drawn pointing left (a Tabler "arrow-left", see
 * scripts/images/glyphs.ts), and a positive CSS rotation turns clockwise on a screen whose y
 * axis runs down.
 */
function bearingOnScreen(degrees: number): number {
  const turn = (degrees * Math.PI) / 180;
  const [x, y] = [-1, 0];
  const [dx, dy] = [
    x * Math.cos(turn) - y * Math.sin(turn),
    x * Math.sin(turn) + y * Math.cos(turn),
  ];
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

/** How far apart two bearings are, the short way round: 359° and 1° are 2° apart. */
const bearingGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

describe('arrowDegrees', () => {
  // The arrow points the way the wind comes from, like the needle of the current-wind dial.
  it.each([
    [0, 'a north wind', 'up', 0],
    [90, 'an east wind', 'right', 90],
    [180, 'a south wind', 'down', 180],
    [270, 'a west wind', 'left', 270],
    [45, 'a north-east wind', 'up and right', 45],
    [315, 'a north-west wind', 'up and left', 315],
  ])('turns the arrow for %d°, %s, to point %s', (wdir, _wind, _way, bearing) => {
    expect(bearingGap(bearingOnScreen(arrowDegrees(wdir)), bearing)).toBeLessThan(1e-9);
  });
});

describe('hourlyCardLabel', () => {
  const FULL: Parameters<typeof hourlyCardLabel>[0] = {
    time: '2026122012',
    wcode: 4,
    rainp: 30,
    humi: 60,
    wspd: 4,
    temp: 4.25,
  };

  it.each<[string, Partial<typeof FULL>, string, string]>([
    ['every value', {}, '흐림', '12월 20일 12시, 흐림, 비 확률 30%, 습도 60%, 바람 4㎧, 4.25도'],
    [
      'a morning hour and a whole temperature',
      { time: '2026030109', temp: 12 },
      '맑음',
      '3월 1일 9시, 맑음, 비 확률 30%, 습도 60%, 바람 4㎧, 12.0도',
    ],
    [
      'a zero chance of rain and a frost',
      { rainp: 0, temp: -2.5 },
      '눈',
      '12월 20일 12시, 눈, 비 확률 0%, 습도 60%, 바람 4㎧, -2.5도',
    ],
    [
      'a zero chance of snow and a frost',
      { wcode: 6, rainp: 0, temp: -2.5 },
      '눈',
      '12월 20일 12시, 눈, 눈 확률 0%, 습도 60%, 바람 4㎧, -2.5도',
    ],
    [
      'a chance of snow and rain',
      { wcode: 10, rainp: 70, temp: 1 },
      '진눈깨비',
      '12월 20일 12시, 진눈깨비, 비/눈 확률 70%, 습도 60%, 바람 4㎧, 1.0도',
    ],
    [
      'a wind from the north-north-west',
      { wdir: 340 },
      '흐림',
      '12월 20일 12시, 흐림, 비 확률 30%, 습도 60%, 북북서풍 4㎧, 4.25도',
    ],
    [
      'a calm',
      { wdir: 340, wspd: 0 },
      '흐림',
      '12월 20일 12시, 흐림, 비 확률 30%, 습도 60%, 바람 0㎧, 4.25도',
    ],
    [
      'no weather code',
      { wcode: undefined },
      '날씨 정보 없음',
      '12월 20일 12시, 날씨 정보 없음, 비 확률 30%, 습도 60%, 바람 4㎧, 4.25도',
    ],
    [
      'a time without its hour',
      { time: '20261220' },
      '흐림',
      '12월 20일, 흐림, 비 확률 30%, 습도 60%, 바람 4㎧, 4.25도',
    ],
    ['no time', { time: undefined, wcode: 5 }, '비', '비, 비 확률 30%, 습도 60%, 바람 4㎧, 4.25도'],
    [
      'no rain, humidity or wind',
      { rainp: undefined, humi: undefined, wspd: NaN },
      '흐림',
      '12월 20일 12시, 흐림, 4.25도',
    ],
    [
      'no temperature',
      { temp: undefined },
      '날씨 정보 없음',
      '12월 20일 12시, 날씨 정보 없음, 비 확률 30%, 습도 60%, 바람 4㎧',
    ],
  ])('reads a card with %s', (_, fields, weather, label) => {
    expect(hourlyCardLabel({ ...FULL, ...fields }, weather)).toBe(label);
  });
});

describe('cardInk', () => {
  const WHITE = '#FFFFFF';
  const INK = '#17262A';
  const BLACK = '#000000';
  const INKS = [WHITE, INK, BLACK];
  const tint = (startColor: string, endColor: string) => ({ startColor, endColor });

  it.each([
    ['a dark tint', tint('#1E1466', '#0D47A1'), WHITE],
    ['a light tint', tint('#FED869', '#FFB295'), INK],
    ['a pale tint', tint('#FFFFFF', '#E3F2FD'), INK],
  ])('writes on %s in %s, with no veil', (_, colours, ink) => {
    expect(cardInk(colours, INKS)).toEqual({ ink, scrim: undefined });
  });

  it('keeps white on a tint a faint dark veil makes readable, and never makes it thicker', () => {
    const colours = tint('#6F72CA', '#1E1466');
    expect(contrastRatio(WHITE, colours.startColor)).toBeLessThan(AA_TEXT_CONTRAST);
    const { ink, scrim } = cardInk(colours, INKS);
    expect(ink).toBe(WHITE);
    expect(scrim).toMatch(/^#000000[0-9A-F]{2}$/);
    const alpha = parseInt(scrim!.slice(7), 16) / 255;
    expect(tintContrast(ink, colours, scrim)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    // One step fainter would not do.
    const fainter = `#000000${Math.round((alpha - 0.02) * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase()}`;
    expect(tintContrast(ink, colours, fainter)).toBeLessThan(AA_TEXT_CONTRAST);
  });

  it('takes the darkest ink where only it reads on the darker end', () => {
    expect(cardInk(tint('#9AA5B1', '#6E7A88'), INKS)).toEqual({ ink: BLACK, scrim: undefined });
  });

  it('looks between the ends of a tint, where it may be darker than at either', () => {
    const dipping = tint('#FF00FF', '#00FF00');
    const ends = Math.min(
      contrastRatio(BLACK, dipping.startColor),
      contrastRatio(BLACK, dipping.endColor),
    );
    expect(tintContrast(BLACK, dipping)).toBeLessThan(ends);
  });

  it('still writes in one of its inks, veiled no more than a fifth, where none reads', () => {
    const grey = tint('#808080', '#808080');
    const { ink, scrim } = cardInk(grey, ['#777777', '#888888']);
    expect(['#777777', '#888888']).toContain(ink);
    expect(parseInt(scrim?.slice(7) ?? '00', 16) / 255).toBeLessThanOrEqual(0.2);
  });
});
