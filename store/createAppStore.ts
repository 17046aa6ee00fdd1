import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage/types';
import { mergeUserLists, type UserLists } from './mergeUserLists';
import { createPersistCodec, type SavedSlices } from './persistCodec';
import { isApnRecord, isFavoriteEntry, reconcileRestored, restoredList } from './restore';
import { reducers, replaceFavoriteData, setApnData } from './slices';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';

const rootReducer = combineReducers(reducers);

/** Tells other copies of the app (other tabs) that this one saved, and hears theirs. */
export interface SaveChannel {
  announce(key: string): void;
  listen(onSaved: (key: string) => void): () => void;
}

const userLists = (slices: SavedSlices): UserLists => ({
  favoriteData: restoredList(slices.favoriteData, isFavoriteEntry),
  apnAllData: restoredList(slices.apnAllData, isApnRecord),
});

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a === b || (a.length === b.length && JSON.stringify(a) === JSON.stringify(b));

export function createAppStore(storage: KeyValueStorage, channel?: SaveChannel) {
  const codec = createPersistCodec(storage, {
    announce: (key) => channel?.announce(key),
    currentState: () => store.getState() as unknown as Record<string, unknown>,
    onOutdated(theirs, base) {
      const ours = store.getState();
      const merged = mergeUserLists(userLists(base), ours, userLists(theirs));
      // A slice the other copy left as it was comes back as the very same object: then it
      // added no entry, and comparing six thousand rows would only cost time.
      const theirEntries = theirs.apnAllData !== base.apnAllData;
      if (theirEntries && !sameList(merged.apnAllData, ours.apnAllData)) {
        store.dispatch(setApnData(merged.apnAllData));
      }
      if (!sameList(merged.favoriteData, ours.favoriteData)) {
        store.dispatch(replaceFavoriteData(merged.favoriteData));
      }
    },
  });
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: codec.storage,
    // The default 5 s timeout would restore empty lists when a large state reads slowly,
    // and the next save would then overwrite the user's favourites with nothing.
    timeout: 0,
    getStoredState: codec.getStoredState as never,
    serialize: codec.serialize as never,
    stateReconciler: reconcileRestored as never,
  };
  const store = configureStore({
    reducer: persistReducer<RootState>(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
  const persistor = persistStore(store);
  const stopListening = channel?.listen((key) => {
    if (persistor.getState().bootstrapped) void codec.refresh(key);
  });
  /** Ends this store's saving: no retries, no listening (a test's stopped run). */
  const dispose = () => {
    stopListening?.();
    codec.dispose();
    persistor.pause();
  };
  return { store, persistor, dispose };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
