import AsyncStorage from '@react-native-async-storage/async-storage';

import { WeatherFormatData } from '../../models/weather_format_data';
import { forgetPersisted, get, load, read, subscribe, write } from './index';
import { schema } from './schema';

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetPersisted();
  WeatherFormatData.weatherIcon = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the saved choices, as they are kept', () => {
  it.each([
    ['restName', 'saved_restName', '산음자연휴양림', '산음자연휴양림'],
    ['icon', 'saved_icon', 2, '2'],
    ['station', 'saved_station', { restName: '산음', obsId: 40 }, '{"restName":"산음","obsId":40}'],
    ['themeMode', 'theme_mode', 'red', 'red'],
    ['forecastView', 'forecast_view', 'table', 'table'],
    ['overviewOrder', 'overview_order', 'tonight', 'tonight'],
  ] as const)('keeps %s under "%s"', async (key, name, value, text) => {
    await write(key, value as never);
    expect(await AsyncStorage.getItem(name)).toBe(text);
    forgetPersisted();
    expect(await read(key)).toEqual(value);
  });

  it.each([
    ['icon', '', 0],
    ['icon', '1.5', 0],
    ['icon', 'two', 0],
    ['icon', '99999999999999999999', 0],
    ['icon', '+1', 1],
    ['station', '40 산음자연휴양림', undefined],
    ['station', 'null', undefined],
    ['station', '{"restName":"산음","obsId":"40"}', undefined],
    ['station', '{"obsId":40}', undefined],
    ['themeMode', 'purple', 'system'],
    ['themeMode', 'toString', 'system'],
    ['forecastView', 'graph', 'chart'],
    ['overviewOrder', 'best', 'recent'],
    ['overviewOrder', 'Tonight', 'recent'],
    ['overviewOrder', '', 'recent'],
  ] as const)('reads a saved %s of %j as %j', async (key, text, value) => {
    await AsyncStorage.setItem(schema[key].key, text);
    expect(await read(key)).toEqual(value);
  });

  it('refuses to keep an icon set that is not a whole number', async () => {
    await expect(write('icon', 1.5)).rejects.toThrow(RangeError);
    expect(await AsyncStorage.getItem('saved_icon')).toBeNull();
  });
});

describe('the choices held for the run', () => {
  it('reads a choice once for the run, every caller sharing that reading', async () => {
    await AsyncStorage.setItem('theme_mode', 'dark');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // The storage stand-in counts every call of the file.
    getItem.mockClear();
    expect(await Promise.all([load('themeMode'), load('themeMode')])).toEqual(['dark', 'dark']);
    expect(await load('themeMode')).toBe('dark');
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('stands on the fallback after a failed read, and tries again at the next load', async () => {
    await AsyncStorage.setItem('theme_mode', 'red');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    expect(await load('themeMode')).toBe('system');
    expect(get('themeMode')).toBe('system');
    expect(await load('themeMode')).toBe('red');
  });

  it('keeps a choice made while the first reading was under way', async () => {
    await AsyncStorage.setItem('forecast_view', 'table');
    const reading = load('forecastView');
    await write('forecastView', 'chart');
    expect(await reading).toBe('chart');
    expect(get('forecastView')).toBe('chart');
  });

  it('reads anew where another tab or run may have changed the choice', async () => {
    await write('restName', '산음자연휴양림');
    await AsyncStorage.setItem('saved_restName', '축령산자연휴양림');
    expect(await read('restName')).toBe('축령산자연휴양림');
    await AsyncStorage.clear();
    expect(await read('restName')).toBe('');
  });

  it('makes no choice it could not keep', async () => {
    const heard = jest.fn();
    subscribe('icon', heard);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await expect(write('icon', 2)).rejects.toThrow('storage full');
    expect([get('icon'), WeatherFormatData.weatherIcon]).toEqual([0, 0]);
    expect(heard).not.toHaveBeenCalled();
    await write('icon', 2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('puts a chosen or saved icon set in the icon table, and leaves the table alone for none', async () => {
    WeatherFormatData.weatherIcon = 1;
    await read('icon');
    expect(WeatherFormatData.weatherIcon).toBe(1);
    await AsyncStorage.setItem('saved_icon', '2');
    await read('icon');
    expect(WeatherFormatData.weatherIcon).toBe(2);
    await write('icon', 0);
    expect(WeatherFormatData.weatherIcon).toBe(0);
  });
});
