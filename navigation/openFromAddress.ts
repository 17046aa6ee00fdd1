import { showFirstScreen } from './firstScreen';
import { readAddress, routesForAddress } from './routeTable';
import type { FirstRoute, LinkedRoute, RootStackParamList } from './routes';
import { SCREENS } from './screens';
import { initialAddress } from '@/platform/initialAddress';
import type { RootState } from '@/store/types';

// Opening the address the app was opened at. Every address starts at the splash screen
// (linking.web.ts), so the sign-in check and the start-up load always run; then the splash
// screen, or onboarding for a first start, opens Home with the screens the address names
// above it, so a shared link reaches both. What an address names is the route table's.

// A start whose database cannot be read still moves on, the address looked up in what is there.
export const LISTS_WAIT_MS = 10_000;

export interface ListStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

type Navigation = Parameters<typeof showFirstScreen>[0] & {
  push(name: LinkedRoute['name'], params?: object): void;
  getState(): { routes: readonly unknown[] } | undefined;
};

const loaded = (state: RootState) => state.dataUpdate.listsLoaded;

/**
 * The lists once the start-up load has ended: the first start of a browser, or one after a
 * new database, reads the file after the splash has begun, and a start on newer data kept on
 * the device may have restored the rows of the version before it.
 */
export function whenListsLoaded(store: ListStore, limitMs = LISTS_WAIT_MS): Promise<RootState> {
  return new Promise((resolve) => {
    if (loaded(store.getState())) {
      resolve(store.getState());
      return;
    }
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    };
    const timer = setTimeout(done, limitMs);
    const unsubscribe = store.subscribe(() => {
      if (loaded(store.getState())) done();
    });
  });
}

/**
 * The screens the address opens above Home; one that names a country or an entry is looked up
 * once the lists are loaded.
 */
export async function linkedRoutes(address: string, store: ListStore): Promise<LinkedRoute[]> {
  const namesData = Object.keys(readAddress(address)?.names ?? {}).length > 0;
  const state = namesData ? await whenListsLoaded(store) : store.getState();
  return routesForAddress(address, state);
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Each screen above the first is pushed a frame after the one below: the browser's history
 * gets an entry of its own per screen only from a state change of its own, and then its back
 * button walks down them as the app's back arrow does. A move the user makes meanwhile ends
 * the walk. Only a browser has an address, and there the first screen stands alone.
 */
async function openAbove(navigation: Navigation, above: readonly LinkedRoute[]): Promise<void> {
  for (const [i, route] of above.entries()) {
    await nextFrame();
    if (navigation.getState()?.routes.length !== i + 1) return;
    navigation.push(route.name, 'params' in route ? route.params : undefined);
  }
}

interface HomeOptions {
  params?: RootStackParamList['Home'];
  /** Whether the screen opening Home is still the one on screen once the address is looked up. */
  isCurrent?: () => boolean;
}

/**
 * Home, with the screens the address names above it: after the splash for a returning
 * visitor, after onboarding for a first one. The address is looked up once the lists hold
 * what it names.
 */
export async function openHome(
  navigation: Navigation,
  store: ListStore,
  { params, isCurrent = () => true }: HomeOptions = {},
): Promise<void> {
  const above = initialAddress ? await linkedRoutes(initialAddress, store) : [];
  if (!isCurrent()) return;
  const home: FirstRoute = params ? { name: SCREENS.HOME, params } : { name: SCREENS.HOME };
  showFirstScreen(navigation, home);
  await openAbove(navigation, above);
}

/** Onboarding, for a first start; it opens Home and the address when it ends. */
export function openOnboarding(navigation: Parameters<typeof showFirstScreen>[0]): void {
  showFirstScreen(navigation, { name: SCREENS.ONBOARDING });
}
