import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FavMtData } from '../data/fav_mt_data';
import { HourlyWeatherData } from '../models/hourly_weather_data';
import {
  overviewRow,
  refreshProgress,
  type FetchOutcome,
  type OverviewRow,
} from '../models/overview_row';
import { WeatherData } from '../models/weather_data';
import { performBackAction } from '../platform/back_action';
import { navigation } from '../platform/navigation';
import { useForestOverview, type ForestOverview } from '../state/use_forest_overview';
import { forgetPersisted, load, read } from '../state/persisted';
import { tonightVerdict, type VerdictKind } from '../models/tonight_verdict';
import { adRequests } from '../platform/ads/index.web';
import { HELD_ELSEWHERE } from './forest_list';
import { ForestOverviewPage } from './forest_overview_page';

jest.mock('../state/use_forest_overview', () => ({ useForestOverview: jest.fn() }));
jest.mock('../platform/navigation', () => ({
  navigation: { replace: jest.fn(), push: jest.fn(), pop: jest.fn(() => true) },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

// The first render loads React Native's modules, which on a busy machine takes longer than
// Jest's default 5 s on its own; no assertion here is about time.
jest.setTimeout(30_000);

const HOUR = 3_600_000;
const NOW = Date.now();
/** A forecast hour `hours` from now, as the service writes it (Korean time). */
const ahead = (hours: number, temp: number, extra: Partial<HourlyWeatherData> = {}) =>
  new HourlyWeatherData({
    time: new Date(NOW + hours * HOUR + 9 * HOUR).toISOString().slice(0, 13).replace(/[-T]/g, ''),
    temp,
    ...extra,
  });

const forest = (station: number, name: string) =>
  new FavMtData(station, name, `지역 ${station}`, `http://forest.test/${station}`);
const FORESTS = [forest(1, '산음자연휴양림'), forest(2, '절물자연휴양림'), forest(3, '새휴양림')];

const weather = (temperature: string, observedAgo: number, hourlyList: HourlyWeatherData[]) =>
  Object.assign(new WeatherData(), {
    iconCode: '3',
    temperature,
    observedAt: NOW - observedAgo,
    sunriseTime: '07:00',
    sunsetTime: '18:00',
    hourlyList,
  });

const KEPT = [
  weather('-3.5', 35 * 60_000, [ahead(1, -4.5, { rainp: 70 }), ahead(4, 4)]),
  weather('12.0', 5 * HOUR, [ahead(1, 10), ahead(4, 14)]),
  undefined,
];

const IDLE: FetchOutcome = { status: 'idle' };

function overview(fields: Partial<ForestOverview> & { outcomes?: FetchOutcome[] } = {}) {
  const outcomes = fields.outcomes ?? FORESTS.map(() => IDLE);
  const rows: OverviewRow[] = FORESTS.map((entry, index) =>
    overviewRow(entry, KEPT[index], outcomes[index]!, NOW),
  );
  const state: ForestOverview = {
    status: 'ready',
    forests: FORESTS,
    rows,
    progress: refreshProgress(outcomes),
    offline: false,
    pulled: false,
    refresh: jest.fn(),
    reread: jest.fn(),
    ...fields,
  };
  jest.mocked(useForestOverview).mockReturnValue(state);
  return state;
}

beforeEach(async () => {
  jest.mocked(navigation.replace).mockClear();
  jest.mocked(navigation.pop).mockClear();
  adRequests.length = 0;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The order over the list is read before the screen is drawn, as a second visit finds it.
  await act(async () => {
    forgetPersisted();
    await load('overviewOrder');
  });
});
afterEach(() => jest.restoreAllMocks());

describe('ForestOverviewPage', () => {
  it('is titled "내 휴양림" and lists every forest, kept weather at once', () => {
    overview();
    render(<ForestOverviewPage />);
    expect(screen.getByRole('header')).toHaveTextContent('내 휴양림');
    const rows = screen.getAllByTestId('overview-row');
    expect(rows).toHaveLength(3);
    const first = within(rows[0]!);
    expect(first.getByTestId('overview-temperature')).toHaveTextContent('-3.5℃', { exact: false });
    expect(first.getByTestId('overview-range')).toHaveTextContent('최저 -4.5℃ · 최고 4.0℃', {
      exact: false,
    });
    expect(first.getByTestId('overview-flag-cold')).toHaveTextContent('동결', { exact: false });
    expect(first.getByTestId('overview-flag-rain')).toHaveTextContent('비', { exact: false });
    expect(first.getByTestId('overview-age')).toHaveTextContent(/관측 · 35분 전/);
    expect(within(rows[2]!).getByText('날씨 정보 없음')).toBeTruthy();
    expect(within(rows[2]!).queryByTestId('overview-temperature')).toBeNull();
    expect(screen.queryByTestId('overview-progress')).toBeNull();
    expect(screen.queryByText('오프라인 · 마지막으로 받은 날씨')).toBeNull();
  });

  it('makes each row one button read as one sentence', () => {
    const state = overview();
    render(<ForestOverviewPage />);
    const rows = screen.getAllByRole('button', { name: /휴양림, 지역/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      state.rows.map((row) => row.label),
    );
    expect(state.rows[0]!.label).toMatch(
      /^산음자연휴양림, 지역 1, -3\.5℃, 최저 -4\.5℃ · 최고 4\.0℃, (오늘|이번) 밤 [^,]+, 동결, 비, (어제 )?\d\d:\d\d 관측 · 35분 전, 구름 많음$/,
    );
  });

  it('writes an old observation in the warning style', () => {
    overview();
    render(<ForestOverviewPage />);
    const age = within(screen.getAllByTestId('overview-row')[1]!).getByTestId('overview-age');
    expect(age).toHaveTextContent(/관측 · 최신 정보가 아닐 수 있습니다$/);
    expect(age).toHaveStyle({ fontWeight: '700' });
  });

  it('says how far a refresh has come while it runs, and updates a row as its answer arrives', () => {
    const fresh = weather('1.5', 60_000, [ahead(1, 0.5)]);
    overview({
      outcomes: [{ status: 'fresh', weather: fresh }, { status: 'failed' }, { status: 'waiting' }],
    });
    render(<ForestOverviewPage />);
    expect(screen.getByTestId('overview-progress')).toHaveTextContent('새로 고치는 중 2/3');
    const [first, second] = screen.getAllByTestId('overview-row');
    expect(within(first!).getByTestId('overview-temperature')).toHaveTextContent('1.5℃', {
      exact: false,
    });
    // The failed fetch leaves the kept weather and its age.
    expect(within(second!).getByTestId('overview-temperature')).toHaveTextContent('12.0℃', {
      exact: false,
    });
    expect(within(second!).getByTestId('overview-age')).toBeTruthy();
  });

  it('says at the top when every fetch failed, and offers another try', () => {
    const state = overview({ outcomes: FORESTS.map(() => ({ status: 'failed' })), offline: true });
    render(<ForestOverviewPage />);
    expect(screen.getByText('오프라인 · 마지막으로 받은 날씨')).toBeTruthy();
    expect(screen.getAllByTestId('overview-row')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(state.refresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a pull, and shows the pull as under way only while its fetches run', () => {
    const state = overview({ pulled: true, outcomes: FORESTS.map(() => ({ status: 'waiting' })) });
    render(<ForestOverviewPage />);
    const list = screen.getByTestId('overview-list');
    expect(list.props.refreshing).toBe(true);
    act(() => list.props.onRefresh());
    expect(state.refresh).toHaveBeenCalledTimes(1);
  });

  it('chooses a forest as the recent sheet does: its name saved, then the loading screen', async () => {
    overview();
    render(<ForestOverviewPage />);
    fireEvent.press(screen.getAllByTestId('overview-row')[1]!);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await AsyncStorage.getItem('saved_restName')).toBe('절물자연휴양림');
    expect(navigation.replace).toHaveBeenCalledWith('Loading');
    expect(adRequests.filter((request) => request.action === 'show')).toEqual([]);
  });

  it('points to the forest selection when no forest has been seen yet', () => {
    overview({ rows: [], forests: [] });
    render(<ForestOverviewPage />);
    expect(screen.getByTestId('overview-empty')).toBeTruthy();
    expect(screen.queryByTestId('overview-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '휴양림 선택' }));
    expect(navigation.replace).toHaveBeenCalledWith('Selection');
  });

  it('waits with a ring while the list is read, and offers a new reading when it fails', () => {
    overview({ status: 'reading', rows: [], forests: [] });
    const { rerender } = render(<ForestOverviewPage />);
    expect(screen.getByTestId('overview-reading')).toBeTruthy();
    expect(screen.queryByTestId('overview-empty')).toBeNull();
    const state = overview({ status: 'failed', rows: [], forests: [] });
    rerender(<ForestOverviewPage />);
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(state.reread).toHaveBeenCalledTimes(1);
  });

  it.each<[ForestOverview['status'], string, string]>([
    ['failed', '최근 휴양림 목록을 읽지 못했습니다.', 'overview-failed'],
    ['held-elsewhere', HELD_ELSEWHERE, 'overview-elsewhere'],
  ])('says why the list could not be read (%s), with "다시 시도"', (status, text, testId) => {
    const state = overview({ status, rows: [], forests: [] });
    render(<ForestOverviewPage />);
    const message = screen.getByTestId(testId);
    expect(within(message).getByText(text)).toBeTruthy();
    expect(screen.queryAllByText(/최근 휴양림 목록을 읽지 못했습니다|다른 탭에서/)).toHaveLength(1);
    fireEvent.press(within(message).getByRole('button', { name: '다시 시도' }));
    expect(state.reread).toHaveBeenCalledTimes(1);
  });

  it('builds only the first rows of a long list at once', () => {
    const twenty = Array.from({ length: 20 }, (_, n) => forest(n + 1, `휴양림 ${n + 1}`));
    overview({
      forests: twenty,
      rows: twenty.map((entry) => overviewRow(entry, KEPT[0], IDLE, NOW)),
    });
    render(<ForestOverviewPage />);
    const built = screen.getAllByTestId('overview-row').length;
    expect(built).toBeLessThan(20);
    // The list holds all twenty; the rest are built when scrolled to.
    expect(screen.getByTestId('overview-list').props.data).toHaveLength(20);
  });

  it('goes back to the weather screen with the back arrow and the back action', () => {
    overview();
    const { unmount } = render(<ForestOverviewPage />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로' }));
    expect(performBackAction()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledTimes(2);
    unmount();
    expect(performBackAction()).toBe(false);
  });

  describe('ordered by tonight', () => {
    /** The rows with these verdicts: 산음 a gale, 절물 a calm night; 새휴양림 has no weather. */
    function judged(kinds: VerdictKind[], outcomes?: FetchOutcome[]) {
      const state = overview({ outcomes });
      const rows = state.rows.map((row, index) =>
        row.weather
          ? {
              ...row,
              weather: {
                ...row.weather,
                verdict: { ...tonightVerdict({ hourlyList: [] }, NOW), kind: kinds[index]! },
              },
            }
          : row,
      );
      return overview({ outcomes, rows });
    }
    const names = () =>
      screen.getAllByTestId('overview-name').map((name) => name.props.children[0]);

    /** A second visit after "오늘 밤 좋은 순" was chosen. */
    async function keptTonight() {
      await AsyncStorage.setItem('overview_order', 'tonight');
      await act(() => read('overviewOrder'));
    }

    it('offers "최근 순" and "오늘 밤 좋은 순" as two radio buttons, and keeps the choice', async () => {
      judged(['danger', 'good']);
      render(<ForestOverviewPage />);
      const recent = await screen.findByRole('radio', { name: '최근 순' });
      expect(recent).toBeChecked();
      expect(names()).toEqual(['산음자연휴양림', '절물자연휴양림', '새휴양림']);
      fireEvent.press(screen.getByRole('radio', { name: '오늘 밤 좋은 순' }));
      expect(screen.getByRole('radio', { name: '오늘 밤 좋은 순' })).toBeChecked();
      expect(names()).toEqual(['절물자연휴양림', '산음자연휴양림', '새휴양림']);
      await act(async () => {});
      expect(await AsyncStorage.getItem('overview_order')).toBe('tonight');
    });

    it('opens in the order kept from before', async () => {
      await keptTonight();
      judged(['danger', 'good']);
      render(<ForestOverviewPage />);
      expect(
        await screen.findByRole('radio', { name: '오늘 밤 좋은 순', checked: true }),
      ).toBeTruthy();
      expect(names()).toEqual(['절물자연휴양림', '산음자연휴양림', '새휴양림']);
    });

    it('keeps the rows in place while they refresh, and reorders them once all have answered', async () => {
      await keptTonight();
      const waiting: FetchOutcome[] = FORESTS.map(() => ({ status: 'waiting' }));
      judged(['danger', 'good'], waiting);
      const { rerender } = render(<ForestOverviewPage />);
      await screen.findByRole('radio', { name: '오늘 밤 좋은 순', checked: true });
      expect(names()).toEqual(['절물자연휴양림', '산음자연휴양림', '새휴양림']);
      // 산음's answer is a calm night now, 절물's a gale; two answers of three are in.
      const answered: FetchOutcome[] = [
        { status: 'fresh', weather: KEPT[0]! },
        { status: 'fresh', weather: KEPT[1]! },
        { status: 'waiting' },
      ];
      judged(['good', 'danger'], answered);
      rerender(<ForestOverviewPage />);
      expect(names()).toEqual(['절물자연휴양림', '산음자연휴양림', '새휴양림']);
      expect(screen.getAllByTestId('overview-verdict-danger')).toHaveLength(1);
      judged(['good', 'danger'], [...answered.slice(0, 2), { status: 'failed' }]);
      rerender(<ForestOverviewPage />);
      expect(names()).toEqual(['산음자연휴양림', '절물자연휴양림', '새휴양림']);
    });
  });
});
