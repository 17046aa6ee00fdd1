/*
 * Works out the browser tab's title from the open route: carrier and country screens are named by
 * a route parameter, other titled screens by the title they export. The navigation container calls
 * it through the formatter it is given.
 */
import appConfig from '../app.json';
import { SCREENS } from '../constants/screens';
import { TITLE as ADD_TITLE } from '../screens/AddApn/AddApn';
import { TITLE as DIRECTORY_TITLE } from '../screens/CountryInfo/CountryInfo';
import { TITLE as FAVORITES_TITLE } from '../screens/FavoriteScreen/FavoriteScreen';
import { SETTING_TITLE } from '../screens/SettingScreen/SettingScreen';
import { YOUR_ENTRIES_TITLE } from '../screens/YourEntries/yourEntries';

const APP_NAME = appConfig.expo.name;

/** The browser tab's title: the screen's own name before the app's ("India · Netwisp"). */
export function documentTitleFor(route: { name: string; params?: object } | undefined): string {
  // Parameters are typed as unknown because nothing has checked them; the last line tests the
  // value before using it.
  const params = (route?.params ?? {}) as { countryName?: unknown; apn_name?: unknown };
  let screen: unknown;
  switch (route?.name) {
    case SCREENS.APN_COUNTRIES:
      screen = params.countryName;
      break;
    case SCREENS.APN_INFO:
      screen = params.apn_name;
      break;
    case SCREENS.COUNTRY_INFO:
      screen = DIRECTORY_TITLE;
      break;
    case SCREENS.FAVORITE:
      screen = FAVORITES_TITLE;
      break;
    case SCREENS.SETTING:
      screen = SETTING_TITLE;
      break;
    case SCREENS.ADD_APN:
      screen = ADD_TITLE;
      break;
    case SCREENS.YOUR_ENTRIES:
      screen = YOUR_ENTRIES_TITLE;
      break;
  }
  // No route, a route without a case such as Home, and a missing or empty name all give the app's
  // name alone, with no stray separator.
  return typeof screen === 'string' && screen !== '' ? `${screen} · ${APP_NAME}` : APP_NAME;
}
