import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FavMtData } from '../data/fav_mt_data';
import { WeatherData } from '../models/weather_data';
import { DatabasesHeldElsewhereError } from '../platform/database_lock';
import { deferred } from '../testing/deferred';
import { readOverview, refreshForests, type RefreshOptions } from './forest_overview';
import { useForestOverview } from './use_forest_overview';

jest.mock('./forest_overview', () => ({ readOverview: jest.fn(), refreshForests: jest.fn() }));

const forest = (station: number) =>
  new FavMtData(station, `휴양림 ${station}`, `지역 ${station}`, `http://forest.test/${station}`);
const weather = (temperature: string) => Object.assign(new WeatherData(), { temperature });

const KEPT = weather('-3.5');
const ENTRIES = [
  { forest: forest(1), kept: KEPT, outcome: { status: 'idle' as const } },
  { forest: forest(2), outcome: { status: 'idle' as const } },
];

/** Each refresh the hook starts, for the test to answer. */
let refreshes: { options: RefreshOptions; end: () => void }[];

beforeEach(() => {
  refreshes = [];
  jest.mocked(readOverview).mockResolvedValue(ENTRIES);
  jest.mocked(refreshForests).mockImplementation((_, options) => {
    const ended = deferred();
    refreshes.push({ options, end: () => ended.resolve() });
    return ended.promise;
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function opened() {
  const hook = renderHook(() => useForestOverview());
  await waitFor(() => expect(hook.result.current.status).toBe('ready'));
  return hook;
}

const temperatures = (rows: { weather?: { temperature: string } }[]) =>
  rows.map((row) => row.weather?.temperature);

describe('useForestOverview', () => {
  it('shows the kept weather at once, then fetches every forest afresh', async () => {
    const { result } = await opened();
    expect(temperatures(result.current.rows)).toEqual(['-3.5℃', undefined]);
    expect(refreshes).toHaveLength(1);
    expect(jest.mocked(refreshForests).mock.calls[0]![0]).toEqual([forest(1), forest(2)]);
    expect(result.current.progress).toMatchObject({ done: 0, total: 2, running: true });
    expect(result.current.pulled).toBe(false);

    act(() => refreshes[0]!.options.onOutcome(1, { status: 'fresh', weather: weather('4.0') }));
    expect(temperatures(result.current.rows)).toEqual(['-3.5℃', '4.0℃']);
    expect(result.current.progress).toMatchObject({ done: 1, total: 2, running: true });
    act(() => refreshes[0]!.options.onOutcome(0, { status: 'failed' }));
    await act(async () => refreshes[0]!.end());
    expect(temperatures(result.current.rows)).toEqual(['-3.5℃', '4.0℃']);
    expect(result.current.progress.running).toBe(false);
    expect(result.current.offline).toBe(false);
  });

  it('says it is offline once every fetch has failed, until a fresh answer comes', async () => {
    const { result } = await opened();
    act(() => {
      refreshes[0]!.options.onOutcome(0, { status: 'failed' });
      refreshes[0]!.options.onOutcome(1, { status: 'failed' });
    });
    expect(result.current.offline).toBe(false);
    await act(async () => refreshes[0]!.end());
    expect(result.current.offline).toBe(true);
    expect(temperatures(result.current.rows)).toEqual(['-3.5℃', undefined]);

    act(() => result.current.refresh());
    expect(result.current.pulled).toBe(true);
    expect(result.current.offline).toBe(true);
    act(() => refreshes[1]!.options.onOutcome(0, { status: 'fresh', weather: weather('1.0') }));
    expect(result.current.offline).toBe(false);
  });

  it('keeps a fresh answer as the row falls back on, when a later fetch fails', async () => {
    const { result } = await opened();
    act(() => refreshes[0]!.options.onOutcome(0, { status: 'fresh', weather: weather('2.5') }));
    await act(async () => refreshes[0]!.end());
    act(() => result.current.refresh());
    act(() => refreshes[1]!.options.onOutcome(0, { status: 'failed' }));
    expect(temperatures(result.current.rows)).toEqual(['2.5℃', undefined]);
  });

  it('starts no second refresh while one runs', async () => {
    const { result } = await opened();
    act(() => result.current.refresh());
    expect(refreshes).toHaveLength(1);
    await act(async () => refreshes[0]!.end());
    act(() => result.current.refresh());
    expect(refreshes).toHaveLength(2);
  });

  it('cancels the fetches still waiting when the screen goes', async () => {
    const { unmount } = await opened();
    const { signal } = refreshes[0]!.options;
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('fetches nothing for an empty list', async () => {
    jest.mocked(readOverview).mockResolvedValue([]);
    const { result } = await opened();
    expect(result.current.rows).toEqual([]);
    expect(refreshes).toHaveLength(0);
    expect(result.current.progress.running).toBe(false);
  });

  it.each<[string, Error, string]>([
    ['the store failing', new Error('disk I/O error'), 'failed'],
    [
      'the app open in another tab',
      new DatabasesHeldElsewhereError('favorite_database.db is in use by the app in another tab'),
      'held-elsewhere',
    ],
  ])('reads the list again after it could not be read for %s', async (_, error, status) => {
    jest.mocked(readOverview).mockRejectedValueOnce(error);
    const { result } = renderHook(() => useForestOverview());
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(refreshes).toHaveLength(0);
    act(() => result.current.reread());
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.rows).toHaveLength(2);
  });
});
