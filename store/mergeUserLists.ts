import { isAddedByUser, nextApnId } from '../model/apnRecord';
import type { ApnRecord, FavoriteEntry } from './types';

/** The two lists that hold what a user made: favourites and the entries they added. */
export interface UserLists {
  favoriteData: readonly FavoriteEntry[];
  apnAllData: readonly ApnRecord[];
}

// A start-up load renumbers added entries after the reference rows, so ids do not tell two
// copies of one entry apart; the rest of the record does.
const entryText = ({ id: _id, ...rest }: ApnRecord) => JSON.stringify(rest);

/**
 * Brings this copy's changes onto a newer saved copy (another tab's save, or one that could
 * not be read at start). `base` is what this copy last read or saved; what it changed since
 * is replayed on `theirs`: favourites it added are appended, favourites it removed are
 * removed. Added entries cannot be deleted, so every one this copy holds that theirs lacks is
 * appended after theirs. Everything else is theirs, except the reference rows, which stay
 * this copy's (both read them from the shipped file).
 */
export function mergeUserLists(
  base: UserLists,
  ours: UserLists,
  theirs: UserLists,
): { favoriteData: FavoriteEntry[]; apnAllData: ApnRecord[] } {
  const baseFavourites = new Set(base.favoriteData.map((entry) => entry.id));
  const ourFavourites = new Set(ours.favoriteData.map((entry) => entry.id));
  const removed = new Set([...baseFavourites].filter((id) => !ourFavourites.has(id)));
  const favoriteData = theirs.favoriteData.filter((entry) => !removed.has(entry.id));
  const kept = new Set(favoriteData.map((entry) => entry.id));
  for (const entry of ours.favoriteData) {
    if (!baseFavourites.has(entry.id) && !kept.has(entry.id)) {
      favoriteData.push(entry);
      kept.add(entry.id);
    }
  }

  const theirAdded = theirs.apnAllData.filter(isAddedByUser);
  const apnAllData = [...ours.apnAllData.filter((record) => !isAddedByUser(record)), ...theirAdded];
  const ids = new Set(apnAllData.map((record) => record.id));
  const known = new Set(theirAdded.map(entryText));
  for (const record of ours.apnAllData.filter(isAddedByUser)) {
    if (known.has(entryText(record))) continue;
    known.add(entryText(record));
    // Both copies number a new entry after their own list, so two of them can share an id.
    const id = ids.has(record.id) ? nextApnId(apnAllData) : record.id;
    apnAllData.push(id === record.id ? record : { ...record, id });
    ids.add(id);
  }
  return { favoriteData, apnAllData };
}
