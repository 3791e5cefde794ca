import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  it('keeps a text under its key', async () => {
    await preferences.setString('saved_restName', '산음자연휴양림');
    expect(await AsyncStorage.getItem('saved_restName')).toBe('산음자연휴양림');
    expect(await preferences.getString('saved_restName')).toBe('산음자연휴양림');
  });

  it('reads absent values as absent', async () => {
    expect(await preferences.getString('saved_restName')).toBeUndefined();
  });
});
