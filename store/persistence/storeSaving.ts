import type { Store } from '@reduxjs/toolkit';
import { persistStore, type PersistConfig } from 'redux-persist';

import { type ApnRecord, nextApnId, referenceRows } from '@/model/apnRecord';
import type { SaveChannel } from '@/platform/saveChannel/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { WriteAheadLog } from '@/platform/writeAhead/types';
import { replaceFavoriteData, setApnData } from '../slices';
import { selectUserEntries } from '../selectors';
import type { RootState } from '../types';
import { createPersistence } from './persistence';
import { reconcileRestored } from './restore';
import { createSaveStatus } from './saveStatus';

export const PERSIST_KEY = 'root';

export interface AppStoreOptions {
  /** Waits before a failed save is tried again (tests shorten them). */
  retryDelaysMs?: readonly number[];
  /** Where changes are written ahead when the app goes away. */
  writeAhead?: WriteAheadLog;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a === b || (a.length === b.length && JSON.stringify(a) === JSON.stringify(b));

/**
 * The reference rows followed by the user's entries, each keeping its row number unless
 * another row holds it: two tabs number a new entry after the same list.
 */
function withEntries(list: readonly ApnRecord[], entries: readonly ApnRecord[]): ApnRecord[] {
  const result = referenceRows(list);
  const ids = new Set(result.map((record) => record.id));
  for (const record of entries) {
    const id = ids.has(record.id) ? nextApnId(result) : record.id;
    result.push(id === record.id ? record : { ...record, id });
    ids.add(id);
  }
  return result;
}

/**
 * How a store is kept on the device: the configuration its reducer restores through, and,
 * once the store is made, the saving of every change of the user's lists.
 *
 * Changes flow one way, the store's into persistence: persistence reads the state when it
 * saves and is told of a change by the store's subscription. The one way back cannot go:
 * what another copy of the app saved (another tab) is merged with this copy's changes, and
 * the merge has to reach the screens, so persistence dispatches it into the store. It saves
 * the merged lists itself, so their dispatch is not taken for a change of the user's.
 */
export function createStoreSaving(
  storage: KeyValueStorage,
  channel?: SaveChannel,
  options: AppStoreOptions = {},
) {
  let store: Store<RootState> | undefined;
  // The user's lists as last handed to persistence; null until the restore is done.
  let saved: Pick<RootState, 'favoriteData' | 'apnAllData'> | null = null;
  // Persistence is putting a merge into the store, which it saves itself.
  let merging = false;
  const lists = () => {
    const { favoriteData, apnAllData } = store!.getState();
    return { favoriteData, apnAllData };
  };
  const saveStatus = createSaveStatus();
  const persistence = createPersistence(storage, {
    currentState: () => store!.getState(),
    announce: (key) => channel?.announce(key),
    onFailing: (failing) => saveStatus.set(failing),
    retryDelaysMs: options.retryDelaysMs,
    writeAhead: options.writeAhead,
    onMerged(merged) {
      const ours = store!.getState();
      merging = true;
      try {
        if (!sameList(merged.addedEntries, selectUserEntries(ours))) {
          store!.dispatch(setApnData(withEntries(ours.apnAllData, merged.addedEntries)));
        }
        if (!sameList(merged.favoriteData, ours.favoriteData)) {
          store!.dispatch(replaceFavoriteData(merged.favoriteData));
        }
      } finally {
        merging = false;
      }
    },
  });
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: persistence.storage,
    // The default 5 s timeout would restore empty lists when a storage reads slowly, and
    // the next save would then overwrite the user's favourites with nothing.
    timeout: 0,
    // The persistence layer writes the user's part itself, from the store's state.
    serialize: false as never,
    getStoredState: persistence.getStoredState as never,
    stateReconciler: reconcileRestored as never,
  };

  /** Starts the restore into the store made with `persistConfig`, and its saving. */
  function attach(made: Store<RootState>) {
    store = made;
    const persistor = persistStore(made);
    // A change of the user's lists starts its save in the task that made it, before the
    // screen redraws: a page closed a moment after a heart still has the write under way.
    const stopBootstrap = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped || saved !== null) return;
      saved = lists();
      if (persistence.restoredUnsaved()) void persistence.request();
    });
    const stopSaving = made.subscribe(() => {
      if (saved === null) return;
      const now = lists();
      if (now.favoriteData === saved.favoriteData && now.apnAllData === saved.apnAllData) return;
      saved = now;
      if (!merging) void persistence.request();
    });
    const stopListening = channel?.listen((key) => {
      if (persistor.getState().bootstrapped) void persistence.refresh(key);
    });
    /** Ends this store's saving: no retries, no listening (a test's stopped run). */
    const dispose = () => {
      stopListening?.();
      stopSaving();
      stopBootstrap();
      persistence.dispose();
      persistor.pause();
    };
    return {
      persistor,
      dispose,
      saveStatus,
      settled: persistence.settled,
      /** The app may be going away: write ahead what is not saved yet, and go on saving. */
      leave: persistence.leave,
    };
  }

  return { persistConfig, attach };
}
