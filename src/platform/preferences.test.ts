import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences, SAVED_ICON, SAVED_REST_NAME } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  it('keeps the saved forest name and icon set under their keys', async () => {
    await preferences.setString(SAVED_REST_NAME, '산음자연휴양림');
    await preferences.setInt(SAVED_ICON, 2);
    expect(await AsyncStorage.getItem('saved_restName')).toBe('산음자연휴양림');
    expect(await AsyncStorage.getItem('saved_icon')).toBe('2');
    expect(await preferences.getString(SAVED_REST_NAME)).toBe('산음자연휴양림');
    expect(await preferences.getInt(SAVED_ICON)).toBe(2);
  });

  it('reads absent values as absent', async () => {
    expect(await preferences.getString(SAVED_REST_NAME)).toBeUndefined();
    expect(await preferences.getInt(SAVED_ICON)).toBeUndefined();
  });

  it.each(['', '1.5', 'two', '99999999999999999999'])(
    'reads a saved icon set of %j as absent',
    async (stored) => {
      await AsyncStorage.setItem('saved_icon', stored);
      expect(await preferences.getInt(SAVED_ICON)).toBeUndefined();
    },
  );

  it('refuses to save an icon set that is not a whole number', async () => {
    await expect(preferences.setInt(SAVED_ICON, 1.5)).rejects.toThrow(RangeError);
  });
});
