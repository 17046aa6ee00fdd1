import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage/types';
import { createPersistCodec } from './persistCodec';
import { reconcileRestored } from './restore';
import { reducers } from './slices';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';

const rootReducer = combineReducers(reducers);

export function createAppStore(storage: KeyValueStorage) {
  const codec = createPersistCodec(storage);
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
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
