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
import { SplashScreen } from '@/screens/SplashScreen/SplashScreen';
import { YourEntries } from '@/screens/YourEntries/YourEntries';
import type { ScreenModules } from '@/screens/warmUp';

// With requires inlined, a screen's modules run when it is first asked for, not all of them
// before the first screen: when the navigator first draws it, or ahead of that in idle time
// (screens/warmUp.ts).
export const SCREEN_MODULES = {
  [SCREENS.SPLASH]: () => SplashScreen,
  [SCREENS.ONBOARDING]: () => OnboardingScreen,
  [SCREENS.HOME]: () => HomeScreen,
  [SCREENS.COUNTRY_INFO]: () => CountryInfo,
  [SCREENS.APN_COUNTRIES]: () => ApnCountries,
  [SCREENS.APN_INFO]: () => ApnInfo,
  [SCREENS.ADD_APN]: () => AddApn,
  [SCREENS.FAVORITE]: () => FavoriteScreen,
  [SCREENS.SETTING]: () => SettingScreen,
  [SCREENS.YOUR_ENTRIES]: () => YourEntries,
  [SCREENS.ABOUT_DATA]: () => AboutData,
} satisfies ScreenModules;
