// What an update of the reference data does to the user's favourites. A favourite keeps its
// own copy, so newer data never changes it; it is marked instead, saying what changed, until
// the user takes the new settings into it or keeps their copy.
import type { Action } from '@reduxjs/toolkit';

import {
  type ApnRecord,
  type FavoriteDataChange,
  type FavoriteEntry,
  isAddedByUser,
} from '@/model/apnRecord';
import type { DataDescription } from '@/model/dataIndex';
import {
  changedFields,
  entriesLike,
  identityKey,
  pairEntries,
  sameContent,
} from '@/model/entryPairing';
import { favoriteEntryFor } from './favorites';
import { selectFavoriteData } from './selectors';
import { updateFavoriteData } from './slices';
import type { RootState } from './types';

/** The entry the favourite stands for in the data in use: its copy, or what a mark says. */
const standsFor = (favorite: FavoriteEntry): ApnRecord | undefined =>
  favorite.dataChange ? favorite.dataChange.entry : favorite.apnInfo;

/**
 * The favourites after the reference rows went from `before` to `after`: each whose entry
 * changed or went is marked with what the update did to it, against the copy it holds. A
 * favourite whose entry the update left alone keeps what it had, a mark from an earlier update
 * too; one whose copy is of no entry in `before` (an own entry, a copy already outdated) is
 * not looked at. Returns the same list when nothing is marked.
 */
export function favoritesAfterUpdate(
  favorites: readonly FavoriteEntry[],
  before: readonly ApnRecord[],
  after: readonly ApnRecord[],
  data: Pick<DataDescription, 'version' | 'published'>,
): FavoriteEntry[] {
  const looked = favorites.filter(
    (favorite) => !isAddedByUser(favorite.apnInfo) && standsFor(favorite) !== undefined,
  );
  if (looked.length === 0) return favorites as FavoriteEntry[];
  const lookedAt = new Set(looked);
  // Pairing is decided within one carrier name and network: those of the favourites suffice.
  const like = looked.map((favorite) => standsFor(favorite)!);
  const was = entriesLike(before, like);
  const { pairs } = pairEntries(was, entriesLike(after, like));
  const pairOf = new Map(pairs.map((pair) => [pair.before, pair]));
  const byIdentity = new Map<string, ApnRecord[]>();
  for (const record of was) {
    const key = identityKey(record);
    const alike = byIdentity.get(key);
    if (alike) alike.push(record);
    else byIdentity.set(key, [record]);
  }

  let changed = false;
  const next = favorites.map((favorite) => {
    if (!lookedAt.has(favorite)) return favorite;
    const entry = standsFor(favorite)!;
    const row = byIdentity.get(identityKey(entry))?.find((record) => sameContent(record, entry));
    // A copy of no row of the data in use is not this update's to speak of.
    if (!row) return favorite;
    const pair = pairOf.get(row);
    const mark = (change: Omit<FavoriteDataChange, 'version' | 'published'> | null) => {
      changed = true;
      if (!change) {
        const { dataChange: _cleared, ...rest } = favorite;
        return rest;
      }
      return {
        ...favorite,
        dataChange: { version: data.version, published: data.published, ...change },
      };
    };
    // Every row is paired or removed: one with no pair went away.
    if (!pair) return mark({ fields: [] });
    if (pair.fields.length === 0) return favorite;
    // What the user has against what the data now says, in the fields updates changed.
    const touched = new Set([
      ...pair.fields.map(({ field }) => field),
      ...(favorite.dataChange?.fields.map(({ field }) => field) ?? []),
    ]);
    const fields = changedFields(favorite.apnInfo, pair.after).filter(({ field }) =>
      touched.has(field),
    );
    return mark(fields.length === 0 ? null : { entry: pair.after, fields });
  });
  return changed ? next : (favorites as FavoriteEntry[]);
}

/** How many favourites that data marked. */
export const favoritesChangedBy = (favorites: readonly FavoriteEntry[], version: string) =>
  favorites.filter((favorite) => favorite.dataChange?.version === version).length;

/** "Use the new settings": the favourite becomes a copy of the entry as the data has it. */
export const takeNewSettings =
  (id: string) => (dispatch: (action: Action) => unknown, getState: () => RootState) => {
    const favorite = selectFavoriteData(getState()).find((entry) => entry.id === id);
    const entry = favorite?.dataChange?.entry;
    if (entry) dispatch(updateFavoriteData(favoriteEntryFor(entry, id)));
  };

/** "Keep my copy": the favourite stays as it is, and says no more about the update. */
export const keepOwnCopy =
  (id: string) => (dispatch: (action: Action) => unknown, getState: () => RootState) => {
    const favorite = selectFavoriteData(getState()).find((entry) => entry.id === id);
    if (!favorite?.dataChange) return;
    const { dataChange: _kept, ...rest } = favorite;
    dispatch(updateFavoriteData(rest));
  };
