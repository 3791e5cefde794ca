import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEBUG_LINES } from '../lib/debug_lines';
import { Local } from '../components/local_controller';
import { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { adRequests } from '../platform/ads/index.web';
import { DatabasesHeldElsewhereError } from '../platform/database_lock';
import { navigation } from '../platform/navigation';
import { launchUrl } from '../platform/url_opener';
import { MtListSearch } from './mt_list_search';
import { SelectMountainPage } from './select_mountain_page';

jest.mock('../db/resting_strategy');
jest.mock('../platform/url_opener', () => ({ launchUrl: jest.fn(async () => undefined) }));
jest.mock('../platform/navigation', () => ({
  navigation: { replace: jest.fn(), push: jest.fn(), pop: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const getMtData = jest.mocked(RestingStrategy.prototype.getMtData);

const forest = (frName: string | undefined, frArea: string, frLocalArea = 9) =>
  new RestingParsingData({
    frName,
    frArea,
    frLocalArea,
    frWebaddress: `http://forest.test/${frName}`,
  });

/** Answers each catalogue request when the test says so. */
function pendingAnswers() {
  const waiting: { region: Local; resolve: (forests: RestingParsingData[]) => void }[] = [];
  getMtData.mockImplementation(
    (region) => new Promise((resolve) => waiting.push({ region, resolve })),
  );
  return waiting;
}

const names = () => screen.queryAllByTestId('forest-name').map((element) => element.props.children);

let logLines: string[];
beforeEach(async () => {
  getMtData.mockReset();
  adRequests.length = 0;
  jest.mocked(navigation.replace).mockClear();
  await AsyncStorage.clear();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const shownInterstitials = () =>
  adRequests.filter((request) => request.kind === 'interstitial' && request.action === 'show');

describe('SelectMountainPage', () => {
  it('shows the ten region chips in order', async () => {
    pendingAnswers();
    render(<SelectMountainPage />);
    // The icons' font settles in a later turn.
    await act(async () => {});
    expect(screen.getByText('즐겨찾기')).toBeOnTheScreen();
    expect(screen.getByLabelText('검색')).toBeOnTheScreen();
    const chips = Local.values.map((region) => screen.getByText(region.name));
    expect(chips).toHaveLength(10);
  });

  it('keeps the previous list until a newer answer comes, and drops an overtaken answer', async () => {
    const answers = pendingAnswers();
    render(<SelectMountainPage />);
    expect(answers.map((answer) => answer.region)).toEqual([Local.ALL]);
    await act(async () =>
      answers[0]!.resolve([forest('산음자연휴양림', '경기도'), forest('절물자연휴양림', '제주시')]),
    );
    expect(names()).toEqual(['산음자연휴양림', '절물자연휴양림']);

    fireEvent.press(screen.getByText('강원'));
    fireEvent.press(screen.getByText('제주'));
    expect(answers.map((answer) => answer.region)).toEqual([Local.ALL, Local.KANGWON, Local.JEJU]);
    expect(names()).toEqual(['산음자연휴양림', '절물자연휴양림']);

    await act(async () => answers[2]!.resolve([forest('절물자연휴양림', '제주시')]));
    expect(names()).toEqual(['절물자연휴양림']);
    // The Gangwon answer arrives late and is dropped.
    await act(async () => answers[1]!.resolve([forest('대관령자연휴양림', '강릉시')]));
    expect(names()).toEqual(['절물자연휴양림']);
  });

  it('shows "Error!" with the error and what to do, and asks again on "다시 시도"', async () => {
    getMtData.mockRejectedValueOnce(new TypeError('Network request failed'));
    getMtData.mockResolvedValueOnce([forest('산음자연휴양림', '경기도')]);
    render(<SelectMountainPage />);
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
    expect(screen.getByText('TypeError: Network request failed')).toBeOnTheScreen();
    expect(
      screen.getByText('휴양림 목록을 불러오지 못했습니다. 인터넷 연결을 확인해 주세요.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('다시 시도'));
    await waitFor(() => expect(names()).toEqual(['산음자연휴양림']));
    expect(getMtData).toHaveBeenLastCalledWith(Local.ALL);
  });

  it.each([
    ['the selection screen', () => <SelectMountainPage />],
    ['the search', () => <MtListSearch />],
  ])(
    'says the app is open in another tab on %s, never blames the connection, and asks again',
    async (_, page) => {
      getMtData.mockRejectedValueOnce(new DatabasesHeldElsewhereError('resting_database.db'));
      getMtData.mockResolvedValueOnce([forest('산음자연휴양림', '경기도')]);
      render(page());
      expect(
        await screen.findByText('앱이 다른 탭에서 열려 있습니다. 그 탭을 닫고 다시 시도해 주세요.'),
      ).toBeOnTheScreen();
      expect(screen.queryByText(/인터넷 연결/)).toBeNull();
      expect(screen.queryByText('Error!')).toBeNull();
      fireEvent.press(screen.getByText('다시 시도'));
      await waitFor(() => expect(names()).toEqual(['산음자연휴양림']));
    },
  );

  it.each([
    [0.4, 1],
    [0.5, 2],
  ])(
    'with random %d shows interstitial #%d, saves the forest and loads it',
    async (random, shown) => {
      getMtData.mockResolvedValue([forest('산음자연휴양림', '경기도')]);
      render(<SelectMountainPage random={() => random} />);
      fireEvent.press(await screen.findByLabelText('산음자연휴양림 선택'));
      // The screen's first and second interstitial, in the order they were made.
      const made = [
        ...new Set(adRequests.filter((r) => r.kind === 'interstitial').map((r) => r.id)),
      ];
      expect(shownInterstitials().map((request) => request.id)).toEqual([made[shown - 1]]);
      expect(logLines).toContain(DEBUG_LINES.chosenFromSelection('산음자연휴양림'));
      await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Loading'));
      expect(await AsyncStorage.getItem('saved_restName')).toBe('산음자연휴양림');
    },
  );

  it('says which region is selected, and names each choose button by its forest', async () => {
    getMtData.mockResolvedValue([forest('산음자연휴양림', '경기도')]);
    render(<SelectMountainPage />);
    expect(await screen.findByRole('button', { name: '산음자연휴양림 선택' })).toBeOnTheScreen();
    const selected = () =>
      Local.values
        .map((region) => region.name)
        .filter((name) => screen.queryByRole('tab', { name, selected: true }));
    expect(selected()).toEqual(['전체']);
    fireEvent.press(screen.getByText('제주'));
    expect(selected()).toEqual(['제주']);
    // The chip's list arrives, and is drawn, before the test ends.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  });

  it('opens the homepage from the text, and cannot choose a forest without a name', async () => {
    getMtData.mockResolvedValue([forest(undefined, '경기도')]);
    render(<SelectMountainPage />);
    const card = await screen.findByTestId('forest-card');
    fireEvent.press(within(card).getByText('경기도'));
    expect(launchUrl).toHaveBeenCalledWith('http://forest.test/undefined');
    expect(within(card).getByLabelText('선택')).toBeDisabled();
  });
});

describe('MtListSearch', () => {
  const CATALOGUE = [
    forest('유명산자연휴양림', '경기도 가평군'),
    forest('절물자연휴양림', '제주특별자치도 제주시'),
    forest(undefined, '제주특별자치도 서귀포시'),
  ];

  it('filters the whole catalogue as the query changes, and empties on submit', async () => {
    getMtData.mockResolvedValue(CATALOGUE);
    render(<MtListSearch />);
    await waitFor(() => expect(names()).toHaveLength(3));
    const field = screen.getByPlaceholderText('휴양림 이름 또는 지역');
    fireEvent.changeText(field, '제주');
    await waitFor(() => expect(names()).toEqual(['절물자연휴양림', '-']));
    expect(getMtData).toHaveBeenLastCalledWith(Local.ALL);
    fireEvent(field, 'submitEditing');
    expect(names()).toEqual([]);
    fireEvent.press(screen.getByLabelText('지우기'));
    await waitFor(() => expect(names()).toHaveLength(3));
  });

  it.each([
    [0.5, 0],
    [0.6, 1],
  ])("with random %d shows the drawing's interstitial #%d", async (random, which) => {
    getMtData.mockResolvedValue(CATALOGUE);
    render(<MtListSearch random={() => random} />);
    const choose = await screen.findAllByLabelText(/ 선택$/);
    const loaded = adRequests.filter((request) => request.action === 'load').map((r) => r.id);
    fireEvent.press(choose[0]!);
    expect(shownInterstitials().map((request) => request.id)).toEqual([loaded[which]]);
    expect(logLines).toContain(DEBUG_LINES.chosenFromSearch('유명산자연휴양림'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Loading'));
  });

  it('asks the store again for the same query after a failure', async () => {
    getMtData.mockRejectedValueOnce(new Error('database is locked'));
    getMtData.mockResolvedValueOnce(CATALOGUE);
    render(<MtListSearch />);
    expect(await screen.findByText('Error: database is locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('다시 시도'));
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(getMtData).toHaveBeenCalledTimes(2);
  });

  it('closes with nothing from the back arrow', async () => {
    getMtData.mockResolvedValue([]);
    render(<MtListSearch />);
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('뒤로'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});
