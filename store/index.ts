import { keyValueStorage } from '../platform/storage';
import { createAppStore } from './createAppStore';

// Created when this module loads, so the restore starts before anything is drawn.
export const { store, persistor } = createAppStore(keyValueStorage);

export { createAppStore, PERSIST_KEY } from './createAppStore';
export type { AppDispatch, AppStore } from './createAppStore';
export { setApnData, setCountryData, setFavoriteData, removeFavoriteData } from './slices';
export { selectApnData, selectCountryData, selectFavoriteData } from './selectors';
export { generateID } from '../constants/generateID';
export type { ApnRecord, CountryRecord, FavoriteEntry, RootState, DbValue } from './types';
