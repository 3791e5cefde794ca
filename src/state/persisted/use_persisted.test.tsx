import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { forgetPersisted, usePersisted } from './index';

function ForecastChoice() {
  const [view, choose] = usePersisted('forecastView');
  return (
    <Pressable accessibilityRole="button" onPress={() => choose('table')}>
      <Text>{view ?? 'reading'}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  act(() => forgetPersisted());
});

describe('usePersisted', () => {
  it('draws nothing of the choice until it has been read, then the saved one', async () => {
    await AsyncStorage.setItem('forecast_view', 'table');
    render(<ForecastChoice />);
    expect(screen.getByText('reading')).toBeOnTheScreen();
    expect(await screen.findByText('table')).toBeOnTheScreen();
  });

  it('shows a new choice at once and keeps it', async () => {
    render(<ForecastChoice />);
    expect(await screen.findByText('chart')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('table')).toBeOnTheScreen();
    await act(async () => {});
    expect(await AsyncStorage.getItem('forecast_view')).toBe('table');
  });
});
