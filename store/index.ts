import { AppState } from 'react-native';

import { saveChannel } from '../platform/saveChannel';
import { keyValueStorage } from '../platform/storage';
import { createAppStore } from './createAppStore';

// Created when this module loads, so the restore starts before anything is drawn.
export const { store, persistor, saveStatus } = createAppStore(keyValueStorage, saveChannel);

// Leaving the app (another app, a closed tab) may be the last chance to save: the change of
// the last moments is written now instead of on the next tick.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persistor.flush();
});

export { createAppStore, PERSIST_KEY } from './createAppStore';
export type { AppDispatch, AppStore } from './createAppStore';
export { setApnData, setCountryData, setFavoriteData, removeFavoriteData } from './slices';
export { selectApnData, selectCountryData, selectFavoriteData } from './selectors';
export { generateID } from '../constants/generateID';
export type { ApnRecord, CountryRecord, FavoriteEntry, RootState, DbValue } from './types';
