import type { Store } from '@reduxjs/toolkit';

import { type ApnRecord, nextApnId, referenceRows } from '@/model/apnRecord';
import type { SaveChannel } from '@/platform/saveChannel/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { WriteAheadLog } from '@/platform/writeAhead/types';
import { replaceFavoriteData, setApnData } from '../slices';
import { selectUserEntries } from '../selectors';
import type { RootState } from '../types';
import { createPersistence } from './persistence';
import { createRestoreGate } from './restoreGate';
import { createSaveStatus } from './saveStatus';

/** The user's value is stored under `persist:` and this name (`USER_KEY`), as earlier builds did. */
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
 * How a store is kept on the device: its restore, and then the saving of every change.
 *
 * Changes flow one way, the store's into persistence: persistence reads the state when it
 * saves and is told of a change by the store's subscription. The one way back cannot go:
 * what another copy of the app saved (another tab) is merged with this copy's changes, and
 * the merge has to reach the screens, so persistence dispatches it into the store. It saves
 * the merged lists itself, so their dispatch is not taken for a change of the user's.
 */
export function createStoreSaving(
  store: Store<RootState>,
  storage: KeyValueStorage,
  channel?: SaveChannel,
  options: AppStoreOptions = {},
) {
  // The state as last handed to persistence; null until the restore is done.
  let saved: RootState | null = null;
  // Persistence is putting a merge into the store, which it saves itself.
  let merging = false;
  const saveStatus = createSaveStatus();
  const persistence = createPersistence(storage, {
    currentState: () => store.getState(),
    announce: (key) => channel?.announce(key),
    onFailing: (failing) => saveStatus.set(failing),
    retryDelaysMs: options.retryDelaysMs,
    writeAhead: options.writeAhead,
    onMerged(merged) {
      const ours = store.getState();
      merging = true;
      try {
        if (!sameList(merged.addedEntries, selectUserEntries(ours))) {
          store.dispatch(setApnData(withEntries(ours.apnAllData, merged.addedEntries)));
        }
        if (!sameList(merged.favoriteData, ours.favoriteData)) {
          store.dispatch(replaceFavoriteData(merged.favoriteData));
        }
      } finally {
        merging = false;
      }
    },
  });

  const persistor = createRestoreGate(store, persistence.getStoredState, persistence.request);
  // What the restore brought beyond the stored value (changes written ahead, keys) is saved at
  // once; otherwise the first change saves, the start-up load's at the latest.
  const stopRestore = persistor.subscribe(() => {
    saved = store.getState();
    if (persistence.restoredUnsaved()) void persistence.request();
  });
  // Every change after the restore starts a save, in the task that made it, before the screen
  // redraws: a page closed a moment after a heart still has the write under way. The save
  // writes only what changed of the user's part and the reference rows.
  const stopSaving = store.subscribe(() => {
    const now = store.getState();
    if (saved === null || now === saved) return;
    saved = now;
    if (!merging) void persistence.request();
  });
  const stopListening = channel?.listen((key) => {
    if (persistor.getState().bootstrapped) void persistence.refresh(key);
  });
  return {
    persistor,
    /** Ends this store's saving: no retries, no listening (a test's stopped run). */
    dispose() {
      stopListening?.();
      stopSaving();
      stopRestore();
      persistence.dispose();
    },
    saveStatus,
    settled: persistence.settled,
    /** The app may be going away: write ahead what is not saved yet, and go on saving. */
    leave: persistence.leave,
  };
}
