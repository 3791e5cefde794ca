import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { RestingParsingData } from '../data/resting_parsing_data';
import { WeatherData } from '../models/weather_data';
import { deferred } from '../testing/deferred';
import { compareTonight, type ComparisonOptions } from './tonight_comparison';
import { useTonightComparison } from './use_tonight_comparison';

jest.mock('./tonight_comparison', () => ({ compareTonight: jest.fn() }));

const weather = (temperature: string) => Object.assign(new WeatherData(), { temperature });
const near = (station: number, km: number) => ({
  forest: new RestingParsingData({ frName: `휴양림 ${station}`, frArea: '지역', frShko: station }),
  km,
});
const FORESTS = [near(1, 2.5), near(2, 7)];

/** Each comparison the hook starts, for the test to answer. */
let comparisons: { options: ComparisonOptions; end: () => void }[];

beforeEach(() => {
  comparisons = [];
  jest.mocked(compareTonight).mockImplementation((_, options) => {
    const ended = deferred();
    comparisons.push({ options, end: () => ended.resolve() });
    return ended.promise;
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const temperatures = (rows: { weather?: { temperature: string } }[]) =>
  rows.map((row) => row.weather?.temperature);

describe('useTonightComparison', () => {
  it('compares the forests as it opens, each row changing as its answer comes', async () => {
    const { result } = renderHook(() => useTonightComparison(FORESTS));
    expect(comparisons).toHaveLength(1);
    expect(jest.mocked(compareTonight).mock.calls[0]![0]).toEqual(FORESTS.map((one) => one.forest));
    expect(result.current.rows.map((row) => row.distance)).toEqual(['2.5 km', '7.0 km']);
    expect(result.current.progress).toMatchObject({ done: 0, total: 2, running: true });

    act(() =>
      comparisons[0]!.options.onKept([{ model: weather('-1.0'), receivedAt: 0 }, undefined]),
    );
    expect(temperatures(result.current.rows)).toEqual(['-1.0℃', undefined]);
    act(() =>
      comparisons[0]!.options.onOutcome(1, { status: 'fresh', weather: weather('3.0') }, 'service'),
    );
    expect(temperatures(result.current.rows)).toEqual(['-1.0℃', '3.0℃']);
    expect(result.current.progress).toMatchObject({ done: 1, total: 2, running: true });
    act(() => comparisons[0]!.options.onOutcome(0, { status: 'failed' }, 'service'));
    await act(async () => comparisons[0]!.end());
    expect(result.current.progress.running).toBe(false);
    expect(result.current.offline).toBe(false);
  });

  it('shows the kept rows under the offline line when no answer came, until one does', async () => {
    const { result } = renderHook(() => useTonightComparison(FORESTS));
    act(() => {
      comparisons[0]!.options.onKept([{ model: weather('-1.0'), receivedAt: 0 }, undefined]);
      comparisons[0]!.options.onOutcome(0, { status: 'failed' }, 'service');
      comparisons[0]!.options.onOutcome(1, { status: 'failed' }, 'service');
    });
    expect(result.current.offline).toBe(false);
    await act(async () => comparisons[0]!.end());
    expect(result.current.offline).toBe(true);
    expect(temperatures(result.current.rows)).toEqual(['-1.0℃', undefined]);

    // A retry keeps the line, its button busy, until an answer comes.
    act(() => result.current.retry());
    expect(comparisons).toHaveLength(2);
    expect(result.current.offline).toBe(true);
    expect(result.current.progress.running).toBe(true);
    expect(temperatures(result.current.rows)).toEqual(['-1.0℃', undefined]);
    act(() =>
      comparisons[1]!.options.onOutcome(1, { status: 'fresh', weather: weather('2.0') }, 'service'),
    );
    expect(result.current.offline).toBe(false);
  });

  it('asks nothing more while a comparison runs', () => {
    const { result } = renderHook(() => useTonightComparison(FORESTS));
    act(() => result.current.retry());
    expect(comparisons).toHaveLength(1);
  });

  it('leaving the screen aborts the comparison', () => {
    const { unmount } = renderHook(() => useTonightComparison(FORESTS));
    const signal = comparisons[0]!.options.signal!;
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
  });

  it('a screen taken off and put back (Strict Mode) runs a comparison of its own', () => {
    renderHook(() => useTonightComparison(FORESTS), { wrapper: StrictMode });
    expect(comparisons.length).toBeGreaterThanOrEqual(2);
    expect(comparisons.at(-1)!.options.signal!.aborted).toBe(false);
    expect(comparisons.slice(0, -1).every(({ options }) => options.signal!.aborted)).toBe(true);
  });
});
