import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshButton as PhoneRefreshButton } from './refresh_button';
import { RefreshButton as WebRefreshButton } from './refresh_button.web';

describe('RefreshButton', () => {
  it('is not drawn on phones, which pull the list instead', () => {
    render(<PhoneRefreshButton refreshing={false} onRefresh={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('refreshes in the browser with "새로 고침"', () => {
    const onRefresh = jest.fn();
    render(<WebRefreshButton refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: '새로 고침' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('waits for the refresh under way', () => {
    const onRefresh = jest.fn();
    render(<WebRefreshButton refreshing onRefresh={onRefresh} />);
    const button = screen.getByRole('button', { name: '새로 고침' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
