import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { drawnHidden } from '../testing/hidden';
import { lightTheme } from '../theme/themes';
import { CenteredMessage, retryAction, type CenteredMessageProps } from './centered_message';

const WORDS = '휴양림 목록을 불러오지 못했습니다. 인터넷 연결을 확인해 주세요.';

const drawn = (props: CenteredMessageProps) =>
  render(<CenteredMessage testID="message" {...props} />);

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const ring = () => screen.UNSAFE_queryByType(ActivityIndicator);

describe('CenteredMessage', () => {
  it('waiting alone: the ring is the message, and screen readers find it', () => {
    drawn({ waiting: true });
    expect(ring()).not.toBeNull();
    expect(drawnHidden(ring()!)).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('waiting with words: the words say it, the ring beside them is hidden', () => {
    drawn({ waiting: true, message: '현재 위치를 확인하고 있습니다…' });
    expect(screen.getByText('현재 위치를 확인하고 있습니다…')).toBeOnTheScreen();
    expect(drawnHidden(ring()!)).toBe(true);
  });

  it('a failure: the heading in the error ink, the fault, what to do and "다시 시도"', () => {
    const onRetry = jest.fn();
    drawn({ heading: 'Error!', detail: 'TypeError', message: WORDS, action: retryAction(onRetry) });
    expect(styleOf('Error!').color).toBe(lightTheme.colors.errorText);
    expect(screen.getByText('TypeError')).toBeOnTheScreen();
    expect(screen.getByText(WORDS)).toBeOnTheScreen();
    expect(ring()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one button, its action', ['휴양림 선택']],
    ['no button without an action', []],
  ])('%s', (_, labels) => {
    const onPress = jest.fn();
    const [label] = labels;
    drawn({ message: WORDS, action: label === undefined ? undefined : { label, onPress } });
    expect(screen.queryAllByRole('button')).toHaveLength(labels.length);
    if (label === undefined) return;
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, lightTheme.colors.darkText],
    [true, lightTheme.colors.textSecondary],
  ])('quiet: %p, the words in %s', (quiet, ink) => {
    drawn({ message: WORDS, quiet });
    expect(styleOf(WORDS).color).toBe(ink);
  });

  it.each([
    [false, 12, undefined],
    [true, 8, 4],
  ])('dense: %p, the parts %i apart, the words %p lower still', (dense, gap, lower) => {
    drawn({ message: WORDS, dense });
    expect(StyleSheet.flatten(screen.getByTestId('message').props.style).gap).toBe(gap);
    expect(styleOf(WORDS).marginTop).toBe(lower);
  });

  it.each([
    [false, 8],
    [true, undefined],
  ])('actionClose: %p, the pill %p further below the words', (actionClose, further) => {
    drawn({ message: WORDS, action: retryAction(() => undefined), actionClose });
    let holder = screen.getByRole('button').parent;
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(StyleSheet.flatten(holder!.props.style)?.marginTop).toBe(further);
  });

  it('tells screen readers what its place is', () => {
    drawn({ message: WORDS, role: 'status', 'aria-live': 'polite', 'aria-busy': true });
    const place = screen.getByTestId('message');
    expect(place.props).toMatchObject({ role: 'status', 'aria-live': 'polite', 'aria-busy': true });
  });
});
