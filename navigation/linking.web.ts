import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { addressOf } from './routeTable';
import type { RootStackParamList } from './routes';
import { SCREENS } from './screens';

// In a browser the address follows the screen and the back and forward buttons move through
// the stack. An address is never opened as such: opening or reloading any address starts at
// the splash screen, so the sign-in check and the start-up load always run, and the splash
// then opens what the address names (openFromAddress.ts). Both ways between an address and a
// state are the route table's, so the linking has no path configuration of its own.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: SCREENS.SPLASH }] }),
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    return route ? addressOf(route) : '/';
  },
};
