import { CommonActions, type NavigationState } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackCardStyleInterpolator,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingPage } from '../pages/loading_page';
import { WeatherPageScreen } from '../pages/weather_page';
import { navigationRef } from '../platform/navigation';
import { releaseUnrouted } from '../lib/route_objects';
import type { RootParams } from '../routes/routes';
import { useTheme } from '../theme/theme_context';
import {
  dialogRoute,
  overviewPage,
  searchPage,
  selectionPage,
  sheetRoute,
  tonightPage,
} from './deferred_screens';
import { boundedRoutes } from './stack_bounds';

const Stack = createStackNavigator<RootParams>();

/** Pop-ups animate their own scrim and panel from the route's progress. */
const stillCard: StackCardStyleInterpolator = () => ({});

const popupOptions = {
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  cardStyleInterpolator: stillCard,
  cardOverlayEnabled: false,
  gestureEnabled: false,
} as const;

/** The first screen sits inside the safe area, clear of the status bar and cut-outs. */
function SafeLoadingPage() {
  const { colors } = useTheme();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: colors.card }}>
      <LoadingPage />
    </SafeAreaView>
  );
}

/**
 * One stack for every screen and pop-up. Pages move in the iOS manner on every platform;
 * dialogs and sheets are transparent modals over the screen that opened them.
 */
export function RootNavigator() {
  const { colors } = useTheme();
  useEffect(
    () =>
      navigationRef.addListener('state', (event) => {
        const state = event.data.state as NavigationState | undefined;
        if (!state) return;
        // The oldest screens over their kind's limit go; the change comes back here, bounded.
        const routes = boundedRoutes(state.routes);
        if (routes !== state.routes) {
          navigationRef.dispatch(
            CommonActions.reset({ ...state, routes: [...routes], index: routes.length - 1 }),
          );
          return;
        }
        // The objects that routes name live as long as their routes: let go of them as routes
        // leave.
        releaseUnrouted(state.routes);
      }),
    [],
  );
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{
        headerShown: false,
        ...TransitionPresets.SlideFromRightIOS,
        // On the web a screen would otherwise grow with its content and scroll the page.
        cardStyle: { flex: 1, backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="Loading" component={SafeLoadingPage} />
      <Stack.Screen name="Weather" component={WeatherPageScreen} />
      <Stack.Screen name="Selection" getComponent={selectionPage} />
      <Stack.Screen name="Search" getComponent={searchPage} />
      <Stack.Screen name="Overview" getComponent={overviewPage} />
      <Stack.Screen name="Tonight" getComponent={tonightPage} />
      <Stack.Screen name="Dialog" getComponent={dialogRoute} options={popupOptions} />
      <Stack.Screen name="Sheet" getComponent={sheetRoute} options={popupOptions} />
    </Stack.Navigator>
  );
}
