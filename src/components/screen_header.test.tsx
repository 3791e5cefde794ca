import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScreenHeader } from './screen_header';

/** The bar: the box holding the title. */
function bar() {
  let node = screen.getByRole('header').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}
const buttons = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('ScreenHeader', () => {
  it('titles the screen, a heading that grows with large text', () => {
    render(<ScreenHeader title="즐겨찾기" />);
    expect(screen.getByRole('header')).toHaveTextContent('즐겨찾기');
    expect(screen.getByRole('header').props.numberOfLines).toBeUndefined();
    expect(bar()).toMatchObject({ minHeight: 60 });
    expect(bar().height).toBeUndefined();
    expect(buttons()).toEqual([]);
  });

  it.each<[string, number, number, { back?: true; icon?: true }, string[]]>([
    ['no back arrow and no icon', 24, 16, {}, []],
    ['"뒤로" first', 8, 16, { back: true }, ['뒤로']],
    ['an icon button last', 24, 12, { icon: true }, ['검색']],
    ['both', 8, 12, { back: true, icon: true }, ['뒤로', '검색']],
  ])(
    'with %s: the buttons in order, the bar %i from the left and %i from the right',
    (_, left, right, parts, labels) => {
      const onBack = jest.fn();
      const onSearch = jest.fn();
      render(
        <ScreenHeader
          title="내 휴양림"
          onBack={'back' in parts ? onBack : undefined}
          action={
            'icon' in parts ? { icon: 'magnify', label: '검색', onPress: onSearch } : undefined
          }
        />,
      );
      expect(buttons()).toEqual(labels);
      expect(bar()).toMatchObject({ paddingLeft: left, paddingRight: right });
      for (const [label, handler] of [
        ['뒤로', onBack],
        ['검색', onSearch],
      ] as const) {
        if (!labels.includes(label)) continue;
        fireEvent.press(screen.getByRole('button', { name: label }));
        expect(handler).toHaveBeenCalledTimes(1);
      }
    },
  );

  it("draws a control of the screen's own after the title, before the icon button", () => {
    render(
      <ScreenHeader
        title="내 휴양림"
        trailing={<Text>새로 고침</Text>}
        action={{ icon: 'magnify', label: '검색', onPress: () => undefined }}
      />,
    );
    const drawn = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.accessibilityRole === 'button' || typeof node.props.children === 'string'),
    );
    expect(drawn.map((node) => node.props.accessibilityLabel ?? node.props.children)).toEqual([
      '내 휴양림',
      '새로 고침',
      '검색',
    ]);
  });
});
