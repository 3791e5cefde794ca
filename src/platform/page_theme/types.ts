/** The colours the page around the app takes from the theme. */
export interface PageColors {
  /** The ground behind every screen. */
  background: string;
  /** Whether the theme is a dark one, for the browser's own controls and scroll bars. */
  dark: boolean;
  /** The theme's name, which the page's own style rules may follow (the focus ring). */
  name: string;
}
