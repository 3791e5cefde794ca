import { renderHook } from '@testing-library/react-native';

import { HourlyWeatherData } from '../models/hourly_weather_data';
import type { OverviewOrder } from '../models/overview_order';
import { overviewRow, type FetchOutcome, type OverviewRow } from '../models/overview_row';
import { WeatherData } from '../models/weather_data';
import { useSettledOrder } from './use_settled_order';

/** 17:00 on 15 December in Korea, before sunset. */
const NOW = Date.UTC(2024, 11, 15, 17 - 9);

/** A document whose night, 18시 to 06시, has `temp` ℃ and `wspd` ㎧ throughout. */
function nightOf(temp: number, wspd: number): WeatherData {
  return Object.assign(new WeatherData(), {
    iconCode: '1',
    temperature: String(temp),
    sunriseTime: '07:41',
    sunsetTime: '17:32',
    hourlyList: ['1518', '1521', '1600', '1603', '1606', '1609'].map(
      (dayHour) =>
        new HourlyWeatherData({
          time: `202412${dayHour}00`,
          temp,
          humi: 40,
          rainp: 0,
          wspd,
          wcode: 1,
        }),
    ),
  });
}

const forest = (frName: string) => ({ frName, frArea: '강원' });
const IDLE: FetchOutcome = { status: 'idle' };
const WAITING: FetchOutcome = { status: 'waiting' };
const fresh = (weather: WeatherData): FetchOutcome => ({ status: 'fresh', weather });

/** 가: a calm night kept; 나: a gale kept; 다: a freezing night kept. */
const KEPT = { 가: nightOf(5, 1), 나: nightOf(8, 15), 다: nightOf(-1, 0) };
const rowsOf = (outcomes: Record<keyof typeof KEPT, FetchOutcome>): OverviewRow[] =>
  (Object.keys(KEPT) as (keyof typeof KEPT)[]).map((name) =>
    overviewRow(forest(name), KEPT[name], outcomes[name], NOW),
  );

const render = (rows: OverviewRow[], order: OverviewOrder, refreshing: boolean) =>
  renderHook(
    (props: { rows: OverviewRow[]; order: OverviewOrder; refreshing: boolean }) =>
      useSettledOrder(props.rows, props.order, props.refreshing).map((row) => [
        row.name,
        row.weather?.verdict.word,
      ]),
    { initialProps: { rows, order, refreshing } },
  );

describe('useSettledOrder', () => {
  it('holds the order while a refresh changes a verdict, and applies it once the refresh ends', () => {
    const opened = render(rowsOf({ 가: IDLE, 나: IDLE, 다: IDLE }), 'tonight', false);
    expect(opened.result.current).toEqual([
      ['가', '좋음'],
      ['다', '주의'],
      ['나', '위험'],
    ]);

    const waiting = rowsOf({ 가: WAITING, 나: WAITING, 다: WAITING });
    opened.rerender({ rows: waiting, order: 'tonight', refreshing: true });
    // 가's fresh answer brings a gale and 나's a calm night: each shows it in its place.
    const answered = rowsOf({ 가: fresh(nightOf(8, 15)), 나: fresh(nightOf(6, 1)), 다: WAITING });
    opened.rerender({ rows: answered, order: 'tonight', refreshing: true });
    expect(opened.result.current).toEqual([
      ['가', '위험'],
      ['다', '주의'],
      ['나', '좋음'],
    ]);

    opened.rerender({ rows: answered, order: 'tonight', refreshing: false });
    expect(opened.result.current).toEqual([
      ['나', '좋음'],
      ['다', '주의'],
      ['가', '위험'],
    ]);
  });

  it('orders at once when another order is chosen, even during a refresh', () => {
    const rows = rowsOf({ 가: WAITING, 나: WAITING, 다: WAITING });
    const opened = render(rows, 'recent', true);
    expect(opened.result.current.map(([name]) => name)).toEqual(['가', '나', '다']);
    opened.rerender({ rows, order: 'tonight', refreshing: true });
    expect(opened.result.current.map(([name]) => name)).toEqual(['가', '다', '나']);
    opened.rerender({ rows, order: 'recent', refreshing: true });
    expect(opened.result.current.map(([name]) => name)).toEqual(['가', '나', '다']);
  });
});
