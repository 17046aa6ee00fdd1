import type { Store } from '@reduxjs/toolkit';

import { debugLog } from '@/platform/log';
import type { RootState } from '../types';
import { restored } from './restore';

/** Whether the stored state is in the store: nothing is drawn or saved before it is. */
export interface RestoreState {
  readonly bootstrapped: boolean;
}

/** A store's restore, as the app's root and the tests wait on it, and its save on demand. */
export interface Persistor {
  getState(): RestoreState;
  /** `listener` is called when the restore is done; the function returned stops that. */
  subscribe(listener: () => void): () => void;
  /** Saves the state now and resolves once that save has ended; before the restore, at once. */
  flush(): Promise<void>;
}

const SHUT: RestoreState = { bootstrapped: false };
const OPEN: RestoreState = { bootstrapped: true };

/**
 * Reads the stored state once, puts it into `store` with one `restored` action, then opens.
 * There is no time limit: a slow storage is waited for, since a start that gave up would show
 * empty lists, and its first save would write them over the user's. A read that fails still
 * opens, on the lists the store has.
 */
export function createRestoreGate(
  store: Store<RootState>,
  read: () => Promise<Partial<RootState> | undefined>,
  save: () => Promise<void>,
): Persistor {
  let state = SHUT;
  const listeners = new Set<() => void>();
  const open = (stored: Partial<RootState> | undefined) => {
    store.dispatch(restored(stored));
    state = OPEN;
    for (const listener of [...listeners]) listener();
  };
  void read().then(open, (error: unknown) => {
    debugLog.log('[restore] The saved state could not be restored:', String(error));
    open(undefined);
  });
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush: () => (state.bootstrapped ? save() : Promise.resolve()),
  };
}
