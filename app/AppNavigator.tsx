/*
 * Builds the native stack that holds the app's screens and opens it at the splash screen. Each
 * route is given a `getComponent` function from `SCREEN_MODULES` instead of a component, so a
 * screen's module is asked for only when its route is first drawn. `AppWrapper` mounts this
 * navigator once the fonts are ready and hands the same table to the warm-up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { SCREEN_MODULES } from './screenModules';

/**
 * Created once, at module level: a stack made inside the component would be a new component type
 * on each render, and React would remount every screen under it.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header row, so the platform's header bar is hidden.
const SCREEN_OPTIONS = { headerShown: false };

// Each screen is handed over when first drawn (screenModules.ts).
export function AppNavigator() {
  // The order here becomes the order of `routeNames`, which the navigator's test compares as a
  // whole.
  return (
    <Stack.Navigator initialRouteName={SCREENS.SPLASH} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={SCREENS.SPLASH} getComponent={SCREEN_MODULES[SCREENS.SPLASH]} />
      <Stack.Screen name={SCREENS.ONBOARDING} getComponent={SCREEN_MODULES[SCREENS.ONBOARDING]} />
      <Stack.Screen name={SCREENS.HOME} getComponent={SCREEN_MODULES[SCREENS.HOME]} />
      <Stack.Screen
        name={SCREENS.COUNTRY_INFO}
        getComponent={SCREEN_MODULES[SCREENS.COUNTRY_INFO]}
      />
      <Stack.Screen
        name={SCREENS.APN_COUNTRIES}
        getComponent={SCREEN_MODULES[SCREENS.APN_COUNTRIES]}
      />
      <Stack.Screen name={SCREENS.APN_INFO} getComponent={SCREEN_MODULES[SCREENS.APN_INFO]} />
      <Stack.Screen name={SCREENS.ADD_APN} getComponent={SCREEN_MODULES[SCREENS.ADD_APN]} />
      <Stack.Screen name={SCREENS.FAVORITE} getComponent={SCREEN_MODULES[SCREENS.FAVORITE]} />
      <Stack.Screen name={SCREENS.SETTING} getComponent={SCREEN_MODULES[SCREENS.SETTING]} />
      <Stack.Screen
        name={SCREENS.YOUR_ENTRIES}
        getComponent={SCREEN_MODULES[SCREENS.YOUR_ENTRIES]}
      />
      <Stack.Screen name={SCREENS.ABOUT_DATA} getComponent={SCREEN_MODULES[SCREENS.ABOUT_DATA]} />
    </Stack.Navigator>
  );
}
