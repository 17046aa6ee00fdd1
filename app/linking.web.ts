import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';

import { SCREENS } from '../constants/screens';
import type { RootStackParamList } from './routes';

// In a browser the address follows the screen and the back and forward buttons move
// through the stack. An address is never opened as such: opening or reloading any address
// starts at the splash screen, so the sign-in check and the start-up load always run.

type PathState = Parameters<typeof defaultPathFromState>[0];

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
};

// The longest shipped carrier or country name is 32 characters; a name of the user's own may
// be of any length, and an address of 150 kB is refused by hosts (431). Addresses are never
// read back, so the name is only a readable tail and may be cut.
export const MAX_PARAM_LENGTH = 64;

/** A text parameter cut to `MAX_PARAM_LENGTH` characters, never inside a surrogate pair. */
export const addressParam = (value: string) =>
  value.length <= MAX_PARAM_LENGTH ? value : Array.from(value).slice(0, MAX_PARAM_LENGTH).join('');

/** Route parameters that are not text (the record handed to the details) stay out of the address. */
function withTextParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const text = params
        ? Object.fromEntries(
            Object.entries(params).flatMap(([k, v]) =>
              typeof v === 'string' ? [[k, addressParam(v)]] : [],
            ),
          )
        : undefined;
      return {
        ...route,
        params: text,
        state: route.state ? withTextParams(route.state as PathState) : undefined,
      };
    }),
  } as PathState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: SCREEN_PATHS },
  getStateFromPath: () => ({ routes: [{ name: SCREENS.SPLASH }] }),
  getPathFromState: (state, options) => defaultPathFromState(withTextParams(state), options),
};
