import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { RestingParsingData } from '../data/resting_parsing_data';
import type { OverviewOrder } from '../models/overview_order';
import type { FetchOutcome } from '../models/overview_row';
import {
  comparisonProgress,
  comparisonRows,
  type ComparisonEntry,
  type ComparisonRow,
} from '../models/tonight_comparison';
import type { TonightVerdict, VerdictKind } from '../models/tonight_verdict';
import { WeatherData } from '../models/weather_data';
import type { TonightComparison } from '../state/use_tonight_comparison';
import { TonightComparisonView } from './tonight_comparison_page';

jest.mock('../platform/navigation', () => ({
  navigation: { replace: jest.fn(), push: jest.fn(), pop: jest.fn(() => true) },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

// The first render loads React Native's modules, which on a busy machine takes longer than
// Jest's default 5 s on its own; no assertion here is about time.
jest.setTimeout(30_000);

const NOW = Date.now();
const weather = (temperature: string) =>
  Object.assign(new WeatherData(), {
    iconCode: '1',
    temperature,
    observedAt: NOW - 10 * 60_000,
    sunriseTime: '07:00',
    sunsetTime: '18:00',
    hourlyList: [],
  });

const verdict = (kind: VerdictKind, text: string): TonightVerdict => ({
  title: '오늘 밤',
  kind,
  word: text.split(' · ')[0]!,
  text,
  keys: {},
});

const near = (name: string, km: number) => ({
  forest: new RestingParsingData({ frName: name, frArea: '제주시', frShko: km }),
  km,
});
/** Nearest first, the nearest with the worst night. */
const FORESTS = [near('가까운숲', 3.2), near('중간숲', 8.75), near('먼숲', 21)];
const NIGHTS = [
  verdict('danger', '위험 · 강풍 15㎧ 오늘 23시'),
  verdict('caution', '주의 · 서리 가능'),
  verdict('good', '좋음'),
];

function comparison(outcomes: FetchOutcome[], fields: Partial<TonightComparison> = {}) {
  const entries: ComparisonEntry[] = FORESTS.map((one, index) => ({
    near: one,
    outcome: outcomes[index]!,
  }));
  // Each forest's night as the test has it, whatever the model makes of the bare weather.
  const rows: ComparisonRow[] = comparisonRows(entries, NOW).map((row, index) =>
    row.weather ? { ...row, weather: { ...row.weather, verdict: NIGHTS[index]! } } : row,
  );
  return {
    rows,
    progress: comparisonProgress(entries),
    offline: false,
    retry: jest.fn(),
    ...fields,
  };
}

const fresh = (temperature: string): FetchOutcome => ({
  status: 'fresh',
  weather: weather(temperature),
});
const ALL_IN = [fresh('1.0'), fresh('2.0'), fresh('3.0')];

function show(state: TonightComparison, order: OverviewOrder = 'recent') {
  const onChoose = jest.fn();
  const onChooseOrder = jest.fn();
  const view = render(
    <TonightComparisonView
      comparison={state}
      order={order}
      onChooseOrder={onChooseOrder}
      onChoose={onChoose}
    />,
  );
  return { ...view, onChoose, onChooseOrder };
}

const names = () =>
  screen.getAllByTestId('overview-name').map((name) => String(name.props.children[0]));

describe('TonightComparisonView', () => {
  it('shows each row with its distance and verdict under the progress while answers come', () => {
    show(comparison([fresh('1.0'), { status: 'waiting' }, { status: 'waiting' }]));
    expect(screen.getByText('날씨 받는 중 1/3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('overview-distance').map((one) => one.props.children[0])).toEqual([
      '3.2 km',
      '8.8 km',
      '21.0 km',
    ]);
    const [first] = screen.getAllByTestId('overview-row');
    expect(first!.props.accessibilityLabel).toMatch(/^가까운숲, 제주시, 3\.2 km, 1\.0℃, /);
    expect(within(first!).getByTestId('overview-verdict-danger')).toBeOnTheScreen();
    expect(screen.getAllByTestId('overview-none')).toHaveLength(2);
  });

  it.each<[OverviewOrder, string[]]>([
    ['recent', ['가까운숲', '중간숲', '먼숲']],
    ['tonight', ['먼숲', '중간숲', '가까운숲']],
  ])('orders the rows once all are in: %s', (order, expected) => {
    show(comparison(ALL_IN), order);
    expect(screen.queryByTestId('tonight-progress')).toBeNull();
    expect(names()).toEqual(expected);
  });

  it('names the first order by distance, the second by tonight, and hands on a choice', () => {
    const { onChooseOrder } = show(comparison(ALL_IN));
    const choice = screen.getByTestId('order-choice');
    const radios = within(choice).getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      '가까운 순',
      '오늘 밤 좋은 순',
    ]);
    fireEvent.press(radios[1]!);
    expect(onChooseOrder).toHaveBeenCalledWith('tonight');
  });

  it('chooses the forest of a row, whatever the order', () => {
    const { onChoose } = show(comparison(ALL_IN), 'tonight');
    fireEvent.press(screen.getAllByTestId('overview-row')[0]!);
    expect(onChoose).toHaveBeenCalledWith(FORESTS[2]!.forest);
  });

  it('heads the kept rows with the offline line, whose retry compares again', () => {
    const state = comparison(ALL_IN, { offline: true });
    show(state);
    const banner = screen.getByTestId('offline-banner');
    expect(within(banner).getByText('오프라인 · 마지막으로 받은 날씨')).toBeOnTheScreen();
    fireEvent.press(within(banner).getByText('다시 시도'));
    expect(state.retry).toHaveBeenCalled();
  });
});
