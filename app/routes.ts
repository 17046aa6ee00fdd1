import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ApnRecord } from '../store/types';

// Receiving screens treat every parameter as possibly absent and draw without it.
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Home: undefined;
  CountryInfo: undefined;
  ApnCountries: { countryName?: string } | undefined;
  ApnInfo: { apn_name?: string; apnInfo?: ApnRecord } | undefined;
  // Fields filled in from the SIM when the form opens from its card.
  AddApn: { country?: string; mcc?: string; mnc?: string } | undefined;
  Favorite: undefined;
  Setting: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
