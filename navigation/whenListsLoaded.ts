import { readAddress, routesForAddress } from './routeTable';
import type { LinkedRoute } from './routes';
import { referenceListsAreCurrent } from '@/database/startUpLoad';
import type { RootState } from '@/store/types';

// A start whose database cannot be read still moves on, the address looked up in what is there.
export const LISTS_WAIT_MS = 10_000;

export interface ListStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * The lists once they hold the shipped rows and the user's own entries after them: the first
 * start of a browser, or one after a new database, reads the file after the splash has begun.
 */
export function whenListsLoaded(store: ListStore, limitMs = LISTS_WAIT_MS): Promise<RootState> {
  return new Promise((resolve) => {
    if (referenceListsAreCurrent(store.getState())) {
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
      if (referenceListsAreCurrent(store.getState())) done();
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
