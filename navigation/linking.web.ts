import type { LinkingOptions } from '@react-navigation/native';

import { addressOf, LINKED_PATHS } from './routeTable';
import type { RootStackParamList } from './routes';
import { SCREENS } from './screens';

// In a browser the address follows the screen and the back and forward buttons move through
// the stack. An address is never opened as such: opening or reloading any address starts at
// the splash screen, so the sign-in check and the start-up load always run, and the splash
// then opens what the address names (navigation/whenListsLoaded.ts reads it back).

type Route = { name: string; params?: object };
type NavState = { index?: number; routes: (Route & { state?: NavState })[] };

/** The route on screen: the focused one, down through nested navigators. */
function focusedRoute(state: NavState): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state) ?? route) : route;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: LINKED_PATHS },
  getStateFromPath: () => ({ routes: [{ name: SCREENS.SPLASH }] }),
  getPathFromState: (state) => {
    const route = focusedRoute(state as NavState);
    return route ? addressOf(route) : '/';
  },
};
