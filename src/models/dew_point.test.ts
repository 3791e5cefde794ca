import { condensation, dewPoint, flyAt, TENT_WETNESS } from './dew_point';

describe('dewPoint', () => {
  // Dew points of the usual psychrometric tables, to a tenth of a degree.
  it.each([
    [20, 50, 9.3],
    [10, 70, 4.8],
    [25, 90, 23.2],
    [-5, 80, -7.9],
    [0, 100, 0],
  ])('air at %p ℃ and %p %% has its dew point at %p ℃', (temp, humidity, expected) => {
    expect(dewPoint(temp, humidity)).toBeCloseTo(expected, 1);
  });

  it('equals the air temperature in saturated air, and falls with the humidity', () => {
    expect(dewPoint(-12, 100)).toBeCloseTo(-12, 10);
    expect(dewPoint(5, 60)).toBeLessThan(dewPoint(5, 61));
  });
});

describe('flyAt', () => {
  const { spreadUnderCloud, spreadUnderClearSky, frostAtOrBelow } = TENT_WETNESS;
  it.each`
    case                                   | temp              | point                             | wcode        | wet      | frost
    ${'cloud, air just at 2 ℃ above'}      | ${5}              | ${5 - spreadUnderCloud}           | ${4}         | ${true}  | ${false}
    ${'cloud, air a little more than 2 ℃'} | ${5}              | ${5 - spreadUnderCloud - 0.01}    | ${4}         | ${false} | ${false}
    ${'clear sky, air just at 4 ℃ above'}  | ${5}              | ${5 - spreadUnderClearSky}        | ${1}         | ${true}  | ${false}
    ${'clear sky, a little more than 4 ℃'} | ${5}              | ${5 - spreadUnderClearSky - 0.01} | ${1}         | ${false} | ${false}
    ${'partly cloudy counts as clear'}     | ${5}              | ${2}                              | ${2}         | ${true}  | ${false}
    ${'mostly cloudy does not'}            | ${5}              | ${2}                              | ${3}         | ${false} | ${false}
    ${'no weather code: under cloud'}      | ${5}              | ${2}                              | ${undefined} | ${false} | ${false}
    ${'wet at 1 ℃: frost'}                 | ${frostAtOrBelow} | ${0}                              | ${1}         | ${true}  | ${true}
    ${'wet just above 1 ℃: dew'}           | ${1.1}            | ${0}                              | ${1}         | ${true}  | ${false}
    ${'dry at −8 ℃: no frost'}             | ${-8}             | ${-20}                            | ${1}         | ${false} | ${false}
  `('$case', ({ temp, point, wcode, wet, frost }) => {
    expect(flyAt(temp, point, wcode)).toEqual({ temp, dewPoint: point, wet, frost });
  });
});

describe('condensation', () => {
  it.each`
    case                        | entry
    ${'no temperature'}         | ${{ humi: 90 }}
    ${'the service’s −999'}     | ${{ temp: -999, humi: 90 }}
    ${'no humidity'}            | ${{ temp: 3 }}
    ${'a humidity of 0 %'}      | ${{ temp: 3, humi: 0 }}
    ${'a humidity above 100 %'} | ${{ temp: 3, humi: 101 }}
    ${'a humidity of −999'}     | ${{ temp: 3, humi: -999 }}
  `('reads nothing from an entry with $case', ({ entry }) => {
    expect(condensation(entry)).toBeUndefined();
  });

  it('reads a humid clear night as frost on the fly, a dry one as nothing', () => {
    expect(condensation({ temp: -3, humi: 85, wcode: 1 })).toMatchObject({
      wet: true,
      frost: true,
    });
    expect(condensation({ temp: -3, humi: 40, wcode: 1 })).toMatchObject({ wet: false });
    expect(condensation({ temp: 12, humi: 95, wcode: 4 })).toMatchObject({
      wet: true,
      frost: false,
    });
  });
});
