import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../constants/screens';
import { AddApn } from '../screens/AddApn/AddApn';
import { ApnCountries } from '../screens/ApnCountries/ApnCountries';
import { ApnInfo } from '../screens/ApnInfo/ApnInfo';
import { CountryInfo } from '../screens/CountryInfo/CountryInfo';
import { FavoriteScreen } from '../screens/FavoriteScreen/FavoriteScreen';
import { HomeScreen } from '../screens/HomeScreen/HomeScreen';
import { OnboardingScreen } from '../screens/OnboardingScreen/OnboardingScreen';
import { SettingScreen } from '../screens/SettingScreen/SettingScreen';
import { YourEntries } from '../screens/YourEntries/YourEntries';
import { SplashScreen } from '../screens/SplashScreen/SplashScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header row, so the platform's header bar is hidden.
// Screens are handed over when first drawn: with requires inlined, a screen's modules are
// evaluated when it opens, not before the first screen.
const SCREEN_OPTIONS = { headerShown: false };

export function AppNavigator() {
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
    </Stack.Navigator>
  );
}
