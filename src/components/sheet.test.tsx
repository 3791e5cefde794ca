import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { drawnHidden } from '../testing/hidden';
import { Icon } from './icon';
import { Sheet } from './sheet';
import { hostParent } from '../testing/host_parent';

/** A sheet, once it has settled. */
async function sheet(title: string) {
  render(
    <Sheet title={title} leading={<Text>기록 지우기</Text>}>
      <Text>목록</Text>
    </Sheet>,
  );
  await act(async () => {});
}

/** The header row: the box holding the title. */
const header = () => hostParent(screen.getByRole('header'));

describe('Sheet', () => {
  it('titles itself a second-level heading, under the screen it opens over', async () => {
    await sheet('최근 검색');
    expect(screen.getByRole('header')).toHaveTextContent('최근 검색');
    expect(screen.getByRole('header').props['aria-level']).toBe(2);
  });

  // With the largest text setting the title or "기록 지우기" beside it takes two lines: a fixed
  // height would let them spill over the grip above and the divider below.
  it.each(['최근 검색', '아이콘 선택', '최근에 보신 자연휴양림의 목록입니다'])(
    'lets its header grow with the title %j, never below one line of it',
    async (title) => {
      await sheet(title);
      const style = StyleSheet.flatten(header().props.style);
      expect(style.height).toBeUndefined();
      expect(style.maxHeight).toBeUndefined();
      expect(style.minHeight).toBe(48);
      const titleProps = screen.getByRole('header').props;
      expect(titleProps.numberOfLines).toBeUndefined();
      expect(screen.getByText('기록 지우기').props.numberOfLines).toBeUndefined();
    },
  );

  it('hides its three-line ornament from screen readers', async () => {
    await sheet('아이콘 선택');
    const ornament = screen.UNSAFE_getByType(Icon);
    expect(ornament.props).toMatchObject({ name: 'menu', size: 24 });
    expect(drawnHidden(ornament)).toBe(true);
    expect(screen.getByText('목록')).toBeOnTheScreen();
  });
});
