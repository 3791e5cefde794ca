import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EndedPage } from '../pages/ended_page';
import { navigationRef } from '../platform/navigation';
import { usePageColors } from '../platform/page_theme';
import { initialSafeAreaMetrics } from '../platform/safe_area_metrics';
import { useAppEnded } from '../platform/system_ui';
import { ThemeProvider } from '../theme/theme_context';
import type { Theme as AppTheme } from '../theme/themes';
import { useAppTheme } from './app_theme';
import { RootNavigator } from './root_navigator';

/** The navigator's own colours, from the app's theme. */
function navigationTheme({ colors, lightBars }: AppTheme): Theme {
  return {
    ...DefaultTheme,
    dark: lightBars,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.nearlyBlack,
    },
  };
}

/**
 * The root of the app: system bars, theme and the navigation service's container, whose
 * first screen is the loading screen.
 */
export function MyApp() {
  const ended = useAppEnded();
  const theme = useAppTheme();
  const navigation = useMemo(() => navigationTheme(theme), [theme]);
  const [metrics] = useState(initialSafeAreaMetrics);
  usePageColors({ background: theme.colors.background, dark: theme.lightBars, name: theme.name });
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/*
        Light: dark icons on the bars as ever; dark and red: dark bars, light icons. Both
        libraries take the style of what is drawn on the bar, not of the bar itself.
      */}
      <StatusBar style={theme.lightBars ? 'light' : 'dark'} />
      <NavigationBar style={theme.lightBars ? 'light' : 'dark'} />
      <ThemeProvider theme={theme}>
        {ended ? (
          <EndedPage />
        ) : (
          <NavigationContainer
            ref={navigationRef}
            theme={navigation}
            documentTitle={{ formatter: () => 'Tovalen' }}
          >
            <RootNavigator />
          </NavigationContainer>
        )}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
