/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { initializeAds } from '../platform/ads';
import { navigation } from '../platform/navigation';
import { fake } from '../testing/fake_mobile_ads';
import { tapWithKeyboardUp } from '../testing/keyboard_tap';
import { MtListSearch } from './mt_list_search';

// The phone's ads module over a recording SDK, in place of the browser's stand-in.
jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/index.native'));
jest.mock('react-native-google-mobile-ads', () =>
  require('../testing/fake_mobile_ads').fakeMobileAds(),
);
jest.mock('../db/resting_strategy');
jest.mock('../platform/navigation', () => ({
  navigation: { replace: jest.fn(), push: jest.fn(), pop: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 34, left: 0, right: 0 }),
}));

const CATALOGUE = ['유명산자연휴양림', '중미산자연휴양림', '산음자연휴양림'].map(
  (frName, index) => new RestingParsingData({ frName, frArea: '경기 가평군', frShko: index + 1 }),
);

/** "유명산" as a Korean keyboard writes it: the field's text after every jamo. */
const TYPING = ['ㅇ', '유', '윰', '유며', '유명', '유명ㅅ', '유명사', '유명산'];

beforeAll(() => initializeAds());
beforeEach(async () => {
  fake.calls.length = 0;
  fake.interstitials.length = 0;
  jest.mocked(RestingStrategy.prototype.getMtData).mockResolvedValue(CATALOGUE);
  jest.mocked(navigation.replace).mockClear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByPlaceholderText('휴양림 이름 또는 지역');

async function typeForest() {
  render(<MtListSearch random={() => 0.5} />);
  await screen.findAllByLabelText(/ 선택$/);
  for (const text of TYPING) fireEvent.changeText(field(), text);
  await waitFor(() => expect(screen.getAllByLabelText(/ 선택$/)).toHaveLength(1));
}

describe('the search on a phone', () => {
  it('asks the network for one interstitial per placement however the name is typed', async () => {
    await typeForest();
    fireEvent.press(screen.getByLabelText('유명산자연휴양림 선택'));
    const [first, second] = fake.interstitials;
    expect(fake.interstitials).toHaveLength(2);
    for (const ad of [first!, second!]) {
      expect(fake.calls.filter((call) => call.action === 'load' && call.id === ad.id)).toHaveLength(
        1,
      );
    }
  });

  it('shows the loaded interstitial of the choice', async () => {
    await typeForest();
    fake.interstitials.forEach((ad) => act(() => ad.emit('loaded')));
    fireEvent.press(screen.getByLabelText('유명산자연휴양림 선택'));
    // r = 5 shows the search's first interstitial.
    expect(fake.calls.filter((call) => call.action === 'show')).toEqual([
      { kind: 'interstitial', action: 'show', id: 1 },
    ]);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Loading'));
  });

  it('chooses a forest with one tap while the field has the focus and the keyboard is up', async () => {
    await typeForest();
    fireEvent(field(), 'focus');
    tapWithKeyboardUp(screen.getByLabelText('유명산자연휴양림 선택'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Loading'));
    expect(await AsyncStorage.getItem('saved_restName')).toBe('유명산자연휴양림');
  });

  it('lets the last results scroll up above the keyboard', async () => {
    await typeForest();
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId('forest-list').props.contentContainerStyle)
        .paddingBottom as number;
    const down = bottom();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 320, screenX: 0, screenY: 524, width: 390 },
      });
    });
    expect(bottom()).toBeGreaterThanOrEqual(320);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
      });
    });
    expect(bottom()).toBe(down);
  });
});
