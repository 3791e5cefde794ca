import { createContext, useContext, type ReactNode } from 'react';

import { lightTheme, type Theme } from './themes';

/** Outside any provider (a panel tested on its own) the app looks as it always has. */
const ThemeContext = createContext<Theme>(lightTheme);

/** Gives everything beneath it `theme`; a new one redraws them in place, state and all. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The look the screen is drawn in now. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
