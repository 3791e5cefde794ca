import { render, screen } from '@testing-library/react-native';

import { RefreshButton } from './index';

describe('RefreshButton on phones', () => {
  it('is not drawn: phones pull the list instead', () => {
    render(<RefreshButton refreshing={false} onRefresh={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
