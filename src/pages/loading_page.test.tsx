import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { WeatherData } from '../models/weather_data';
import { AnswerTooLargeError } from '../platform/bounded_body';
import { HttpStatusError } from '../platform/http';
import { navigation } from '../platform/navigation';
import { useReducedMotion } from '../platform/reduced_motion';
import { fetchWeatherData, myInitState } from '../state/weather_load';
import { LoadingPage } from './loading_page';
import { showWeatherPage } from './weather_page';

jest.mock('../state/weather_load', () => ({ myInitState: jest.fn(), fetchWeatherData: jest.fn() }));
jest.mock('./weather_page', () => ({
  ...jest.requireActual('./weather_page'),
  showWeatherPage: jest.fn(),
}));
jest.mock('../platform/navigation', () => ({ navigation: { replace: jest.fn() } }));
jest.mock('../platform/reduced_motion', () => ({ useReducedMotion: jest.fn(() => false) }));

const fetchMock = jest.mocked(fetchWeatherData);

beforeEach(() => {
  jest.mocked(myInitState).mockResolvedValue('산음자연휴양림');
  fetchMock.mockReset();
});

describe('LoadingPage', () => {
  it('shows the pulsing logo only, and the weather once it is loaded', async () => {
    const loaded = new WeatherData();
    fetchMock.mockImplementation(async (_, options) => {
      options.onLoaded(loaded);
      return true;
    });
    render(<LoadingPage />);
    expect(screen.getByLabelText('Tovalen')).toBeOnTheScreen();
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith('산음자연휴양림', expect.anything());
    // The weather is built in a task after the one that loaded it.
    await waitFor(() => expect(showWeatherPage).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showWeatherPage).mock.calls[0]?.[0].weatherData).toBe(loaded);
    expect(screen.queryByText('다시 시도')).toBeNull();
  });

  it('shows nothing for a load that ends as its screen goes', async () => {
    jest.useFakeTimers();
    jest.mocked(showWeatherPage).mockClear();
    try {
      fetchMock.mockImplementation(async (_, options) => {
        options.onLoaded(new WeatherData());
        return true;
      });
      const { unmount } = render(<LoadingPage />);
      await act(async () => {});
      expect(fetchMock).toHaveBeenCalled();
      unmount();
      jest.runOnlyPendingTimers();
      expect(showWeatherPage).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers another try, or the forest selection, when the load fails', async () => {
    fetchMock.mockResolvedValue(false);
    render(<LoadingPage />);
    expect(await screen.findByText('날씨 정보를 불러오지 못했습니다.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('다시 시도'));
    // The message goes while the new load runs, and comes back when it fails too.
    expect(screen.queryByText('날씨 정보를 불러오지 못했습니다.')).toBeNull();
    expect(await screen.findByText('날씨 정보를 불러오지 못했습니다.')).toBeOnTheScreen();
    expect(fetchMock.mock.calls.map(([name]) => name)).toEqual([
      '산음자연휴양림',
      '산음자연휴양림',
    ]);

    fireEvent.press(screen.getByText('휴양림 선택'));
    expect(navigation.replace).toHaveBeenCalledWith('Selection');
  });

  it('says under its message what failed, and says it on phones too', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fetchMock.mockImplementation(async (_, options) => {
      const error = new HttpStatusError(500, 'http://forest.test/resting/forestOne?obsId=98');
      options.onFailure?.({ stage: 'fetch', error });
      return false;
    });
    render(<LoadingPage />);
    expect(await screen.findByText('날씨 서비스에 문제가 있습니다 (500)')).toBeOnTheScreen();
    expect(screen.getByText('날씨 정보를 불러오지 못했습니다.')).toBeOnTheScreen();
    expect(screen.getByText('다시 시도')).toBeOnTheScreen();
    expect(announced).toHaveBeenCalledWith(
      '날씨 정보를 불러오지 못했습니다. 날씨 서비스에 문제가 있습니다 (500)',
    );
  });

  it('shows nothing for a load that ends after the screen has gone', async () => {
    let finish!: (shown: boolean) => void;
    fetchMock.mockImplementation(
      (_, options) =>
        new Promise((resolve) => {
          finish = (shown) => resolve(shown && options.isActive!());
        }),
    );
    const { unmount } = render(<LoadingPage />);
    await act(async () => {});
    const isActive = fetchMock.mock.calls[0]![1].isActive!;
    expect(isActive()).toBe(true);
    unmount();
    expect(isActive()).toBe(false);
    finish(true);
  });

  it('says after 5 s that the answer is slow and offers the selection, while the load goes on', async () => {
    jest.useFakeTimers();
    try {
      let finish!: (shown: boolean) => void;
      fetchMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      render(<LoadingPage />);
      await act(async () => jest.advanceTimersByTime(4900));
      expect(screen.queryByText('응답이 늦어지고 있습니다…')).toBeNull();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByText('응답이 늦어지고 있습니다…')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('휴양림 선택'));
      expect(navigation.replace).toHaveBeenCalledWith('Selection');
      // A late failure turns the words into the failure message.
      await act(async () => finish(false));
      expect(screen.queryByText('응답이 늦어지고 있습니다…')).toBeNull();
      expect(screen.getByText('날씨 정보를 불러오지 못했습니다.')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [false, 'pulses from its smaller size'],
    [true, 'stands still at its full size'],
  ])('asked for reduced motion: %p, the logo %s', async (reduced) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    render(<LoadingPage />);
    await act(async () => {});
    const { transform } = StyleSheet.flatten(screen.getByTestId('loading-logo').props.style);
    const scale = (transform as { scale: number }[])[0]!.scale;
    if (reduced) expect(scale).toBe(1);
    else expect(scale).toBeLessThan(1);
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });

  it.each<[string, 'fetch' | 'read', unknown, string]>([
    [
      'an answer over its limit',
      'fetch',
      new AnswerTooLargeError('http://x/resting/forestOne?obsId=98', 1024),
      '받은 날씨가 너무 큽니다',
    ],
    [
      'a refused status',
      'fetch',
      new HttpStatusError(500, 'http://x'),
      '날씨 서비스에 문제가 있습니다 (500)',
    ],
    ['a document that does not read', 'read', new SyntaxError('x'), '받은 날씨를 읽을 수 없습니다'],
  ])('says why the load failed: %s', async (_, stage, error, cause) => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fetchMock.mockImplementation(async (_, options) => {
      options.onFailure?.({ stage, error });
      return false;
    });
    render(<LoadingPage />);
    expect(await screen.findByText(cause)).toBeOnTheScreen();
    expect(screen.getByText('날씨 정보를 불러오지 못했습니다.')).toBeOnTheScreen();
    expect(announced).toHaveBeenCalledWith(`날씨 정보를 불러오지 못했습니다. ${cause}`);
    expect(screen.getByText('다시 시도')).toBeOnTheScreen();
  });

  it('says the answer was too large only while it is the reason', async () => {
    fetchMock.mockImplementationOnce(async (_, options) => {
      options.onFailure?.({ stage: 'fetch', error: new AnswerTooLargeError('http://x', 1024) });
      return false;
    });
    fetchMock.mockResolvedValueOnce(false);
    render(<LoadingPage />);
    await screen.findByText('받은 날씨가 너무 큽니다');
    fireEvent.press(screen.getByText('다시 시도'));
    expect(await screen.findByText('날씨 정보를 불러오지 못했습니다.')).toBeOnTheScreen();
    expect(screen.queryByText('받은 날씨가 너무 큽니다')).toBeNull();
  });

  it('says a failed load on phones, whose screen readers miss the words appearing', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fetchMock.mockResolvedValue(false);
    render(<LoadingPage />);
    await screen.findByText('날씨 정보를 불러오지 못했습니다.');
    expect(announced).toHaveBeenCalledWith('날씨 정보를 불러오지 못했습니다.');
  });
});
