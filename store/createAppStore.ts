import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import type { SaveChannel } from '@/platform/saveChannel/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { USER_KEY } from './persistence/persistence';
import { type AppStoreOptions, createStoreSaving, PERSIST_KEY } from './persistence/storeSaving';
import { reducers } from './slices';
import type { RootState } from './types';

export { PERSIST_KEY, USER_KEY };
export type { AppStoreOptions };

const rootReducer = combineReducers(reducers);

/** The app's store, restored from `storage` and saving every change of the user's lists to it. */
export function createAppStore(
  storage: KeyValueStorage,
  channel?: SaveChannel,
  options: AppStoreOptions = {},
) {
  const saving = createStoreSaving(storage, channel, options);
  const store = configureStore({
    reducer: persistReducer<RootState>(saving.persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
  return { store, ...saving.attach(store) };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
