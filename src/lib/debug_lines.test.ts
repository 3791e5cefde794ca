import { DEBUG_LINES as L } from './debug_lines';

// The one place the texts are written out again: code and tests take them from the table, so
// only this check would see a line that drifted from what the debug log has always said.
const CASES: [name: keyof typeof L, line: string, expected: string][] = [
  ['loadingPage', L.loadingPage(''), 'zedra loading page restName = '],
  ['loadingPage', L.loadingPage('산음자연휴양림'), 'zedra loading page restName = 산음자연휴양림'],
  [
    'loadingToWeatherPage',
    L.loadingToWeatherPage('유명산자연휴양림', 98),
    'loading -> WeatherPage 유명산자연휴양림 98',
  ],
  [
    'loadingToWeatherPage',
    L.loadingToWeatherPage(undefined, undefined),
    'loading -> WeatherPage undefined undefined',
  ],
  ['favoriteStation', L.favoriteStation(98), '98 98 98 '],
  ['weatherParsing', L.weatherParsing('98'), 'parsing 98'],
  ['catalogueFetchStarting', L.catalogueFetchStarting, 'ParserRestings Starting...'],
  ['catalogueFetchEnded', L.catalogueFetchEnded(2), 'ParserMountains Ended...  result.length = 2'],
  ['catalogueOpening', L.catalogueOpening, 'in initDatabase()'],
  ['catalogueTableCreated', L.catalogueTableCreated, 'zedra, db restinglist table created.'],
  ['catalogueInserting', L.catalogueInserting, 'in insertData()'],
  ['catalogueInserted', L.catalogueInserted, 'new data inserted in db'],
  [
    'catalogueFromStore',
    L.catalogueFromStore(195),
    'db has data, so data from db, maps.lengh = 195',
  ],
  [
    'catalogueFilled',
    L.catalogueFilled(5000),
    'db is empty, so resting parsing, maps.lengh = 5000',
  ],
  [
    'favoriteTableCreated',
    L.favoriteTableCreated('favoritelist'),
    'zedra, db favorite list table : - favoritelist - created.',
  ],
  ['favoritesInserted', L.favoritesInserted, 'new favorite data inserted in db'],
  ['favoritesDeleted', L.favoritesDeleted, 'db all favorite data deleted!'],
  ['recentForestsRead', L.recentForestsRead(3), '=============== snapshot.data.length 3'],
  [
    'weatherCacheTableCreated',
    L.weatherCacheTableCreated('weathercache'),
    'zedra, db weather cache table : - weathercache - created.',
  ],
  ['documentKept', L.documentKept(98), 'weather document kept in db, obsId = 98'],
  [
    'chosenFromSelection',
    L.chosenFromSelection('절물자연휴양림'),
    'gobackPage() restName = 절물자연휴양림',
  ],
  ['chosenFromSearch', L.chosenFromSearch('절물자연휴양림'), 'gobackPage() mtId = 절물자연휴양림'],
];

describe('the debug log lines', () => {
  it.each(CASES)('%s reads "%s"', (_, line, expected) => {
    expect(line).toBe(expected);
  });

  it('writes out every line of the table above', () => {
    // A line added to the table without its text written out here would go unchecked.
    expect([...new Set(CASES.map(([name]) => name))].sort()).toEqual(Object.keys(L).sort());
  });
});
