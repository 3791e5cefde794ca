import { spacing } from '../theme/tokens';

/** Around a card's tinted body: room above for the weather image, and for the shadow below. */
export const CARD_PADDING = { top: spacing.xxl, side: spacing.sm, bottom: spacing.lg };
/** Inside the body: the image reaches down into it, so its texts start below. */
export const BODY_PADDING = { top: 50, left: 14, right: 10, bottom: 10 };
/** The room the texts of a card have at the size the app draws text. */
const TEXT_ROOM = { width: 92, height: 128 };

interface Size {
  width: number;
  height: number;
}

/**
 * A card and its tinted body when text is `textScale` times its size: the texts' room grows
 * with the text, the image and the paddings do not. Smaller text keeps the card as it is drawn.
 */
export function hourlyCardSize(textScale: number): { card: Size; body: Size } {
  const scale = Number.isFinite(textScale) ? Math.max(1, textScale) : 1;
  const body = {
    width: Math.ceil(TEXT_ROOM.width * scale) + BODY_PADDING.left + BODY_PADDING.right,
    height: Math.ceil(TEXT_ROOM.height * scale) + BODY_PADDING.top + BODY_PADDING.bottom,
  };
  const card = {
    width: body.width + 2 * CARD_PADDING.side,
    height: body.height + CARD_PADDING.top + CARD_PADDING.bottom,
  };
  return { card, body };
}
