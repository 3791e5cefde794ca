import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { OfflineBanner } from './offline_banner';

const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

beforeEach(() => announced.mockClear());

const banner = (retrying: boolean, retryFailed: boolean) => (
  <OfflineBanner
    observedAt={undefined}
    retrying={retrying}
    retryFailed={retryFailed}
    onRetry={() => undefined}
  />
);

describe('OfflineBanner on phones', () => {
  it('is said as it appears, and a failed retry is said too', () => {
    const { rerender } = render(banner(false, false));
    expect(screen.getByText('오프라인 · 마지막으로 받은 날씨')).toBeOnTheScreen();
    expect(announced.mock.calls).toEqual([['오프라인 · 마지막으로 받은 날씨']]);

    rerender(banner(true, false));
    rerender(banner(false, true));
    expect(announced.mock.calls.slice(1)).toEqual([['아직 연결할 수 없습니다.']]);
    // Drawn again for any other reason, it says nothing more.
    rerender(banner(false, true));
    expect(announced).toHaveBeenCalledTimes(2);
  });
});

describe('OfflineBanner: the ages of the kept weather', () => {
  /** 07:22 on 15 January in Korea. */
  const NOW = Date.UTC(2024, 0, 14, 22, 22);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, string]>([
    ['this morning', Date.UTC(2024, 0, 14, 20), '예보 05시 발표'],
    ['yesterday afternoon', Date.UTC(2024, 0, 14, 8), '예보가 오래되었습니다 · 어제 17시 발표'],
  ])('says when its forecast was issued, %s, and says it as it appears', (_, issuedAt, text) => {
    render(
      <OfflineBanner
        observedAt={Date.UTC(2024, 0, 14, 21)}
        forecastIssuedAt={issuedAt}
        retrying={false}
        retryFailed={false}
        onRetry={() => undefined}
      />,
    );
    expect(screen.getByTestId('forecast-issue')).toHaveTextContent(text);
    expect(announced.mock.calls).toEqual([
      [`오프라인 · 마지막으로 받은 날씨, 06:00 관측 · 1시간 전, ${text}`],
    ]);
  });

  it('says nothing of a forecast whose issue time does not read', () => {
    render(banner(false, false));
    expect(screen.queryByTestId('forecast-issue')).toBeNull();
  });
});
