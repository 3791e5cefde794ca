/*
 * Checks how the weather screen's title bar sizes and announces the forest's name, and that its
 * logo button's arrow stays hidden from screen readers. No real layout happens here, so most tests
 * render the bar and then fire layout events by hand, giving it a room and a natural width from
 * which it works out the font size. The sizing function is also called directly, its results
 * checked by scaling the width back up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Icon } from '../components/icon';
import { drawnHidden } from '../testing/hidden';
import { Entrance } from './entrance';
import { forestNameSize, NAME_MIN_SCALE, WeatherTitleBar } from './weather_title_bar';

const LONG = '속리산말티재자연휴양림';
/** Its width on one line at the full 22 px, as a phone lays it out. */
const LONG_WIDTH = 226;
/**
 * Restates the component's own full size, which is not exported; the two must change together.
 */
const FULL = 22;
/**
 * 22 × 0.75 = 16.5 px.
 */
const FLOOR = FULL * NAME_MIN_SCALE;

/** The bar, once it has settled. */
async function titleBar(forestName: string | undefined) {
  render(
    <WeatherTitleBar
      forestName={forestName}
      animation={Entrance.of(new Animated.Value(1))}
      onFavorites={jest.fn()}
      onSelect={jest.fn()}
      onMenu={jest.fn()}
    />,
  );
  await act(async () => {});
}

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
});

/** Lays the bar out: the room beside the buttons, and the name's own width on one line. */
function layOut(room: number, natural: number) {
  // The box goes first, though either order would do; the hidden copy has to be fetched before its
  // own event, since it unmounts once its width is stored.
  fireEvent(screen.getByTestId('forest-name-box'), 'layout', layout(room));
  const measure = screen.getByTestId('forest-name-measure', { includeHiddenElements: true });
  fireEvent(measure, 'layout', layout(natural));
}

const heading = () => screen.getByRole('header');
/**
 * The heading's style is an array whose last entry overrides the size, so it is flattened to get
 * the one that applies.
 */
const fontSize = () => StyleSheet.flatten(heading().props.style).fontSize as number;

/** How wide a name set at `size` is, from its width at full size: glyphs scale, spacing not. */
function widthAt(name: string, natural: number, size: number) {
  // Must agree with the headline's letter spacing used in forestNameSize, or the bounds below
  // drift. Spreading counts characters, as the function does.
  const spacing = [...name].length * 0.27;
  return ((natural - spacing) * size) / FULL + spacing;
}

describe("the forest's name", () => {
  it('is the heading, named in full, and wraps onto a second line rather than being cut', async () => {
    await titleBar(LONG);
    expect(heading()).toHaveTextContent(LONG);
    expect(heading().props).toMatchObject({ accessibilityLabel: LONG, numberOfLines: 2 });
  });

  // The room at 390, 360 and 320 px wide screens, and a tablet's.
  it.each([
    ['a tablet', 600, FULL],
    ['a 390 px phone', 204, 19.5],
    ['a 360 px phone', 174, FLOOR],
    ['a 320 px phone', 134, FLOOR],
  ])('on %s (%d px of room) is set at %d px', async (_, room, size) => {
    await titleBar(LONG);
    // With 204 px of room: 11 letters take 2.97 px of spacing, leaving 223.03 px of glyphs and,
    // less 2 px of slack, 199.03 px for them. 22 × 199.03 / 223.03 is about 19.6, rounded down to
    // 19.5. At 134 px the sum gives 12.5, which the floor raises to 16.5.
    layOut(room, LONG_WIDTH);
    expect(fontSize()).toBe(size);
    expect(heading().props).toMatchObject({ accessibilityLabel: LONG, numberOfLines: 2 });
  });

  it('keeps a short name at its full size', async () => {
    await titleBar('절물자연휴양림');
    layOut(174, 144);
    expect(fontSize()).toBe(FULL);
  });

  it('is measured by a copy no screen reader sees, which goes once it has been measured', async () => {
    await titleBar(LONG);
    expect(screen.queryByTestId('forest-name-measure')).toBeNull();
    expect(screen.getAllByText(LONG)).toHaveLength(1);
    layOut(174, LONG_WIDTH);
    // Hidden elements are included here, so null means the copy is really gone and not merely out
    // of reach as above.
    expect(screen.queryByTestId('forest-name-measure', { includeHiddenElements: true })).toBeNull();
  });

  it('is measured again for another forest', async () => {
    await titleBar(LONG);
    layOut(174, LONG_WIDTH);
    screen.rerender(
      <WeatherTitleBar
        forestName="유명산자연휴양림"
        animation={Entrance.of(new Animated.Value(1))}
        onFavorites={jest.fn()}
        onSelect={jest.fn()}
        onMenu={jest.fn()}
      />,
    );
    // Until the new name is measured it is shown at full size, wrapping if need be.
    expect(fontSize()).toBe(FULL);
    // Only the copy reports again: the box keeps its 174 px across the rerender, and 164 fits in
    // it.
    fireEvent(
      screen.getByTestId('forest-name-measure', { includeHiddenElements: true }),
      'layout',
      layout(164),
    );
    expect(fontSize()).toBe(FULL);
  });

  it('lets a phone shrink it further only down to the readable floor', async () => {
    await titleBar(LONG);
    layOut(204, LONG_WIDTH);
    const { minimumFontScale, adjustsFontSizeToFit } = heading().props;
    expect(adjustsFontSizeToFit).toBe(true);
    // 19.5 px times a scale of 16.5 / 19.5 comes back to the floor.
    expect(fontSize() * minimumFontScale).toBeCloseTo(FLOOR);
  });

  it('draws nothing for a showing without a name', async () => {
    await titleBar(undefined);
    expect(heading()).toHaveTextContent('');
    expect(screen.queryByTestId('forest-name-measure', { includeHiddenElements: true })).toBeNull();
  });
});

describe('forestNameSize', () => {
  it.each([
    [LONG, 204, LONG_WIDTH],
    [LONG, 190, LONG_WIDTH],
    [LONG, 174, LONG_WIDTH],
    ['가나다라마바사아자차카타파하', 250, 286],
    ['Mt. Hallasan Forest', 150, 190],
  ])('sets %s to fit %d px on one line where the floor allows', (name, room, natural) => {
    const size = forestNameSize(name, room, natural);
    expect(size).toBeLessThanOrEqual(FULL);
    expect(size).toBeGreaterThanOrEqual(FLOOR);
    // At the floor the name may wrap, so its one-line width is bound by nothing.
    if (size > FLOOR) expect(widthAt(name, natural, size)).toBeLessThanOrEqual(room);
    // As large as fits: half a pixel more would not.
    if (size > FLOOR && size < FULL) {
      // The 2 px are the slack the function keeps free.
      expect(widthAt(name, natural, size + 0.5)).toBeGreaterThan(room - 2);
    }
  });

  it.each([
    [undefined, LONG_WIDTH],
    [204, undefined],
    [undefined, undefined],
  ])('keeps the full size until both widths are known (%p, %p)', (room, natural) => {
    expect(forestNameSize(LONG, room, natural)).toBe(FULL);
  });
});

describe('the logo button', () => {
  it('hides its arrow from screen readers: the button is named already', async () => {
    await titleBar(LONG);
    const button = screen.getByRole('button', { name: '휴양림 선택' });
    const arrow = within(button).UNSAFE_getByType(Icon);
    expect(arrow.props).toMatchObject({ name: 'chevron-right', size: 20 });
    expect(drawnHidden(arrow)).toBe(true);
  });
});
