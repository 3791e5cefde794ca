import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Local } from '../components/local_controller';
import { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { adRequests } from '../platform/ads/index.web';
import { locate } from '../platform/location';
import type { LocationAnswer } from '../platform/location/types';
import { navigation } from '../platform/navigation';
import { heldObject, type HeldId } from '../lib/route_objects';
import { deferred } from '../testing/deferred';
import { COMPARE_TONIGHT_LABEL, NO_LOCATION_MESSAGES } from './near_me_list';
import type { TonightRequest } from './tonight_route';
import { SelectMountainPage } from './select_mountain_page';

jest.mock('../db/resting_strategy');
jest.mock('../platform/location', () => ({ locate: jest.fn() }));
jest.mock('../platform/url_opener', () => ({ launchUrl: jest.fn(async () => undefined) }));
jest.mock('../platform/navigation', () => ({
  navigation: { replace: jest.fn(), push: jest.fn(), pop: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

// The first render loads React Native's modules, which on a busy machine takes longer than
// Jest's default 5 s on its own; no assertion here is about time.
jest.setTimeout(30_000);

const getMtData = jest.mocked(RestingStrategy.prototype.getMtData);
const locateMock = jest.mocked(locate);

const forest = (frName: string, frArea: string, frLat?: string, frLon?: string) =>
  new RestingParsingData({
    frName,
    frArea,
    frLat,
    frLon,
    frShko: 1,
    frLocalArea: 9,
    frWebaddress: `http://forest.test/${frName}`,
  });

/** The catalogue in the store's order, by area and then name. */
const CATALOGUE = [
  forest('유명산자연휴양림', '경기도 가평군', '37.5890', '127.4870'),
  forest('좌표없는휴양림', '경기도 양평군'),
  forest('산음자연휴양림', '경기도 양평군', '37.6100', '127.6000'),
  forest('대관령자연휴양림', '강원특별자치도 강릉시', '37.7180', '128.7510'),
  forest('절물자연휴양림', '제주특별자치도 제주시', '33.4400', '126.6280'),
];
const GANGWON = [CATALOGUE[3]!];

/** A little east of Seoul, at odd digits that no catalogue text holds. */
const HERE: LocationAnswer = {
  status: 'found',
  position: { latitude: 37.5431, longitude: 127.0519 },
};

const names = () => screen.queryAllByTestId('forest-name').map((element) => element.props.children);
const distances = () =>
  screen.queryAllByTestId('forest-distance').map((element) => element.props.children);
const selectedChips = () =>
  ['내 주변', ...Local.values.map((region) => region.name)].filter((name) =>
    screen.queryByRole('tab', { name, selected: true }),
  );

let logLines: string[];
beforeEach(async () => {
  getMtData.mockReset();
  getMtData.mockImplementation(async (region) => (region === Local.KANGWON ? GANGWON : CATALOGUE));
  locateMock.mockReset();
  adRequests.length = 0;
  jest.mocked(navigation.replace).mockClear();
  await AsyncStorage.clear();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** The screen with the whole country listed, as it opens. */
async function openScreen(random?: () => number) {
  render(<SelectMountainPage random={random} />);
  await waitFor(() => expect(names()).toHaveLength(CATALOGUE.length));
}

describe('the near-me chip', () => {
  it('comes first in the row, as a tab, and asks for nothing until it is tapped', async () => {
    await openScreen();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(11);
    expect(within(tabs[0]!).getByText('내 주변')).toBeOnTheScreen();
    expect(selectedChips()).toEqual(['전체']);
    expect(locateMock).not.toHaveBeenCalled();
  });

  it('says it is locating, then lists every forest with a position by distance', async () => {
    const where = deferred<LocationAnswer>();
    locateMock.mockReturnValue(where.promise);
    await openScreen();

    fireEvent.press(screen.getByText('내 주변'));
    expect(selectedChips()).toEqual(['내 주변']);
    const waiting = screen.getByTestId('near-me-waiting');
    expect(waiting.props['aria-busy']).toBe(true);
    expect(within(waiting).getByText('현재 위치를 확인하고 있습니다…')).toBeOnTheScreen();
    expect(names()).toEqual([]);

    await act(async () => where.resolve(HERE));
    expect(names()).toEqual([
      '유명산자연휴양림',
      '산음자연휴양림',
      '대관령자연휴양림',
      '절물자연휴양림',
    ]);
    expect(distances()).toEqual(['38.7 km', '48.9 km', '151 km', '458 km']);
    expect(getMtData).toHaveBeenLastCalledWith(Local.ALL);
    // The distance is part of what a screen reader reads for the card's text.
    const card = screen.getAllByTestId('forest-card')[0]!;
    expect(within(card).getByRole('link')).toHaveTextContent(/유명산자연휴양림.*38\.7 km/);
  });

  it.each<[string, keyof typeof NO_LOCATION_MESSAGES, boolean]>([
    ['refused', 'refused', false],
    ['not answering in time', 'timed-out', true],
    ['unavailable', 'unavailable', true],
  ])(
    'location %s: a message in the list’s place, and the other chips work',
    async (_, status, retry) => {
      locateMock.mockResolvedValue({ status });
      await openScreen();
      fireEvent.press(screen.getByText('내 주변'));
      const message = await screen.findByTestId('near-me-message');
      expect(within(message).getByText(NO_LOCATION_MESSAGES[status])).toBeOnTheScreen();
      expect(within(message).queryByText('다시 시도') !== null).toBe(retry);
      expect(names()).toEqual([]);

      fireEvent.press(screen.getByText('강원'));
      await waitFor(() => expect(names()).toEqual(['대관령자연휴양림']));
      expect(selectedChips()).toEqual(['강원']);
      expect(distances()).toEqual([]);
    },
  );

  it.each([
    ['timed-out', 'the position comes the second time'],
    ['unavailable', 'location services are back on'],
  ] as const)('asks again after %s when "다시 시도" is tapped: %s', async (status, _) => {
    locateMock.mockResolvedValueOnce({ status }).mockResolvedValueOnce(HERE);
    await openScreen();
    fireEvent.press(screen.getByText('내 주변'));
    fireEvent.press(await screen.findByText('다시 시도'));
    await waitFor(() => expect(distances()).toHaveLength(4));
    expect(locateMock).toHaveBeenCalledTimes(2);
  });

  it('gives up 30 s after the tap on a position that never comes, and asks again on "다시 시도"', async () => {
    // A dismissed permission prompt in some browsers, or a phone that has its answer but no
    // fix: the platform neither answers nor fails once the question is over.
    locateMock.mockImplementationOnce((onQuestionOver) => {
      onQuestionOver?.();
      return new Promise<LocationAnswer>(() => {});
    });
    locateMock.mockResolvedValueOnce(HERE);
    await openScreen();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('내 주변'));
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect(screen.getByTestId('near-me-waiting')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      const message = screen.getByTestId('near-me-message');
      expect(within(message).getByText(NO_LOCATION_MESSAGES['timed-out'])).toBeOnTheScreen();
      fireEvent.press(within(message).getByText('다시 시도'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(distances()).toHaveLength(4);
      expect(locateMock).toHaveBeenCalledTimes(2);
      // The answered request leaves no watchdog behind.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never asks again in the same showing once refused, but does in a new one', async () => {
    locateMock.mockResolvedValue({ status: 'refused' });
    await openScreen();
    fireEvent.press(screen.getByText('내 주변'));
    await screen.findByText(NO_LOCATION_MESSAGES.refused);
    fireEvent.press(screen.getByText('제주'));
    await waitFor(() => expect(screen.queryByTestId('near-me-message')).toBeNull());
    fireEvent.press(screen.getByText('내 주변'));
    expect(await screen.findByText(NO_LOCATION_MESSAGES.refused)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('내 주변'));
    await screen.findByText(NO_LOCATION_MESSAGES.refused);
    expect(locateMock).toHaveBeenCalledTimes(1);

    screen.unmount();
    await openScreen();
    fireEvent.press(screen.getByText('내 주변'));
    await screen.findByText(NO_LOCATION_MESSAGES.refused);
    expect(locateMock).toHaveBeenCalledTimes(2);
  });

  it('drops a position that comes after another chip was picked, but keeps its refusal', async () => {
    const first = deferred<LocationAnswer>();
    const second = deferred<LocationAnswer>();
    locateMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openScreen();

    fireEvent.press(screen.getByText('내 주변'));
    fireEvent.press(screen.getByText('강원'));
    await waitFor(() => expect(names()).toEqual(['대관령자연휴양림']));
    await act(async () => first.resolve(HERE));
    expect(names()).toEqual(['대관령자연휴양림']);
    expect(distances()).toEqual([]);

    fireEvent.press(screen.getByText('내 주변'));
    fireEvent.press(screen.getByText('강원'));
    await act(async () => second.resolve({ status: 'refused' }));
    fireEvent.press(screen.getByText('내 주변'));
    expect(await screen.findByText(NO_LOCATION_MESSAGES.refused)).toBeOnTheScreen();
    expect(locateMock).toHaveBeenCalledTimes(2);
  });

  it('shows "Error!" when the catalogue cannot be read, and reads it again on "다시 시도"', async () => {
    await openScreen();
    locateMock.mockResolvedValue(HERE);
    getMtData.mockRejectedValueOnce(new Error('database is locked'));
    fireEvent.press(screen.getByText('내 주변'));
    expect(await screen.findByText('Error: database is locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('다시 시도'));
    await waitFor(() => expect(distances()).toHaveLength(4));
  });

  it.each([
    [0.4, 0],
    [0.5, 1],
  ])(
    'with random %d a choice shows the screen’s interstitial #%d, saves the forest and loads it',
    async (random, which) => {
      locateMock.mockResolvedValue(HERE);
      // The region list draws 0 as the screen opens; the near-me list draws anew.
      const draws = [0, random];
      await openScreen(() => draws.shift() ?? 0);
      const made = [
        ...new Set(adRequests.filter((r) => r.kind === 'interstitial').map((r) => r.id)),
      ];
      fireEvent.press(screen.getByText('내 주변'));
      fireEvent.press(await screen.findByLabelText('유명산자연휴양림 선택'));
      const shown = adRequests.filter((r) => r.kind === 'interstitial' && r.action === 'show');
      expect(shown.map((request) => request.id)).toEqual([made[which]]);
      await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Loading'));
      expect(await AsyncStorage.getItem('saved_restName')).toBe('유명산자연휴양림');
    },
  );

  it('keeps the position to itself: not logged, not saved', async () => {
    locateMock.mockResolvedValue(HERE);
    await openScreen();
    fireEvent.press(screen.getByText('내 주변'));
    await waitFor(() => expect(distances()).toHaveLength(4));
    fireEvent.press(screen.getByLabelText('산음자연휴양림 선택'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());

    const saved = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    for (const text of [...logLines, JSON.stringify(saved)]) {
      expect(text).not.toMatch(/37\.543|127\.051/);
    }
  });

  it('offers tonight’s comparison only over a list, and opens it with the list’s forests and choice', async () => {
    const where = deferred<LocationAnswer>();
    locateMock.mockReturnValue(where.promise);
    await openScreen(() => 0.7);
    const made = [...new Set(adRequests.filter((r) => r.kind === 'interstitial').map((r) => r.id))];
    fireEvent.press(screen.getByText('내 주변'));
    expect(screen.queryByRole('button', { name: COMPARE_TONIGHT_LABEL })).toBeNull();
    await act(async () => where.resolve(HERE));

    fireEvent.press(screen.getByRole('button', { name: COMPARE_TONIGHT_LABEL }));
    expect(navigation.push).toHaveBeenCalledWith('Tonight', { held: expect.any(String) });
    const [, params] = jest.mocked(navigation.push).mock.lastCall as [string, { held: HeldId }];
    const request = heldObject<TonightRequest>(params.held)!;
    expect(request.forests.map(({ forest, km }) => [forest.frName, Math.round(km)])).toEqual([
      ['유명산자연휴양림', 39],
      ['산음자연휴양림', 49],
      ['대관령자연휴양림', 151],
      ['절물자연휴양림', 458],
    ]);

    // A choice in the comparison is the near-me list's own: its interstitial, saved, loaded.
    act(() => request.choose(request.forests[1]!.forest));
    const shown = adRequests.filter((r) => r.kind === 'interstitial' && r.action === 'show');
    expect(shown.map((one) => one.id)).toEqual([made[1]]);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Loading'));
    expect(await AsyncStorage.getItem('saved_restName')).toBe('산음자연휴양림');
  });

  it('offers no comparison when the position was refused', async () => {
    locateMock.mockResolvedValue({ status: 'refused' });
    await openScreen();
    fireEvent.press(screen.getByText('내 주변'));
    await screen.findByTestId('near-me-message');
    expect(screen.queryByRole('button', { name: COMPARE_TONIGHT_LABEL })).toBeNull();
  });
});
