import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEBUG_LINES } from '../lib/debug_lines';
import { FavMtData } from '../data/fav_mt_data';
import { RestingParsingData } from '../data/resting_parsing_data';
import { FAVORITE_DATABASE_FILE, FavoriteStrategy } from '../db/favorite_strategy';
import { RestingStrategy } from '../db/resting_strategy';
import { WeatherCacheStrategy } from '../db/weather_cache_strategy';
import type { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import { readJson, writeJson, type JsonObject } from '../lib/json';
import { closeAllDatabases } from '../platform/database';
import { freshDatabases } from '../testing/databases';
import { eventually } from '../testing/eventually';
import { startTestServer, type TestServer } from '../testing/test_server';
import { weatherDocument } from '../testing/weather_document';
import { AnswerTooLargeError } from '../platform/bounded_body';
import { AHEAD_FRESH_MS } from '../platform/http';
import { holdDatabases } from '../platform/database_lock';
import { startLoadAhead } from './head_start';
import { fetchWeatherData, myInitState, type KeptWeather } from './weather_load';

jest.mock('../platform/database_lock', () => ({
  ...jest.requireActual<typeof import('../platform/database_lock')>('../platform/database_lock'),
  holdDatabases: jest.fn(() => Promise.resolve(true)),
}));

const databases = freshDatabases();

/** The station's document, named after the station so a test can tell which one came. */
function documentOf(obsId: number): string {
  const document = weatherDocument();
  const forest = document.forestPlaceDTO as JsonObject;
  forest.frName = `문서 ${obsId}`;
  forest.frWebaddress = `http://doc.test/${obsId}`;
  (forest.shko60 as JsonObject).obsId = obsId;
  return writeJson(document);
}

/** The station's document, valid, but with 1 MB of text in a field the app carries. */
function oversizedDocumentOf(obsId: number): string {
  const document = readJson(documentOf(obsId)) as JsonObject;
  (document.forestPlaceDTO as JsonObject).fctWl4 = '맑음'.repeat(200_000);
  return writeJson(document);
}

let server: TestServer;
let serviceDown = false;
/** Answers text that is not a weather document. */
let serviceGarbled = false;
/** Answers the station's document with a text field that takes it past a megabyte. */
let serviceTooLarge = false;
let serviceDelayMs = 0;
beforeAll(async () => {
  server = await startTestServer((path) => {
    if (serviceDown) return { status: 503 };
    if (serviceGarbled) return { body: '<html>maintenance</html>' };
    const station = /^\/resting\/forestOne\?obsId=(\d+)$/.exec(path)?.[1];
    if (station && serviceTooLarge) return { body: oversizedDocumentOf(Number(station)) };
    return station
      ? { body: documentOf(Number(station)), delayMs: serviceDelayMs }
      : { status: 404 };
  });
});
afterAll(() => server.close());

let logLines: string[];
beforeEach(async () => {
  serviceDown = false;
  serviceGarbled = false;
  serviceTooLarge = false;
  serviceDelayMs = 0;
  server.requests.length = 0;
  await AsyncStorage.clear();
  WeatherFormatData.weatherIcon = 0;
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const forest = (frName: string, frShko: number, frArea?: string) =>
  new RestingParsingData({
    frName,
    frArea,
    frShko,
    frLocalArea: 9,
    frWebaddress: `http://forest.test/${frShko}`,
  });

const CATALOGUE = [
  forest('산음자연휴양림', 40, '경기도 양평군'),
  forest('축령산자연휴양림', 12, '경기도 남양주시'),
  forest('강씨봉자연휴양림', 41, '경기도 가평군'),
  forest('이름만휴양림', 77),
];

const seedCatalogue = () => new RestingStrategy().insertData(CATALOGUE);

/** Runs the screen's load the way the loading screen does; answers what it showed. */
async function load(): Promise<{ shown: WeatherData | undefined; ok: boolean }> {
  let shown: WeatherData | undefined;
  const restName = await myInitState();
  const ok = await fetchWeatherData(restName, {
    service: { baseUrl: server.url },
    onLoaded: (data) => (shown = data),
  });
  return { shown, ok };
}

const storedFavorites = () => new FavoriteStrategy().getMtData();

/** The favourites after any save the load may have started has had time to run. */
const favoritesAfterAWhile = async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  return storedFavorites();
};

describe('the weather load', () => {
  it.each([
    ['no saved forest', undefined],
    ['an empty saved name', ''],
  ])('loads station 98 for %s, without the catalogue', async (_, saved) => {
    if (saved !== undefined) await AsyncStorage.setItem('saved_restName', saved);
    const { shown, ok } = await load();
    expect(ok).toBe(true);
    expect(server.requests).toEqual(['/resting/forestOne?obsId=98']);
    expect(shown).toMatchObject({
      forestName: '문서 98',
      obsId: 98,
      webAddress: 'http://doc.test/98',
    });
    expect(shown?.area).toBeUndefined();
    expect(logLines).toEqual([
      DEBUG_LINES.loadingPage(''),
      DEBUG_LINES.weatherParsing('98'),
      DEBUG_LINES.loadingToWeatherPage('문서 98', 98),
    ]);
    expect(await favoritesAfterAWhile()).toEqual([]);
  });

  it("shows a catalogue forest under the catalogue's name, number and homepage, and remembers it", async () => {
    await seedCatalogue();
    await AsyncStorage.setItem('saved_restName', '축령산자연휴양림');
    const { shown } = await load();
    expect(server.requests).toEqual(['/resting/forestOne?obsId=12']);
    expect(shown).toMatchObject({
      forestName: '축령산자연휴양림',
      obsId: 12,
      webAddress: 'http://forest.test/12',
      area: '경기도 남양주시',
      temperature: '-3.5',
    });
    expect(logLines).toContain('12 12 12 ');
    await eventually(async () =>
      expect(await storedFavorites()).toEqual([
        new FavMtData(12, '축령산자연휴양림', '경기도 남양주시', 'http://forest.test/12'),
      ]),
    );
  });

  it("shows a forest without an area under the document's own identity, and does not remember it", async () => {
    await seedCatalogue();
    await AsyncStorage.setItem('saved_restName', '이름만휴양림');
    const { shown } = await load();
    expect(server.requests).toEqual(['/resting/forestOne?obsId=77']);
    expect(shown).toMatchObject({ forestName: '문서 77', obsId: 77 });
    expect(shown?.area).toBeUndefined();
    expect(await favoritesAfterAWhile()).toEqual([]);
  });

  it('fails, with one error line, for a saved name the catalogue lacks', async () => {
    await seedCatalogue();
    await AsyncStorage.setItem('saved_restName', '없는휴양림');
    logLines.length = 0;
    const { shown, ok } = await load();
    expect(ok).toBe(false);
    expect(shown).toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(logLines).toEqual([
      DEBUG_LINES.loadingPage('없는휴양림'),
      DEBUG_LINES.catalogueOpening,
      'UnknownForestError: The catalogue has no station for the forest 없는휴양림',
    ]);
  });

  it('fails when the service is down, and remembers nothing', async () => {
    await seedCatalogue();
    await AsyncStorage.setItem('saved_restName', '산음자연휴양림');
    serviceDown = true;
    const { shown, ok } = await load();
    expect(ok).toBe(false);
    expect(shown).toBeUndefined();
    expect(logLines).toContainEqual(expect.stringMatching(/503/));
    expect(await favoritesAfterAWhile()).toEqual([]);
  });

  it('fails when the document lacks a part the screen needs', async () => {
    const noObservation = weatherDocument();
    delete (noObservation.forestPlaceDTO as JsonObject).shko60;
    const lacking = await startTestServer(() => ({ body: writeJson(noObservation) }));
    try {
      const ok = await fetchWeatherData('', {
        service: { baseUrl: lacking.url },
        onLoaded: () => {
          throw new Error('must not show');
        },
      });
      expect(ok).toBe(false);
      expect(logLines).toContainEqual(
        expect.stringMatching(/^MissingWeatherPartError: .*observation/),
      );
    } finally {
      await lacking.close();
    }
  });

  it('neither shows nor remembers a catalogue forest once its screen has gone', async () => {
    await seedCatalogue();
    const onLoaded = jest.fn();
    const ok = await fetchWeatherData('축령산자연휴양림', {
      service: { baseUrl: server.url },
      onLoaded,
      isActive: () => false,
    });
    expect(ok).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(logLines).not.toContain('12 12 12 ');
    expect(await favoritesAfterAWhile()).toEqual([]);
  });

  it('shows nothing once its screen has gone', async () => {
    const onLoaded = jest.fn();
    const ok = await fetchWeatherData('', {
      service: { baseUrl: server.url },
      onLoaded,
      isActive: () => false,
    });
    expect(ok).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('applies the saved icon set before the weather is shown', async () => {
    await AsyncStorage.setItem('saved_icon', '2');
    let setWhenShown: number | undefined;
    await fetchWeatherData(await myInitState(), {
      service: { baseUrl: server.url },
      onLoaded: () => (setWhenShown = WeatherFormatData.weatherIcon),
    });
    expect(setWhenShown).toBe(2);
  });

  it('leaves the icon set alone when none is saved', async () => {
    WeatherFormatData.weatherIcon = 1;
    await myInitState();
    expect(WeatherFormatData.weatherIcon).toBe(1);
  });
});

describe('the weather kept for offline use', () => {
  const RECEIVED = Date.UTC(2026, 11, 20, 1, 30);

  /** Loads `restName` and records every showing: the weather, and whether it was kept. */
  async function loadShowings(
    restName: string,
    options: { keptAfterMs?: number; keepAfterMs?: number } = {},
  ) {
    const showings: { data: WeatherData; kept?: KeptWeather }[] = [];
    const ok = await fetchWeatherData(restName, {
      service: { baseUrl: server.url },
      onLoaded: (data, kept) => showings.push({ data, kept }),
      now: () => RECEIVED,
      ...options,
    });
    return { ok, showings };
  }

  const kept = () => new WeatherCacheStrategy().getOne(40);

  /** A first visit that succeeds, and has kept its document. */
  async function visitOnce() {
    await seedCatalogue();
    const first = await loadShowings('산음자연휴양림');
    await eventually(async () => expect(await kept()).toBeDefined());
    return first.showings[0]!.data;
  }

  it("keeps the service's exact text after a successful load", async () => {
    await visitOnce();
    expect(await kept()).toEqual({ document: documentOf(40), receivedAt: RECEIVED });
  });

  it('keeps the document only once keepAfterMs has passed, the weather shown before', async () => {
    await seedCatalogue();
    const { ok, showings } = await loadShowings('산음자연휴양림', { keepAfterMs: 300 });
    expect([ok, showings.length]).toEqual([true, 1]);
    expect(await kept()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await kept()).toBeUndefined();
    await eventually(async () => expect(await kept()).toBeDefined());
  });

  it.each([
    ['is down', () => (serviceDown = true)],
    ['answers something that is not a weather document', () => (serviceGarbled = true)],
    ['answers a document over a megabyte', () => (serviceTooLarge = true)],
  ])('shows the kept weather, named from the catalogue, when the service %s', async (_, fault) => {
    const fresh = await visitOnce();
    fault();
    const { ok, showings } = await loadShowings('산음자연휴양림');
    expect(ok).toBe(true);
    expect(showings).toHaveLength(1);
    expect(showings[0]!.data).toEqual(fresh);
    expect(showings[0]!.kept).toMatchObject({ receivedAt: RECEIVED, pending: undefined });
    // What was kept stays as it was.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await kept()).toEqual({ document: documentOf(40), receivedAt: RECEIVED });
  });

  it('refuses a document over a megabyte, says why, and keeps nothing of it', async () => {
    await seedCatalogue();
    serviceTooLarge = true;
    const failures: unknown[] = [];
    const ok = await fetchWeatherData('산음자연휴양림', {
      service: { baseUrl: server.url },
      onLoaded: () => {
        throw new Error('must not show');
      },
      onFailure: ({ error }) => failures.push(error),
    });
    expect(ok).toBe(false);
    expect(failures).toEqual([expect.any(AnswerTooLargeError)]);
    expect(logLines).toContainEqual(expect.stringMatching(/^AnswerTooLargeError: /));
    expect(logLines).not.toContain(DEBUG_LINES.weatherParsing('40'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await kept()).toBeUndefined();
  });

  it('fails as before for a forest with nothing kept', async () => {
    await visitOnce();
    serviceDown = true;
    const { ok, showings } = await loadShowings('축령산자연휴양림');
    expect(ok).toBe(false);
    expect(showings).toEqual([]);
  });

  it('never shows the kept weather when the service answers in time', async () => {
    await visitOnce();
    serviceDelayMs = 30;
    const { showings } = await loadShowings('산음자연휴양림', { keptAfterMs: 500 });
    expect(showings.map((showing) => showing.kept)).toEqual([undefined]);
  });

  it('shows the kept weather while a slow service is awaited, then hands over its answer', async () => {
    await visitOnce();
    serviceDelayMs = 200;
    const { ok, showings } = await loadShowings('산음자연휴양림', { keptAfterMs: 20 });
    expect(ok).toBe(true);
    const { kept: keptWeather } = showings[0]!;
    expect(keptWeather?.pending).toBeInstanceOf(Promise);
    expect(await keptWeather?.pending).toMatchObject({ forestName: '산음자연휴양림', obsId: 40 });
    expect(showings).toHaveLength(1);
  });

  it('waits out a slow service when nothing is kept', async () => {
    await seedCatalogue();
    serviceDelayMs = 100;
    const { ok, showings } = await loadShowings('산음자연휴양림', { keptAfterMs: 20 });
    expect(ok).toBe(true);
    expect(showings.map((showing) => showing.kept)).toEqual([undefined]);
  });

  it('tries the service again from the kept weather', async () => {
    await visitOnce();
    serviceDown = true;
    const { showings } = await loadShowings('산음자연휴양림');
    const retry = showings[0]!.kept!.retry;
    expect(await retry()).toBeUndefined();
    serviceDown = false;
    expect(await retry()).toMatchObject({ forestName: '산음자연휴양림', area: '경기도 양평군' });
  });

  it('keeps the last 20 stations read, dropping older ones that are no longer favourites', async () => {
    const many = Array.from({ length: 22 }, (_, n) => forest(`숲${n}`, 100 + n, `지역 ${n}`));
    await new RestingStrategy().insertData(many);
    const cache = new WeatherCacheStrategy();
    for (const [n, { frName }] of many.entries()) {
      const now = RECEIVED + n * 1000;
      await fetchWeatherData(frName!, {
        service: { baseUrl: server.url },
        onLoaded: () => {},
        now: () => now,
      });
      await eventually(async () => expect((await cache.getOne(100 + n))?.receivedAt).toBe(now));
    }
    expect(await cache.getOne(100)).toBeUndefined();
    for (let station = 102; station < 122; station += 1) {
      expect(await cache.getOne(station)).toBeDefined();
    }
  });
});

describe('the weather kept when the recent forests cannot be read', () => {
  const RECEIVED = Date.UTC(2026, 11, 20, 1, 30);
  /** The favourites' file is not a database at all (a disk error, a half-written file). */
  const spoilFavorites = () =>
    writeFileSync(join(databases.directory, FAVORITE_DATABASE_FILE), 'not a database '.repeat(100));

  it('keeps the document all the same, and logs why the list could not be read', async () => {
    await seedCatalogue();
    spoilFavorites();
    const cache = new WeatherCacheStrategy();
    const ok = await fetchWeatherData('산음자연휴양림', {
      service: { baseUrl: server.url },
      onLoaded: () => {},
      now: () => RECEIVED,
    });
    expect(ok).toBe(true);
    await eventually(async () =>
      expect(await cache.getOne(40)).toEqual({ document: documentOf(40), receivedAt: RECEIVED }),
    );
    expect(logLines).toContain('SqliteError: file is not a database');
  });

  it('trims the cache to the 20 read last', async () => {
    const cache = new WeatherCacheStrategy();
    for (let n = 0; n < 20; n += 1) {
      await cache.save(200 + n, documentOf(200 + n), RECEIVED - (20 - n) * 1000, []);
    }
    await seedCatalogue();
    spoilFavorites();
    await fetchWeatherData('산음자연휴양림', {
      service: { baseUrl: server.url },
      onLoaded: () => {},
      now: () => RECEIVED,
    });
    await eventually(async () => expect(await cache.getOne(40)).toBeDefined());
    // The oldest goes; the other 19 and the new one stay.
    expect(await cache.getOne(200)).toBeUndefined();
    for (let station = 201; station < 220; station += 1) {
      expect(await cache.getOne(station)).toBeDefined();
    }
  });
});

describe('the weather load while the app is open in another tab', () => {
  const hold = jest.mocked(holdDatabases);
  afterEach(() => hold.mockImplementation(() => Promise.resolve(true)));

  it('loads the station noted at an earlier start, named by the document', async () => {
    await seedCatalogue();
    await AsyncStorage.setItem('saved_restName', '산음자연휴양림');
    expect((await load()).ok).toBe(true);
    await closeAllDatabases();
    server.requests.length = 0;

    hold.mockImplementation(() => Promise.resolve(false));
    const { shown, ok } = await load();
    expect(ok).toBe(true);
    expect(server.requests).toEqual(['/resting/forestOne?obsId=40']);
    expect(shown).toMatchObject({ forestName: '문서 40', obsId: 40 });
    expect(logLines).toContain(
      'DatabasesHeldElsewhereError: resting_database.db is in use by the app in another tab',
    );
  });

  it('fails as before when no station was noted', async () => {
    hold.mockImplementation(() => Promise.resolve(false));
    await AsyncStorage.setItem('saved_restName', '산음자연휴양림');
    const { shown, ok } = await load();
    expect(ok).toBe(false);
    expect(shown).toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});

describe('the recent forests after loads', () => {
  it('remembers both forests of two loads that end together', async () => {
    await seedCatalogue();
    const A = new FavMtData(1, 'A', '지역 1', 'http://forest.test/1');
    await new FavoriteStrategy().insertData([A]);
    const names = ['산음자연휴양림', '축령산자연휴양림'];
    await Promise.all(
      names.map((name) =>
        fetchWeatherData(name, { service: { baseUrl: server.url }, onLoaded: () => {} }),
      ),
    );
    await eventually(async () => {
      const stored = await storedFavorites();
      expect(stored.map((entry) => entry.frName).sort()).toEqual(['A', ...names].sort());
      expect(stored.at(-1)).toEqual(A);
    });
  });
});

describe('startLoadAhead', () => {
  const service = () => ({ baseUrl: server.url });

  it("sends the default forest's request before the load, which takes its answer", async () => {
    startLoadAhead(service());
    await eventually(() => expect(server.requests).toEqual(['/resting/forestOne?obsId=98']));
    let shown: WeatherData | undefined;
    await fetchWeatherData('', { service: service(), onLoaded: (weather) => (shown = weather) });
    expect(shown?.forestName).toBe('문서 98');
    expect(server.requests).toHaveLength(1);
    // Only once: a later load asks the service afresh.
    await fetchWeatherData('', { service: service(), onLoaded: () => {} });
    expect(server.requests).toHaveLength(2);
  });

  it('hands a failure ahead to the load, which fails as it would have', async () => {
    serviceDown = true;
    startLoadAhead(service());
    await eventually(() => expect(server.requests).toHaveLength(1));
    serviceDown = false;
    expect(await fetchWeatherData('', { service: service(), onLoaded: () => {} })).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['no station noted', undefined],
    ["another forest's station", '{"restName":"축령산자연휴양림","obsId":12}'],
    ['a station that is not a whole number', '{"restName":"산음자연휴양림","obsId":"40"}'],
    ['a note that is not JSON', '40 산음자연휴양림'],
    ['a note that is not an object', 'null'],
  ])('asks nothing ahead for a saved forest with %s', async (_, noted) => {
    await AsyncStorage.setItem('saved_restName', '산음자연휴양림');
    if (noted !== undefined) await AsyncStorage.setItem('saved_station', noted);
    startLoadAhead(service());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toEqual([]);
  });

  it("notes a saved forest's station; the next start asks for it ahead, and the load takes it", async () => {
    await seedCatalogue();
    await AsyncStorage.setItem('saved_restName', '산음자연휴양림');
    await load();
    await eventually(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('saved_station')) ?? 'null')).toEqual({
        restName: '산음자연휴양림',
        obsId: 40,
      }),
    );
    server.requests.length = 0;

    startLoadAhead(service());
    await eventually(() => expect(server.requests).toEqual(['/resting/forestOne?obsId=40']));
    const { shown, ok } = await load();
    expect(ok).toBe(true);
    expect(shown).toMatchObject({ forestName: '산음자연휴양림', obsId: 40 });
    expect(server.requests).toHaveLength(1);
  });

  it('lets the catalogue decide when the noted station is out of date', async () => {
    await seedCatalogue();
    await AsyncStorage.setItem('saved_restName', '산음자연휴양림');
    // A station no other test asks for: the unused answer ahead stays behind in this process.
    await AsyncStorage.setItem('saved_station', '{"restName":"산음자연휴양림","obsId":93}');
    startLoadAhead(service());
    await eventually(() => expect(server.requests).toEqual(['/resting/forestOne?obsId=93']));
    const { shown } = await load();
    expect(shown).toMatchObject({ forestName: '산음자연휴양림', obsId: 40 });
    expect(server.requests).toEqual(['/resting/forestOne?obsId=93', '/resting/forestOne?obsId=40']);
    await eventually(async () =>
      expect(await AsyncStorage.getItem('saved_station')).toBe(
        '{"restName":"산음자연휴양림","obsId":40}',
      ),
    );
  });

  it('leaves an answer begun long ago for a fresh request', async () => {
    startLoadAhead(service());
    await eventually(() => expect(server.requests).toHaveLength(1));
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + AHEAD_FRESH_MS);
    await fetchWeatherData('', { service: service(), onLoaded: () => {} });
    expect(server.requests).toHaveLength(2);
  });
});
