import { type ApnRecord, type FavoriteEntry, fieldText, isAddedByUser } from '@/model/apnRecord';
import { addedEntryById } from '@/store/addedEntries';
import { addedEntryByKey, entryKeyText } from '@/store/entryKeys';

/** The store's lists an address is looked up in. */
export interface Lists {
  apnAllData: readonly ApnRecord[];
  favoriteData: readonly FavoriteEntry[];
}

/** An address's query parameters by name. */
export type Query = ReadonlyMap<string, string>;

// The longest shipped carrier or country name is 32 characters; a name of the user's own may
// be of any length, and an address of 150 kB is refused by hosts (431). A text is cut in the
// address, and compared cut when the address is read back.
export const MAX_PARAM_LENGTH = 64;

/** A text parameter cut to `MAX_PARAM_LENGTH` characters, never inside a surrogate pair. */
export const addressParam = (value: string) =>
  value.length <= MAX_PARAM_LENGTH ? value : Array.from(value).slice(0, MAX_PARAM_LENGTH).join('');

/**
 * The fields besides its name that tell an entry of the details address from the others of
 * that name. Row ids alone are renumbered when the database is rebuilt from more sources (and
 * the user's entries after them), and a favourite's copy keeps the id of a row that may be
 * gone; the country, the network codes, the APN and its type stay with the entry (the country
 * because one network may be listed under two places: Guernsey and Jersey share the UK's
 * codes). Together with the name they leave only entries that differ in their login alike;
 * the id picks among those while the database is the one the address was made on.
 */
export const ENTRY_KEYS = ['country', 'mcc', 'mnc', 'apn', 'type'] as const;

/**
 * The details address's query of an entry: its cut identifying fields, and its id, or for an
 * entry of the user's own its key, which no new database renumbers.
 */
export function entryQuery(record: ApnRecord): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of ENTRY_KEYS) query[key] = addressParam(fieldText(record[key]));
  const entry = entryKeyText(record);
  const id = fieldText(record.id);
  if (entry !== undefined && isAddedByUser(record)) query.entry = entry;
  else if (id !== '') query.id = id;
  return query;
}

/** The country as the data spells it: the same text, else the same apart from letter case. */
export function listedCountry(name: string, records: readonly ApnRecord[]): string | undefined {
  const countries = new Set<string>();
  for (const record of records)
    if (typeof record?.country === 'string') countries.add(record.country);
  if (countries.has(name)) return name;
  const wanted = name.toLowerCase();
  for (const country of countries) {
    if (addressParam(country).toLowerCase() === wanted) return country;
  }
  return undefined;
}

/**
 * The entry a details address names. With its query: the entry of that id with the fields the
 * address holds, else the first with those fields, in the list and then among the favourites'
 * own copies (the row may be gone), else the first with those fields but the country (a newer
 * database lists the network under its own place: Jersey's, no longer the UK's). Without a
 * query (an address made before): the first of that name.
 */
export function entryFor(name: string, query: Query, lists: Lists): ApnRecord | undefined {
  const copies = lists.favoriteData.map((favorite) => favorite?.apnInfo);
  const entry = query.get('entry');
  if (entry !== undefined) {
    const named = (record: ApnRecord | undefined) =>
      typeof record?.name === 'string' && addressParam(record.name) === name;
    const own = addedEntryByKey(lists.apnAllData, entry) ?? addedEntryByKey(copies, entry);
    if (named(own)) return own;
  }
  if (![...ENTRY_KEYS, 'id'].some((key) => query.has(key))) {
    return (
      lists.apnAllData.find((record) => record?.name === name) ??
      copies.find((record) => record?.name === name)
    );
  }
  const id = query.get('id');
  const alike =
    (keys: readonly string[]) =>
    (record: ApnRecord | undefined): record is ApnRecord =>
      typeof record?.name === 'string' &&
      addressParam(record.name) === name &&
      keys.every(
        (key) => !query.has(key) || addressParam(fieldText(record[key])) === query.get(key),
      );
  const same = alike(ENTRY_KEYS);
  const elsewhere = alike(ENTRY_KEYS.filter((key) => key !== 'country'));
  const sameWithId = (record: ApnRecord | undefined) =>
    id !== undefined && same(record) && fieldText(record.id) === id;
  return (
    lists.apnAllData.find(sameWithId) ??
    copies.find(sameWithId) ??
    lists.apnAllData.find(same) ??
    copies.find(same) ??
    lists.apnAllData.find(elsewhere)
  );
}

/**
 * The user's own entry an edit address names: by its key, or, in an address made before
 * entries had keys, by its row number.
 */
export const editedEntry = (key: string, lists: Lists): ApnRecord | undefined =>
  /^[1-9]\d*$/.test(key)
    ? addedEntryById(lists.apnAllData, Number(key))
    : addedEntryByKey(lists.apnAllData, key);
