import { leaving } from '@/platform/leaving';
import { saveChannel } from '@/platform/saveChannel';
import { keyValueStorage } from '@/platform/storage';
import { writeAheadLog } from '@/platform/writeAhead';
import { createAppStore } from './createAppStore';

// Created when this module loads, so the restore starts before anything is drawn.
export const { store, persistor, saveStatus, leave } = createAppStore(
  keyValueStorage,
  saveChannel,
  { writeAhead: writeAheadLog },
);

// Leaving the app (another app, a closed tab, a reload) may be the last chance to save: what
// the last moments changed is written ahead at once and the save carries on.
leaving.onLeaving(leave);

export { createAppStore, PERSIST_KEY } from './createAppStore';
export type { AppDispatch, AppStore } from './createAppStore';
export { setApnData, setCountryData, setFavoriteData, removeFavoriteData } from './slices';
export { selectApnData, selectCountryData, selectFavoriteData } from './selectors';
export { generateID } from '@/constants/generateID';
export type { ApnRecord, CountryRecord, FavoriteEntry, RootState, DbValue } from './types';
