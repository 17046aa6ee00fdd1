import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { type ApnRecord, isAddedByUser, nextApnId } from '@/model/apnRecord';
import type { SaveChannel } from '@/platform/saveChannel/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { WriteAheadLog } from '@/platform/writeAhead/types';
import { createPersistence, USER_KEY } from './persistence/persistence';
import { createSaveStatus } from './persistence/saveStatus';
import { reconcileRestored } from './restore';
import { reducers, replaceFavoriteData, setApnData } from './slices';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';
export { USER_KEY };

const rootReducer = combineReducers(reducers);

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a === b || (a.length === b.length && JSON.stringify(a) === JSON.stringify(b));

const addedOf = (list: readonly ApnRecord[]) => list.filter(isAddedByUser);

/**
 * The reference rows followed by the user's entries, each keeping its row number unless
 * another row holds it: two tabs number a new entry after the same list.
 */
function withEntries(list: readonly ApnRecord[], entries: readonly ApnRecord[]): ApnRecord[] {
  const result = list.filter((record) => !isAddedByUser(record));
  const ids = new Set(result.map((record) => record.id));
  for (const record of entries) {
    const id = ids.has(record.id) ? nextApnId(result) : record.id;
    result.push(id === record.id ? record : { ...record, id });
    ids.add(id);
  }
  return result;
}

export interface AppStoreOptions {
  /** Waits before a failed save is tried again (tests shorten them). */
  retryDelaysMs?: readonly number[];
  /** Where changes are written ahead when the app goes away. */
  writeAhead?: WriteAheadLog;
}

export function createAppStore(
  storage: KeyValueStorage,
  channel?: SaveChannel,
  options: AppStoreOptions = {},
) {
  const saveStatus = createSaveStatus();
  const persistence = createPersistence(storage, {
    currentState: () => store.getState() as unknown as RootState,
    announce: (key) => channel?.announce(key),
    onFailing: (failing) => saveStatus.set(failing),
    retryDelaysMs: options.retryDelaysMs,
    writeAhead: options.writeAhead,
    // The merged lists go into the store, whose subscription below then asks for their save:
    // persistence reads the store and the store hands back to persistence, a loop by design.
    onMerged(merged) {
      const ours = store.getState();
      if (!sameList(merged.addedEntries, addedOf(ours.apnAllData))) {
        store.dispatch(setApnData(withEntries(ours.apnAllData, merged.addedEntries)));
      }
      if (!sameList(merged.favoriteData, ours.favoriteData)) {
        store.dispatch(replaceFavoriteData(merged.favoriteData));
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
  const store = configureStore({
    reducer: persistReducer<RootState>(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
  const persistor = persistStore(store);
  // A change of the user's lists starts its save in the task that made it, before the screen
  // redraws: a page closed a moment after a heart still has the write under way.
  let saved: Pick<RootState, 'favoriteData' | 'apnAllData'> | null = null;
  const lists = () => {
    const { favoriteData, apnAllData } = store.getState();
    return { favoriteData, apnAllData };
  };
  const stopBootstrap = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped || saved !== null) return;
    saved = lists();
    if (persistence.restoredUnsaved()) void persistence.request();
  });
  const stopSaving = store.subscribe(() => {
    if (saved === null) return;
    const now = lists();
    if (now.favoriteData === saved.favoriteData && now.apnAllData === saved.apnAllData) return;
    saved = now;
    void persistence.request();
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
    store,
    persistor,
    dispose,
    saveStatus,
    settled: persistence.settled,
    /** The app may be going away: write ahead what is not saved yet, and go on saving. */
    leave: persistence.leave,
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
