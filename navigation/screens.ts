/**
 * Ties each constant to its route name; ScreenName follows from these values, so a name added here
 * needs its address in ROUTES to compile.
 */
export const SCREENS = {
  SPLASH: 'Splash',
  HOME: 'Home',
  COUNTRY_INFO: 'CountryInfo',
  APN_COUNTRIES: 'ApnCountries',
  APN_INFO: 'ApnInfo',
  ADD_APN: 'AddApn',
  FAVORITE: 'Favorite',
  ONBOARDING: 'Onboarding',
  SETTING: 'Setting',
  YOUR_ENTRIES: 'YourEntries',
  ABOUT_DATA: 'AboutData',
} as const;

export type ScreenName = (typeof SCREENS)[keyof typeof SCREENS];
