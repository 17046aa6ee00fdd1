/*
 * Joins the root reducer to the saving layer: the store is configured first, then handed to
 * createStoreSaving, whose results are returned beside it.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { SaveChannel } from '@/platform/saveChannel/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { USER_KEY } from './persistence/persistence';
import { type AppStoreOptions, createStoreSaving, PERSIST_KEY } from './persistence/storeSaving';
import { rootReducer } from './rootReducer';

export { PERSIST_KEY, USER_KEY };
export type { AppStoreOptions };

/** The app's store, restored from `storage` and saving every change to it. */
export function createAppStore(
  storage: KeyValueStorage,
  channel?: SaveChannel,
  options: AppStoreOptions = {},
) {
  const store = configureStore({
    reducer: rootReducer,
    // In development these checks walk the state around every action, which is slow with megabytes
    // of rows.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
  return { store, ...createStoreSaving(store, storage, channel, options) };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
/**
 * Includes the default thunk middleware's signature, so thunks can be dispatched like plain
 * actions.
 */
export type AppDispatch = AppStore['dispatch'];
