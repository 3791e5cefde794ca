import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshButton } from './index.web';

describe('RefreshButton in the browser', () => {
  it('refreshes with "새로 고침"', () => {
    const onRefresh = jest.fn();
    render(<RefreshButton refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: '새로 고침' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('waits for the refresh under way', () => {
    const onRefresh = jest.fn();
    render(<RefreshButton refreshing onRefresh={onRefresh} />);
    const button = screen.getByRole('button', { name: '새로 고침' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
