// The lasting identity of the user's own entries. Their `id` is a row number, renumbered
// after the reference rows whenever the database changes; the key is given once, when the
// entry is made, and is what addresses, favourites and merges between copies go by.
import {
  type ApnRecord,
  ENTRY_KEY_FIELD,
  type FavoriteEntry,
  isAddedByUser,
  userEntries,
} from '@/model/apnRecord';

/** An entry's fields but its row number and key: what the user typed, for comparisons. */
export function entryContent(record: ApnRecord): string {
  const { id: _id, [ENTRY_KEY_FIELD]: _key, ...rest } = record;
  return JSON.stringify(rest);
}

/** FNV-1a over the text, two 32-bit rounds with different seeds, as 16 hex digits. */
function hash64(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x9e3779b9;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 13);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/**
 * The key of an entry saved before entries had one: made from its fields and its rank among
 * alike entries, so that every copy of the app (two tabs, a later start) gives the same entry
 * the same key and a merge never takes one entry for two.
 */
export const legacyEntryKey = (record: ApnRecord, rank: number) =>
  `saved-${hash64(entryContent(record))}-${rank}`;

export const entryKeyText = (record: ApnRecord | undefined): string | undefined => {
  const key = record?.[ENTRY_KEY_FIELD];
  return typeof key === 'string' && key !== '' ? key : undefined;
};

/** Each of the user's entries with a key: its own, or the one made from its fields. */
export function withEntryKeys(entries: readonly ApnRecord[]): ApnRecord[] {
  const ranks = new Map<string, number>();
  let changed = false;
  const keyed = entries.map((record) => {
    if (!isAddedByUser(record) || entryKeyText(record)) return record;
    const content = entryContent(record);
    const rank = ranks.get(content) ?? 0;
    ranks.set(content, rank + 1);
    changed = true;
    return { ...record, [ENTRY_KEY_FIELD]: legacyEntryKey(record, rank) };
  });
  return changed ? keyed : (entries as ApnRecord[]);
}

/**
 * Favourites made from the user's entries before those had keys: a copy alike in every field
 * to exactly one keyed entry takes that entry's key, so it follows the entry from now on.
 * A copy alike to none (its entry was deleted or edited since) or to several stays as it is.
 */
export function withFavoriteKeys(
  favorites: readonly FavoriteEntry[],
  entries: readonly ApnRecord[],
): FavoriteEntry[] {
  if (!favorites.some(({ apnInfo }) => isAddedByUser(apnInfo) && !entryKeyText(apnInfo))) {
    return favorites as FavoriteEntry[];
  }
  const byContent = new Map<string, ApnRecord[]>();
  for (const record of userEntries(entries)) {
    const content = entryContent(record);
    byContent.set(content, [...(byContent.get(content) ?? []), record]);
  }
  return favorites.map((favorite) => {
    const copy = favorite.apnInfo;
    if (!isAddedByUser(copy) || entryKeyText(copy)) return favorite;
    const alike = byContent.get(entryContent(copy)) ?? [];
    const entry = alike.length === 1 ? alike[0] : alike.find((record) => record.id === copy.id);
    const key = entryKeyText(entry);
    return key ? { ...favorite, apnInfo: { ...copy, [ENTRY_KEY_FIELD]: key } } : favorite;
  });
}

/** The user's own entry of that key; the reference rows have none. */
export const addedEntryByKey = (list: readonly ApnRecord[], key: unknown) =>
  typeof key === 'string' && key !== ''
    ? list.find((record) => isAddedByUser(record) && entryKeyText(record) === key)
    : undefined;
