/** Takes away what the platform showed before the app's first screen was up. */
export type HideSplash = () => void;

/** The page's own drawing of the loading logo, which the web export adds (scripts/web_export.ts). */
export const SPLASH_ID = 'splash';
