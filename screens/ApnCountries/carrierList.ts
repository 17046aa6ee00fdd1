import type { Action } from '@reduxjs/toolkit';

import { generateID } from '../../constants/generateID';
import { removeFavoriteData, setFavoriteData } from '../../store/slices';
import { selectFavoriteData } from '../../store/selectors';
import type { ApnRecord, FavoriteEntry, RootState } from '../../store/types';

/**
 * The entries of one country (its text matched exactly), sorted by carrier name; entries of
 * equal name keep their stored order, and an entry without a text name goes last.
 */
export function carriersOf(
  apnAllData: readonly ApnRecord[],
  countryName: string | undefined,
  collator: Intl.Collator,
): ApnRecord[] {
  if (typeof countryName !== 'string') return [];
  const listed = apnAllData
    .map((record, index) => ({ record, index }))
    .filter(({ record }) => record?.country === countryName);
  listed.sort((a, b) => {
    const aNamed = typeof a.record.name === 'string';
    const bNamed = typeof b.record.name === 'string';
    if (aNamed !== bNamed) return aNamed ? -1 : 1;
    return (aNamed ? collator.compare(a.record.name, b.record.name) : 0) || a.index - b.index;
  });
  return listed.map(({ record }) => record);
}

/** The names that count as favourites, compared exactly. */
export const favoriteNameSet = (favoriteData: readonly FavoriteEntry[]) =>
  new Set(favoriteData.map((entry) => entry.name));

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
