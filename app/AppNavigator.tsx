import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { AboutData } from '@/screens/AboutData/AboutData';
import { AddApn } from '@/screens/AddApn/AddApn';
import { ApnCountries } from '@/screens/ApnCountries/ApnCountries';
import { ApnInfo } from '@/screens/ApnInfo/ApnInfo';
import { CountryInfo } from '@/screens/CountryInfo/CountryInfo';
import { FavoriteScreen } from '@/screens/FavoriteScreen/FavoriteScreen';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';
import { OnboardingScreen } from '@/screens/OnboardingScreen/OnboardingScreen';
import { SettingScreen } from '@/screens/SettingScreen/SettingScreen';
import { YourEntries } from '@/screens/YourEntries/YourEntries';
import { SplashScreen } from '@/screens/SplashScreen/SplashScreen';
import { type Cancel, whenIdle } from '@/platform/idle';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header row, so the platform's header bar is hidden.
const SCREEN_OPTIONS = { headerShown: false };

// Each screen is handed over when first drawn: with requires inlined, a screen's modules run
// when it is first asked for, not all of them before the first screen. They are warmed in this
// order: the splash's next screens, then what Home opens.
const WARM_ORDER = [
  () => HomeScreen,
  () => OnboardingScreen,
  () => CountryInfo,
  () => ApnCountries,
  () => ApnInfo,
  () => FavoriteScreen,
  () => AddApn,
  () => SettingScreen,
  () => YourEntries,
  () => AboutData,
];

/**
 * Runs the screens' modules one per idle moment, from the splash's wait on, so the first tap
 * on a tile does not wait for its screen's code to be evaluated.
 */
function useIdleScreens(): void {
  useEffect(() => {
    let cancel: Cancel | undefined;
    const warm = (index: number) => {
      if (index >= WARM_ORDER.length) return;
      cancel = whenIdle(() => {
        WARM_ORDER[index]();
        warm(index + 1);
      });
    };
    warm(0);
    return () => cancel?.();
  }, []);
}

export function AppNavigator() {
  useIdleScreens();
  return (
    <Stack.Navigator initialRouteName={SCREENS.SPLASH} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={SCREENS.SPLASH} getComponent={() => SplashScreen} />
      <Stack.Screen name={SCREENS.ONBOARDING} getComponent={() => OnboardingScreen} />
      <Stack.Screen name={SCREENS.HOME} getComponent={() => HomeScreen} />
      <Stack.Screen name={SCREENS.COUNTRY_INFO} getComponent={() => CountryInfo} />
      <Stack.Screen name={SCREENS.APN_COUNTRIES} getComponent={() => ApnCountries} />
      <Stack.Screen name={SCREENS.APN_INFO} getComponent={() => ApnInfo} />
      <Stack.Screen name={SCREENS.ADD_APN} getComponent={() => AddApn} />
      <Stack.Screen name={SCREENS.FAVORITE} getComponent={() => FavoriteScreen} />
      <Stack.Screen name={SCREENS.SETTING} getComponent={() => SettingScreen} />
      <Stack.Screen name={SCREENS.YOUR_ENTRIES} getComponent={() => YourEntries} />
      <Stack.Screen name={SCREENS.ABOUT_DATA} getComponent={() => AboutData} />
    </Stack.Navigator>
  );
}
