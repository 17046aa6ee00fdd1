// How two copies of what the user made come together: another tab's save, or the changes a
// page wrote ahead as it went away. Each favourite (by its id) and each entry of the user's
// own (by its key) is one item; what one copy changed since the value it started from is
// laid over the other copy, and where both changed an item the newer change wins.
import type { ApnRecord, FavoriteEntry } from '@/model/apnRecord';
import { entryContent, entryKeyText, withEntryKeys } from '../entryKeys';

/** When each item last changed, in ms since 1970, by `itemKey`. */
export type ChangeTimes = Record<string, number>;

/** The user's two lists, with when each item in them last changed. */
export interface UserLists {
  favoriteData: readonly FavoriteEntry[];
  addedEntries: readonly ApnRecord[];
  /** Items without a time are older than any change. */
  changed?: Readonly<ChangeTimes>;
}

/** What one copy changed since the value it started from. */
export interface UserChanges {
  /** Favourites added or changed, in that copy's order. */
  favorites: FavoriteEntry[];
  /** Entries added or edited, in that copy's order. */
  entries: ApnRecord[];
  /** Keys of the items removed. */
  removed: string[];
  /** When each of those changes was made. */
  changed: ChangeTimes;
}

export const favoriteItemKey = (favorite: FavoriteEntry) => `f:${favorite.id}`;
export const entryItemKey = (record: ApnRecord) => `e:${entryKeyText(record) ?? ''}`;

const texts = new WeakMap<object, string>();
/** An item's content, to tell a change from a copy: an entry's row number is no change. */
export function itemText(item: FavoriteEntry | ApnRecord, kind: 'f' | 'e'): string {
  let text = texts.get(item);
  if (text === undefined) {
    text = kind === 'f' ? JSON.stringify(item) : entryContent(item as ApnRecord);
    texts.set(item, text);
  }
  return text;
}

export const isEmptyChange = (changes: UserChanges) =>
  changes.favorites.length === 0 && changes.entries.length === 0 && changes.removed.length === 0;

function changedItems<T extends FavoriteEntry | ApnRecord>(
  before: readonly T[],
  after: readonly T[],
  keyOf: (item: T) => string,
  kind: 'f' | 'e',
  changes: UserChanges,
  put: T[],
  timeOf: (key: string) => number,
) {
  const earlier = new Map(before.map((item) => [keyOf(item), item]));
  const present = new Set<string>();
  for (const item of after) {
    const key = keyOf(item);
    present.add(key);
    const was = earlier.get(key);
    if (was === item || (was && itemText(was, kind) === itemText(item, kind))) continue;
    put.push(item);
    changes.changed[key] = timeOf(key);
  }
  for (const key of earlier.keys()) {
    if (present.has(key)) continue;
    changes.removed.push(key);
    changes.changed[key] = timeOf(key);
  }
}

/**
 * What `ours` changed since `base`. `removedAt` tells when a removed item went; the time of
 * an added or changed item is `ours.changed`, else `now`.
 */
export function changesSince(
  base: UserLists,
  ours: UserLists,
  removedAt: Readonly<ChangeTimes> = {},
  now: number = Date.now(),
): UserChanges {
  const changes: UserChanges = { favorites: [], entries: [], removed: [], changed: {} };
  const timeOf = (key: string) => ours.changed?.[key] ?? removedAt[key] ?? now;
  changedItems(
    base.favoriteData,
    ours.favoriteData,
    favoriteItemKey,
    'f',
    changes,
    changes.favorites,
    timeOf,
  );
  changedItems(
    withEntryKeys(base.addedEntries),
    withEntryKeys(ours.addedEntries),
    entryItemKey,
    'e',
    changes,
    changes.entries,
    timeOf,
  );
  return changes;
}

function laidOver<T extends FavoriteEntry | ApnRecord>(
  theirs: readonly T[],
  put: readonly T[],
  keyOf: (item: T) => string,
  changes: UserChanges,
  theirTime: (key: string) => number,
  times: ChangeTimes,
): T[] {
  const result = theirs.slice();
  const at = new Map(result.map((item, i) => [keyOf(item), i]));
  for (const item of put) {
    const key = keyOf(item);
    const time = changes.changed[key] ?? 0;
    const i = at.get(key);
    if (i === undefined) {
      at.set(key, result.push(item) - 1);
      times[key] = time;
    } else if (theirTime(key) <= time) {
      result[i] = item;
      times[key] = time;
    }
  }
  const gone = new Set(
    changes.removed.filter((key) => at.has(key) && theirTime(key) <= (changes.changed[key] ?? 0)),
  );
  return gone.size === 0 ? result : result.filter((item) => !gone.has(keyOf(item)));
}

/**
 * `changes` laid over `theirs`: an item changed on both sides keeps the newer change (ours on
 * a tie), an item added is appended, an item removed goes unless theirs changed it later.
 * An item that theirs removed and ours changed comes back: the change is newer than nothing.
 */
export function applyChanges(
  theirs: UserLists,
  changes: UserChanges,
): { favoriteData: FavoriteEntry[]; addedEntries: ApnRecord[]; changed: ChangeTimes } {
  const theirTimes = theirs.changed ?? {};
  const theirTime = (key: string) => theirTimes[key] ?? 0;
  const times: ChangeTimes = {};
  const favoriteData = laidOver(
    theirs.favoriteData,
    changes.favorites,
    favoriteItemKey,
    changes,
    theirTime,
    times,
  );
  const addedEntries = laidOver(
    withEntryKeys(theirs.addedEntries),
    changes.entries,
    entryItemKey,
    changes,
    theirTime,
    times,
  );
  const changed: ChangeTimes = {};
  for (const item of favoriteData) {
    const key = favoriteItemKey(item);
    const time = times[key] ?? theirTimes[key];
    if (time !== undefined) changed[key] = time;
  }
  for (const item of addedEntries) {
    const key = entryItemKey(item);
    const time = times[key] ?? theirTimes[key];
    if (time !== undefined) changed[key] = time;
  }
  return { favoriteData, addedEntries, changed };
}

/**
 * Brings this copy's changes onto a newer saved copy (another tab's save, or one that could
 * not be read at start). `base` is what this copy last read or saved; what it changed since
 * is laid over `theirs` by `applyChanges`' rules.
 */
export const mergeUserLists = (
  base: UserLists,
  ours: UserLists,
  theirs: UserLists,
  removedAt?: Readonly<ChangeTimes>,
  now?: number,
) => applyChanges(theirs, changesSince(base, ours, removedAt, now));
