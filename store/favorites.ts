// What a heart does to the favourites: the one place where they are added and removed.
import type { Action } from '@reduxjs/toolkit';

import { generateID } from '@/constants/generateID';
import {
  type ApnRecord,
  ENTRY_KEY_FIELD,
  type FavoriteEntry,
  isAddedByUser,
} from '@/model/apnRecord';
import { entryKeyText } from './entryKeys';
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

/** Two records alike in every field but the id (and the own entry's key). */
export function sameApartFromId(a: ApnRecord, b: ApnRecord): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('id');
  keys.delete(ENTRY_KEY_FIELD);
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * The favourites made from an entry of the user's own: those whose copy bears the entry's
 * key. A copy made before entries had keys, and not given one at start, is told by its
 * fields: it is the entry's when it is one of the user's and holds the same fields; only when
 * another of the user's entries is alike does the id decide. A reference row's favourite
 * never follows anything.
 */
export function favoritesMadeFrom(
  entry: ApnRecord | undefined,
  apnAllData: readonly ApnRecord[],
  favoriteData: readonly FavoriteEntry[],
): FavoriteEntry[] {
  if (!entry || !isAddedByUser(entry)) return [];
  const key = entryKeyText(entry);
  const twin = apnAllData.some(
    (record) => record !== entry && isAddedByUser(record) && sameApartFromId(record, entry),
  );
  return favoriteData.filter(({ apnInfo }) => {
    if (!isAddedByUser(apnInfo)) return false;
    const copyKey = entryKeyText(apnInfo);
    if (key && copyKey) return copyKey === key;
    return sameApartFromId(apnInfo, entry) && (!twin || apnInfo.id === entry.id);
  });
}

/** The favourites with those of `following` made anew from `edited`, each keeping its id. */
export function favoritesFollowing(
  favoriteData: readonly FavoriteEntry[],
  following: readonly FavoriteEntry[],
  edited: ApnRecord,
): FavoriteEntry[] {
  const ids = new Set(following.map((entry) => entry.id));
  return favoriteData.map((entry) =>
    ids.has(entry.id) ? favoriteEntryFor(edited, entry.id) : entry,
  );
}
