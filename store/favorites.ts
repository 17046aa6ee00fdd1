// What a heart does to the favourites: the one place where they are added and removed.
import type { Action } from '@reduxjs/toolkit';

import { generateID } from '../constants/generateID';
import type { ApnRecord, FavoriteEntry } from '../model/apnRecord';
import { selectFavoriteData } from './selectors';
import { removeFavoriteData, setFavoriteData } from './slices';
import type { RootState } from './types';

/** The favourite a heart adds: a copy of the record as it is now. */
export function favoriteEntryFor(record: ApnRecord, id: string = generateID()): FavoriteEntry {
  return { id, name: record.name, apn: record.apn, type: record.type, apnInfo: record };
}

/**
 * What a heart press does: a favourite name loses every entry of that name, whatever its
 * country; any other carrier gains one entry.
 */
export function heartPressActions(
  record: ApnRecord,
  favoriteData: readonly FavoriteEntry[],
  makeId: () => string = generateID,
): Action[] {
  const removals = favoriteData
    .filter((entry) => entry.name === record.name)
    .map((entry) => removeFavoriteData(entry.id));
  return removals.length > 0 ? removals : [setFavoriteData(favoriteEntryFor(record, makeId()))];
}

/** The heart press against the favourites as they stand when it lands, even mid-redraw. */
export const toggleFavorite =
  (record: ApnRecord) => (dispatch: (action: Action) => unknown, getState: () => RootState) =>
    heartPressActions(record, selectFavoriteData(getState())).forEach((action) => dispatch(action));

/** The heart of a row on the favourites screen: that favourite goes. */
export const removeFavorite = (id: string) => removeFavoriteData(id);
