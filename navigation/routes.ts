import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ApnRecord } from '@/store/types';

/** What a screen that an address fell back to tells the user it could not find. */
export type AddressMiss = 'country' | 'carrier' | 'entry';

// Receiving screens treat every parameter as possibly absent and draw without it.
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  // Set by the splash screen alone: Home then keeps the splash's picture while it builds.
  Home: { afterSplash?: boolean } | undefined;
  // A screen an address fell back to says what the address named that is not there.
  CountryInfo: { notFound?: AddressMiss } | undefined;
  ApnCountries: { countryName?: string } | undefined;
  ApnInfo: { apn_name?: string; apnInfo?: ApnRecord } | undefined;
  // Fields filled in from the SIM when the form opens from its card; or the key of an entry
  // of the user's own that the form edits.
  AddApn: { country?: string; mcc?: string; mnc?: string; editKey?: string } | undefined;
  Favorite: undefined;
  Setting: undefined;
  YourEntries: { notFound?: AddressMiss } | undefined;
  AboutData: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

type ScreenParams<Name extends keyof RootStackParamList> = Exclude<
  RootStackParamList[Name],
  undefined
>;

/** A screen opened from an address, above Home (which the splash and onboarding lead to). */
export type LinkedRoute = {
  [Name in Exclude<keyof RootStackParamList, 'Splash' | 'Onboarding' | 'Home'>]: [
    ScreenParams<Name>,
  ] extends [never]
    ? { name: Name }
    : { name: Name; params?: ScreenParams<Name> };
}[Exclude<keyof RootStackParamList, 'Splash' | 'Onboarding' | 'Home'>];

/** A screen that the splash screen or onboarding hands over to, with its parameters. */
export interface FirstRoute {
  name: keyof RootStackParamList;
  params?: object;
}

/** How the first screen takes over (navigation/firstScreen.ts, firstScreen.web.ts). */
export type ShowFirstScreen = (
  navigation: {
    navigate(name: keyof RootStackParamList, params?: object): void;
    reset(state: { index: number; routes: FirstRoute[] }): void;
  },
  route: FirstRoute,
) => void;
