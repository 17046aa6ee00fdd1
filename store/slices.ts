import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { dataUpdateReducer } from './dataUpdate';
import type { ApnRecord, CountryRecord, FavoriteEntry } from './types';

// Lists are values: every reducer returns a new list and never edits the old one.

const apnSlice = createSlice({
  name: 'apnAllData',
  initialState: [] as ApnRecord[],
  reducers: {
    setApnData: (_state, action: PayloadAction<ApnRecord[]>) => action.payload,
  },
});

const countrySlice = createSlice({
  name: 'countryData',
  initialState: [] as CountryRecord[],
  reducers: {
    setCountryData: (_state, action: PayloadAction<CountryRecord[]>) => action.payload,
  },
});

/**
 * The list itself behind a reducer's draft: reading a thousand favourites through the draft
 * made a proxy for each of them, which took a slow phone hundreds of milliseconds per heart.
 */
const listOf = <T>(state: T[]): T[] => (isDraft(state) ? (original(state as never) as T[]) : state);

const favoriteSlice = createSlice({
  name: 'favoriteData',
  initialState: [] as FavoriteEntry[],
  reducers: {
    setFavoriteData: (state, action: PayloadAction<FavoriteEntry>) => [
      ...listOf(state),
      action.payload,
    ],
    removeFavoriteData: (state, action: PayloadAction<string>) =>
      listOf(state).filter((entry) => entry.id !== action.payload),
    /** One favourite made anew in its place: settings taken, or a notice dismissed. */
    updateFavoriteData: (state, action: PayloadAction<FavoriteEntry>) =>
      listOf(state).map((entry) => (entry.id === action.payload.id ? action.payload : entry)),
    // The whole list at once: favourites merged with another tab's save.
    replaceFavoriteData: (_state, action: PayloadAction<FavoriteEntry[]>) => action.payload,
  },
});

// Which shipped database the two reference lists were last read from; persisted with them
// in the same write, so it can never claim lists that were not saved.
const referenceVersionSlice = createSlice({
  name: 'referenceVersion',
  initialState: '',
  reducers: {
    setReferenceVersion: (_state, action: PayloadAction<string>) => action.payload,
  },
});

export const { setApnData } = apnSlice.actions;
export const { setReferenceVersion } = referenceVersionSlice.actions;
export const { setCountryData } = countrySlice.actions;
export const { setFavoriteData, removeFavoriteData, replaceFavoriteData, updateFavoriteData } =
  favoriteSlice.actions;

export const reducers = {
  apnAllData: apnSlice.reducer,
  countryData: countrySlice.reducer,
  favoriteData: favoriteSlice.reducer,
  referenceVersion: referenceVersionSlice.reducer,
  dataUpdate: dataUpdateReducer,
};
