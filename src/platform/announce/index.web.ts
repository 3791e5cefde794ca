/**
 * The page's live regions already reach screen readers in the browser; saying the same words
 * again would have them read twice.
 */
export function announce(_message: string): void {}
