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
