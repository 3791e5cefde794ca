import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../platform/navigation';
import { useAppEnded } from '../platform/system_ui';
import { RootNavigator } from './root_navigator';
import { colors } from '../theme/theme';

/** The app's one theme, whatever the system's brightness mode. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.card,
    text: colors.nearlyBlack,
  },
};

/**
 * The root of the app: system bars, theme and the navigation service's container, whose
 * first screen is the loading screen.
 */
export function MyApp() {
  const ended = useAppEnded();
  if (ended) return <View testID="app-ended" />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationBar style="light" />
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'Tovalen' }}
      >
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
