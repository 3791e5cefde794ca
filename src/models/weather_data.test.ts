import { TovalenParsingData } from '../data/tovalen_parsing_data';
import { readJson, writeJson, type JsonObject } from '../lib/json';
import { weatherDocument } from '../testing/weather_document';
import { HourlyWeatherData } from './hourly_weather_data';
import { MissingWeatherPartError, tenthsText, WeatherData } from './weather_data';

type Edit = (document: JsonObject) => void;

const observation = (document: JsonObject) =>
  (document.forestPlaceDTO as JsonObject).shko60 as JsonObject;

/** The sample document, changed by `edit`, read the way the weather client reads it. */
const build = (edit: Edit = () => {}) => {
  const document = weatherDocument();
  edit(document);
  return WeatherData.fromTovalen(TovalenParsingData.fromJson(readJson(writeJson(document))));
};

describe('tenthsText', () => {
  it.each([
    [235, '23.5'],
    [230, '23.0'],
    [7, '0.7'],
    [-3, '-0.3'],
    [-15, '-1.5'],
    [-230, '-23.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [125, '12.5'],
    [-35, '-3.5'],
  ])('writes %d tenths as %s', (tenths, text) => {
    expect(tenthsText(tenths)).toBe(text);
  });
});

describe('WeatherData.fromTovalen', () => {
  it('turns the document into display values', () => {
    const data = build();
    expect({ ...data, hourlyList: data.hourlyList.length }).toEqual({
      webAddress: 'http://127.0.0.1:8787/forest/98',
      iconCode: '6',
      temperature: '-3.5',
      windDirection: 270,
      windSpeed: 34,
      senseTemp: '-6.1',
      dayRain: '0.0',
      humidity: '72',
      obsId: 98,
      forestName: '유명산자연휴양림',
      sunriseTime: '07:43',
      sunsetTime: '17:18',
      area: undefined,
      coordinates: { latitude: 37.5872, longitude: 127.4867 },
      // 2026-12-20 10:00 in Korea.
      observedAt: Date.UTC(2026, 11, 20, 1, 0),
      // Issued at 05:00 on 20 December in Korea.
      forecastIssuedAt: Date.UTC(2026, 11, 19, 20, 0),
      hourlyList: 2,
    });
    expect(data.hourlyList[0]).toEqual(
      new HourlyWeatherData({
        time: '2026122009',
        wcode: 6,
        rainp: 60,
        temp: -2.5,
        humi: 85,
        wdir: 270,
        wspd: 3,
      }),
    );
  });

  it.each<[string, Edit, Partial<WeatherData>]>([
    ['ta 235', (d) => (observation(d).ta = 235), { temperature: '23.5' }],
    ['rnDay 125', (d) => (observation(d).rnDay = 125), { dayRain: '12.5' }],
    ['wd 0', (d) => (observation(d).wd = 0), { windDirection: 0 }],
    ['no ws', (d) => delete observation(d).ws, { windSpeed: undefined }],
    ['no hm', (d) => delete observation(d).hm, { humidity: undefined }],
    ['hm 55', (d) => (observation(d).hm = 55), { humidity: '55' }],
    [
      'no frWebaddress',
      (d) => delete (d.forestPlaceDTO as JsonObject).frWebaddress,
      { webAddress: undefined },
    ],
    ['a null iconCode', (d) => ((d.others as JsonObject).iconCode = null), { iconCode: undefined }],
    ['no sunsetTime', (d) => delete (d.others as JsonObject).sunsetTime, { sunsetTime: undefined }],
    ['an empty forecast list', (d) => (d.hr3List = []), { hourlyList: [] }],
  ])('reads a document with %s', (_, edit, expected) => {
    expect(build(edit)).toMatchObject(expected);
  });

  it.each<[string, RegExp, string, Partial<WeatherData>]>([
    ['ta', /"ta":-?\d+/, '"ta":-0', { temperature: '0.0' }],
    ['rnDay', /"rnDay":-?\d+/, '"rnDay":-0', { dayRain: '0.0' }],
  ])('shows %s written -0 as zero', (_, key, written, expected) => {
    const text = writeJson(weatherDocument()).replace(key, written);
    expect(text).toContain(written);
    const data = WeatherData.fromTovalen(TovalenParsingData.fromJson(readJson(text)));
    expect(data).toMatchObject(expected);
  });

  it.each([
    ['the readable time', { tm: '2026-12-20 10:50' }, Date.UTC(2026, 11, 20, 1, 50)],
    [
      'the hour when the time is garbled',
      { tm: 'ten to eleven', tmYmdh: '2026122010' },
      Date.UTC(2026, 11, 20, 1),
    ],
    [
      'the hour when the time is absent',
      { tm: null, tmYmdh: '2026122010' },
      Date.UTC(2026, 11, 20, 1),
    ],
    ['nothing when neither reads', { tm: '', tmYmdh: '2026-12-20' }, undefined],
  ])('takes the observation time from %s', (_, values, observedAt) => {
    const data = build((document) => Object.assign(observation(document), values));
    expect(data.observedAt).toBe(observedAt);
  });

  it.each<[string, object, WeatherData['gust']]>([
    [
      'the gust of the hour before',
      { wsGst: 101, wsGstTm: 951, wdGst: 29 },
      { speed: 10.1, at: Date.UTC(2026, 11, 20, 0, 51), direction: 290 },
    ],
    ['no gust', {}, undefined],
    ['a gust of another hour', { wsGst: 101, wsGstTm: 859, wdGst: 29 }, undefined],
    ["the weather service's −999", { wsGst: -999, wsGstTm: 951 }, undefined],
  ])('reads %s of the observation', (_, values, gust) => {
    const data = build((document) => Object.assign(observation(document), values));
    expect(data.gust).toEqual(gust);
  });

  it.each<[string, Edit, number | undefined]>([
    ['its entries’ issue time', () => {}, Date.UTC(2026, 11, 19, 20, 0)],
    [
      'the latest issue of its entries',
      (d) => (((d.hr3List as JsonObject[])[1] as JsonObject).tmFc = '2026122008'),
      Date.UTC(2026, 11, 19, 23, 0),
    ],
    [
      'nothing when no issue time reads',
      (d) => (d.hr3List as JsonObject[]).forEach((entry) => (entry.tmFc = 'soon')),
      undefined,
    ],
    ['nothing for an empty forecast', (d) => (d.hr3List = []), undefined],
  ])('takes when the forecast was issued from %s', (_, edit, issuedAt) => {
    expect(build(edit).forecastIssuedAt).toBe(issuedAt);
  });

  it('keeps a forecast entry without tmEf, with an empty time', () => {
    const data = build((d) => delete ((d.hr3List as JsonObject[])[0] as JsonObject).tmEf);
    expect(data.hourlyList[0]?.time).toBeUndefined();
    expect(data.hourlyList[0]?.wcode).toBe(6);
  });

  it.each<[string, Edit, string]>([
    ['no forest block', (d) => delete d.forestPlaceDTO, 'forest block'],
    ['no derived values', (d) => (d.others = null), 'derived values'],
    ['no observation', (d) => delete (d.forestPlaceDTO as JsonObject).shko60, 'observation'],
    ['no ta', (d) => delete observation(d).ta, 'shko60.ta'],
    ['no wd', (d) => (observation(d).wd = null), 'shko60.wd'],
    ['no rnDay', (d) => delete observation(d).rnDay, 'shko60.rnDay'],
    ['no forecast list', (d) => delete d.hr3List, 'forecast list'],
  ])('refuses a document with %s', (_, edit, named) => {
    expect(() => build(edit)).toThrow(MissingWeatherPartError);
    expect(() => build(edit)).toThrow(named);
  });
});

describe('HourlyWeatherData.toJson', () => {
  it('writes every key in order, an absent value as null and the temperature as a real', () => {
    const hourly = new HourlyWeatherData({ time: '2026122009', wcode: 3, temp: 20, wspd: 4 });
    expect(writeJson(hourly.toJson())).toBe(
      '{"time":"2026122009","wcode":3,"rainp":null,"temp":20.0,"humi":null,"wdir":null,"wspd":4}',
    );
  });
});
