import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { SCREENS } from './screens';
import type { ApnRecord } from '@/model/apnRecord';
import { addressParam, entryQuery, MAX_PARAM_LENGTH } from './deepLink';

export { addressParam, MAX_PARAM_LENGTH };

// In a browser the address follows the screen and the back and forward buttons move through
// the stack. An address is never opened as such: opening or reloading any address starts at
// the splash screen, so the sign-in check and the start-up load always run, and the splash
// then opens what the address names (screens/deepLink.ts reads it back).

const SCREEN_PATHS = {
  [SCREENS.SPLASH]: '',
  [SCREENS.ONBOARDING]: 'welcome',
  [SCREENS.HOME]: 'home',
  [SCREENS.COUNTRY_INFO]: 'countries',
  [SCREENS.APN_COUNTRIES]: 'countries/:countryName',
  [SCREENS.APN_INFO]: 'carrier/:apn_name',
  [SCREENS.ADD_APN]: 'add',
  [SCREENS.FAVORITE]: 'favorites',
  [SCREENS.SETTING]: 'settings',
  [SCREENS.YOUR_ENTRIES]: 'entries',
  [SCREENS.ABOUT_DATA]: 'about-data',
};

type Route = { name: string; params?: object };
type NavState = { index?: number; routes: (Route & { state?: NavState })[] };

// Commas are left as they are, so an APN type reads "default,supl" in the address too.
const segment = (text: string) => encodeURIComponent(addressParam(text));
const queryValue = (text: string) => segment(text).replace(/%2C/g, ',');

/** `?key=value&…` of the pairs whose value is text, or nothing. */
function queryOf(pairs: Record<string, unknown>): string {
  const parts = Object.entries(pairs).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${key}=${queryValue(value)}`] : [],
  );
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The address of a screen: its path, a name in it cut to `MAX_PARAM_LENGTH`; for the details
 * the entry's identifying fields as a query; the edit form the key of the entry it edits. The
 * record handed to the details and a notice meant for the screen stay out of it.
 */
export function addressOf(route: Route): string {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case SCREENS.APN_COUNTRIES: {
      const country = text(params.countryName);
      return country === undefined ? '/countries' : `/countries/${segment(country)}`;
    }
    case SCREENS.APN_INFO: {
      const record = params.apnInfo as ApnRecord | undefined;
      const name = text(params.apn_name) ?? text(record?.name);
      if (name === undefined) return '/carrier';
      return `/carrier/${segment(name)}${record && typeof record === 'object' ? queryOf(entryQuery(record)) : ''}`;
    }
    case SCREENS.ADD_APN:
      if (typeof params.editKey === 'string' && params.editKey !== '') {
        return `/edit/${encodeURIComponent(params.editKey)}`;
      }
      return `/add${queryOf({ country: params.country, mcc: params.mcc, mnc: params.mnc })}`;
    default: {
      const path = (SCREEN_PATHS as Record<string, string | undefined>)[route.name];
      return path === undefined ? '/' : `/${path}`;
    }
  }
}

/** The route on screen: the focused one, down through nested navigators. */
function focusedRoute(state: NavState): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state) ?? route) : route;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: SCREEN_PATHS },
  getStateFromPath: () => ({ routes: [{ name: SCREENS.SPLASH }] }),
  getPathFromState: (state) => {
    const route = focusedRoute(state as NavState);
    return route ? addressOf(route) : '/';
  },
};
