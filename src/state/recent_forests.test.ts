import { FavMtData } from '../data/fav_mt_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import type { WeatherData } from '../models/weather_data';
import { freshDatabases } from '../testing/databases';
import { eventually } from '../testing/eventually';
import { saveFavorite } from './recent_forests';

freshDatabases();

const storedFavorites = () => new FavoriteStrategy().getMtData();

/** The favourites after any save that was started has had time to run. */
const favoritesAfterAWhile = async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  return storedFavorites();
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('saveFavorite', () => {
  const favorite = (name: string, n: number) =>
    new FavMtData(n, name, `지역 ${n}`, `http://forest.test/${n}`);
  const A = favorite('A', 1);
  const B = favorite('B', 2);
  const C = favorite('C', 3);
  const D = favorite('D', 4);

  const shownAs = (entry: FavMtData) =>
    ({
      obsId: entry.frShko,
      forestName: entry.frName,
      area: entry.frArea,
      webAddress: entry.frWebaddress,
    }) as WeatherData;

  it.each([
    ['a stored forest moves to the head', [A, B, C], B, [B, A, C]],
    ['a new forest goes in front', [A, B], D, [D, A, B]],
    ['the first forest', [], A, [A]],
  ])('%s', async (_, stored, shown, expected) => {
    await new FavoriteStrategy().insertData(stored);
    expect(await saveFavorite(shownAs(shown))).toEqual(expected);
    await eventually(async () => expect(await storedFavorites()).toEqual(expected));
  });

  it('keeps both forests of two saves issued together', async () => {
    await new FavoriteStrategy().insertData([A]);
    const saved = await Promise.all([saveFavorite(shownAs(B)), saveFavorite(shownAs(C))]);
    expect(saved).toEqual([
      [B, A],
      [C, B, A],
    ]);
    expect(await storedFavorites()).toEqual([C, B, A]);
  });

  it('keeps the 20 most recent', async () => {
    const twenty = Array.from({ length: 20 }, (_, n) => favorite(`F${n}`, n + 10));
    await new FavoriteStrategy().insertData(twenty);
    await saveFavorite(shownAs(D));
    await eventually(async () =>
      expect(await storedFavorites()).toEqual([D, ...twenty.slice(0, 19)]),
    );
  });

  it.each(['obsId', 'forestName', 'area', 'webAddress'] as const)(
    'stores nothing when %s is missing',
    async (missing) => {
      await new FavoriteStrategy().insertData([A]);
      const shown = { ...shownAs(B), [missing]: undefined } as WeatherData;
      await expect(saveFavorite(shown)).rejects.toThrow('lacks a value');
      expect(await favoritesAfterAWhile()).toEqual([A]);
    },
  );
});
