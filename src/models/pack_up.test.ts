import { HourlyWeatherData } from './hourly_weather_data';
import { packUpWindow, PACK_UP, type SlotHour } from './pack_up';

const HOUR = 3_600_000;
/** A Korean wall-clock time on 16 December 2024 as an instant. */
const at = (hour: number, minute = 0) => Date.UTC(2024, 11, 16, hour - 9, minute);
const WINTER_SUNRISE = at(7, 41);

/** Entries from `firstHour` on, three hours apart, each with its chance of rain and wind. */
function morning(firstHour: number, ...slots: [number | undefined, number | undefined][]) {
  return slots.map(([rainp, wspd], index): SlotHour => ({
    start: at(firstHour + 3 * index),
    entry: new HourlyWeatherData({ rainp, wspd, wcode: 1 }),
  }));
}

describe('packUpWindow', () => {
  it.each`
    case                                          | hours                                     | sunrise           | from              | to        | rain  | wind
    ${'a wet dawn, a dry 09시'}                   | ${morning(6, [40, 2], [0, 2], [0, 3])}    | ${WINTER_SUNRISE} | ${at(9)}          | ${at(12)} | ${0}  | ${2}
    ${'dry from sunrise to noon'}                 | ${morning(6, [10, 1], [20, 4])}           | ${WINTER_SUNRISE} | ${WINTER_SUNRISE} | ${at(12)} | ${20} | ${4}
    ${'just below both levels'}                   | ${morning(9, [PACK_UP.rainBelow - 1, 8])} | ${WINTER_SUNRISE} | ${at(9)}          | ${at(12)} | ${29} | ${8}
    ${'a summer sunrise, dry from it for 3 h 40'} | ${morning(3, [0, 1], [0, 1], [60, 1])}    | ${at(5, 20)}      | ${at(5, 20)}      | ${at(9)}  | ${0}  | ${1}
  `('finds $case', ({ hours, sunrise, from, to, rain, wind }) => {
    expect(packUpWindow(hours, sunrise)).toMatchObject({ kind: 'window', from, to, rain, wind });
  });

  it.each`
    case                                        | hours                                               | kind
    ${'a dry dawn of 1 h 19 before a wet 09시'} | ${morning(6, [0, 1], [60, 1])}                      | ${'none'}
    ${'a chance of rain of 30 %'}               | ${morning(6, [90, 1], [PACK_UP.rainBelow, 1])}      | ${'none'}
    ${'a wind of 9 ㎧'}                         | ${morning(6, [90, 1], [0, PACK_UP.windBelow])}      | ${'none'}
    ${'a gap in the forecast'}                  | ${[...morning(6, [90, 1]), ...morning(12, [0, 1])]} | ${'partial'}
    ${'only the dawn forecast'}                 | ${morning(6, [0, 1])}                               | ${'partial'}
    ${'a 09시 without its chance of rain'}      | ${morning(6, [90, 1], [undefined, 1])}              | ${'partial'}
    ${'the service’s −999 for the wind'}        | ${morning(6, [90, 1], [0, -999])}                   | ${'partial'}
    ${'no entry of the morning'}                | ${morning(15, [0, 1], [0, 1])}                      | ${'unknown'}
    ${'no entry at all'}                        | ${[]}                                               | ${'unknown'}
  `('finds no window with $case', ({ hours, kind }) => {
    expect(packUpWindow(hours, WINTER_SUNRISE)).toEqual({ kind });
  });

  it('takes the first window, and no hours before sunrise count towards it', () => {
    const hours = morning(3, [0, 1], [0, 1], [50, 1], [0, 1]);
    const pack = packUpWindow(hours, WINTER_SUNRISE);
    // 03–06 is dry but dark; from 07:41 the dry hours run only to 09.
    expect(pack).toEqual({ kind: 'none' });
    expect(packUpWindow(hours, at(5, 50))).toMatchObject({ from: at(5, 50), to: at(9) });
    expect(at(9) - at(5, 50)).toBeGreaterThanOrEqual(PACK_UP.leastHours * HOUR);
  });
});
