import AsyncStorage from '@react-native-async-storage/async-storage';

import { FavMtData } from '../data/fav_mt_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import { navigation } from '../platform/navigation';
import { freshDatabases } from '../testing/databases';
import { saveFavorite } from '../state/recent_forests';
import { chooseForest } from '../state/choose_forest';
import { chooseIconSet, clearHistory } from './weather_page_menus';
import { WeatherPage } from './weather_page_object';

jest.mock('../platform/navigation', () => ({ navigation: { replace: jest.fn() } }));
const replace = jest.mocked(navigation.replace);

freshDatabases();

const favorite = (n: number, name: string) =>
  new FavMtData(n, name, `지역 ${n}`, `http://forest.test/${n}`);

beforeEach(async () => {
  replace.mockClear();
  await AsyncStorage.clear();
  WeatherFormatData.weatherIcon = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the icon-set chooser', () => {
  it.each([0, 1, 2])('saves set %d, applies it and shows the same weather again', async (set) => {
    const page = new WeatherPage(new WeatherData());
    await chooseIconSet(page, set);
    expect(await AsyncStorage.getItem('saved_icon')).toBe(String(set));
    expect(WeatherFormatData.weatherIcon).toBe(set);
    expect(replace).toHaveBeenCalledWith('Weather', { held: expect.any(String) });
  });

  it('keeps the set when it cannot be saved, and shows nothing new', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await expect(chooseIconSet(new WeatherPage(), 2)).rejects.toThrow('storage full');
    expect(WeatherFormatData.weatherIcon).toBe(0);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the recent forests', () => {
  it('saves the exact name of the chosen forest before loading it', async () => {
    await chooseForest(favorite(7, ' 수리산 도시숲').frName);
    expect(await AsyncStorage.getItem('saved_restName')).toBe(' 수리산 도시숲');
    expect(replace).toHaveBeenCalledWith('Loading');
  });

  it("clears the list before the loading screen's own save, so the cleared forests never come back", async () => {
    await new FavoriteStrategy().insertData([favorite(1, 'A'), favorite(2, 'B'), favorite(3, 'C')]);
    clearHistory();
    expect(replace).toHaveBeenCalledWith('Loading');
    // The loading screen shows B again at once and records it.
    const shown = Object.assign(new WeatherData(), {
      obsId: 2,
      forestName: 'B',
      area: '지역 2',
      webAddress: 'http://forest.test/2',
    });
    await saveFavorite(shown);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await new FavoriteStrategy().getMtData()).toEqual([favorite(2, 'B')]);
  });
});
