/**
 * A line of a fixed head and then values: `head` lets a reader of the log pick out every line of
 * the kind, whatever its values.
 */
function headed<A extends unknown[]>(head: string, values: (...values: A) => string) {
  return Object.assign((...args: A) => head + values(...args), { head });
}

/**
 * Every line the app writes to its debug log, word for word, in one place: the code writes them
 * from here, and the tests that read the log look them up here, so a line is never spelt two
 * ways. A line that carries values is a function of them. Errors are logged as their own
 * descriptions and have no entry.
 */
export const DEBUG_LINES = {
  // The load of a forest's weather, from the loading screen.
  loadingPage: headed('zedra loading page restName = ', (restName: string) => restName),
  loadingToWeatherPage: headed(
    'loading -> WeatherPage ',
    (forestName: string | undefined, obsId: number | undefined) => `${forestName} ${obsId}`,
  ),
  /** The station of a forest joining the recent ones, three times. */
  favoriteStation: (obsId: number | undefined) => `${obsId} ${obsId} ${obsId} `,

  // The forest-weather service's clients.
  weatherParsing: headed('parsing ', (obsId: string) => obsId),
  catalogueFetchStarting: 'ParserRestings Starting...',
  catalogueFetchEnded: headed('ParserMountains Ended...  result.length = ', (count: number) =>
    String(count),
  ),

  // The catalogue's store.
  catalogueOpening: 'in initDatabase()',
  catalogueTableCreated: 'zedra, db restinglist table created.',
  catalogueInserting: 'in insertData()',
  catalogueInserted: 'new data inserted in db',
  /** A list answered from the stored catalogue. */
  catalogueFromStore: headed('db has data, so data from db, maps.lengh = ', (count: number) =>
    String(count),
  ),
  /** The first list, answered once the service's catalogue has been stored. */
  catalogueFilled: headed('db is empty, so resting parsing, maps.lengh = ', (count: number) =>
    String(count),
  ),

  // The recent forests' store, and the sheet that lists them.
  favoriteTableCreated: headed(
    'zedra, db favorite list table : - ',
    (tableName: string) => tableName + ' - created.',
  ),
  favoritesInserted: 'new favorite data inserted in db',
  favoritesDeleted: 'db all favorite data deleted!',
  recentForestsRead: headed('=============== snapshot.data.length ', (count: number) =>
    String(count),
  ),

  // The weather kept for offline starts.
  weatherCacheTableCreated: headed(
    'zedra, db weather cache table : - ',
    (tableName: string) => tableName + ' - created.',
  ),
  documentKept: headed('weather document kept in db, obsId = ', (obsId: number) => String(obsId)),

  // A forest chosen on the selection screen, or on the search.
  chosenFromSelection: headed('gobackPage() restName = ', (restName: string) => restName),
  chosenFromSearch: headed('gobackPage() mtId = ', (restName: string) => restName),
} as const;
