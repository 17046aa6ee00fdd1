import { readAddress, routesForAddress } from './routeTable';
import type { LinkedRoute } from './routes';
import type { RootState } from '@/store/types';

// A start whose database cannot be read still moves on, the address looked up in what is there.
export const LISTS_WAIT_MS = 10_000;

export interface ListStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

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
