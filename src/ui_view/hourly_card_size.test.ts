import { BODY_PADDING, CARD_PADDING, hourlyCardSize } from './hourly_card_size';

/** What the texts of a card have to themselves: the body less its paddings. */
function textRoom(scale: number) {
  const { body } = hourlyCardSize(scale);
  return {
    width: body.width - BODY_PADDING.left - BODY_PADDING.right,
    height: body.height - BODY_PADDING.top - BODY_PADDING.bottom,
  };
}

describe('a forecast card grown with the text', () => {
  it('is drawn at its own size at the app text size', () => {
    expect(hourlyCardSize(1).card).toEqual({ width: 132, height: 236 });
  });

  it.each([
    [1.3, 1.3],
    [2, 2],
    [3.1, 3.1],
  ])('gives text at %s times its size %s times the room', (scale, factor) => {
    expect(textRoom(scale).width).toBeGreaterThanOrEqual(textRoom(1).width * factor);
    expect(textRoom(scale).height).toBeGreaterThanOrEqual(textRoom(1).height * factor);
  });

  it.each([0.85, 0, Number.NaN])('keeps its size for text at %s times', (scale) => {
    expect(hourlyCardSize(scale)).toEqual(hourlyCardSize(1));
  });

  it('holds its body within its padding', () => {
    const { card, body } = hourlyCardSize(2);
    expect(card.width).toBe(body.width + 2 * CARD_PADDING.side);
    expect(card.height).toBe(body.height + CARD_PADDING.top + CARD_PADDING.bottom);
  });
});
