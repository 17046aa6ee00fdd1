import type { AddressMiss } from './routes';
import { SCREENS } from './screens';
import { referenceListsAreCurrent } from '@/database/startUpLoad';
import { type ApnRecord, type FavoriteEntry, fieldText, isAddedByUser } from '@/model/apnRecord';
import { addedEntryById } from '@/store/addedEntries';
import { addedEntryByKey, entryKeyText } from '@/store/entryKeys';
import type { RootState } from '@/store/types';

/** A screen opened from an address, above Home. */
export type LinkedRoute =
  | { name: typeof SCREENS.COUNTRY_INFO; params?: { notFound: AddressMiss } }
  | { name: typeof SCREENS.APN_COUNTRIES; params: { countryName: string } }
  | { name: typeof SCREENS.APN_INFO; params: { apn_name: string; apnInfo: ApnRecord } }
  | { name: typeof SCREENS.FAVORITE }
  | { name: typeof SCREENS.SETTING }
  | { name: typeof SCREENS.ABOUT_DATA }
  | { name: typeof SCREENS.ADD_APN; params?: AddParams }
  | { name: typeof SCREENS.YOUR_ENTRIES; params?: { notFound: AddressMiss } };

type AddParams = { country?: string; mcc?: string; mnc?: string; editKey?: string };

interface Lists {
  apnAllData: readonly ApnRecord[];
  favoriteData: readonly FavoriteEntry[];
}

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

const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
};

/** The query's parameters by name (the first of a repeated one); unreadable ones are left out. */
function queryOf(search: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
    const value = decode((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
    if (key !== null && value !== null && !query.has(key)) query.set(key, value);
  }
  return query;
}

const COUNTRY_LIST: LinkedRoute = { name: SCREENS.COUNTRY_INFO };
const missed = (what: AddressMiss): LinkedRoute =>
  what === 'entry'
    ? { name: SCREENS.YOUR_ENTRIES, params: { notFound: what } }
    : { name: SCREENS.COUNTRY_INFO, params: { notFound: what } };

/** The country as the data spells it: the same text, else the same apart from letter case. */
function listedCountry(name: string, records: readonly ApnRecord[]): string | undefined {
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
 * own copies (the row may be gone). Without one (an address made before): the first of that name.
 */
function entryFor(name: string, query: Map<string, string>, lists: Lists) {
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
  const same = (record: ApnRecord | undefined): record is ApnRecord =>
    typeof record?.name === 'string' &&
    addressParam(record.name) === name &&
    ENTRY_KEYS.every(
      (key) => !query.has(key) || addressParam(fieldText(record[key])) === query.get(key),
    );
  const sameWithId = (record: ApnRecord | undefined) =>
    id !== undefined && same(record) && fieldText(record.id) === id;
  return (
    lists.apnAllData.find(sameWithId) ??
    copies.find(sameWithId) ??
    lists.apnAllData.find(same) ??
    copies.find(same)
  );
}

/** The form's fields known when it opened (the SIM's country and codes), as the address holds them. */
function knownFields(query: Map<string, string>): AddParams | undefined {
  const known: AddParams = {};
  for (const key of ['country', 'mcc', 'mnc'] as const) {
    const value = query.get(key);
    if (value !== undefined && value !== '') known[key] = value;
  }
  return Object.keys(known).length > 0 ? known : undefined;
}

/**
 * The screens an address of the web build opens above Home: its own screen for
 * `/countries/<name>` (any letter case), `/carrier/<name>?<entry>`, `/edit/<id>`,
 * `/countries`, `/favorites`, `/settings`, `/entries`, `/about-data` and `/add`, a slash at
 * the end or not; the country list, saying so, for a country or carrier that the data does not
 * hold, and the user's entries for an entry of theirs that is gone; nothing for Home's own
 * addresses and any other.
 */
export function routesForAddress(address: string, lists: Lists): LinkedRoute[] {
  const [beforeHash = ''] = address.split('#', 1);
  const at = beforeHash.indexOf('?');
  const path = at < 0 ? beforeHash : beforeHash.slice(0, at);
  const query = queryOf(at < 0 ? '' : beforeHash.slice(at + 1));
  const [first = '', second, ...rest] = path.replace(/^\/+|\/+$/g, '').split('/');
  if (rest.length > 0) return [];
  if (second === undefined) {
    switch (first) {
      case 'countries':
      case 'carrier':
        return [COUNTRY_LIST];
      case 'favorites':
        return [{ name: SCREENS.FAVORITE }];
      case 'settings':
        return [{ name: SCREENS.SETTING }];
      case 'add': {
        const known = knownFields(query);
        return [known ? { name: SCREENS.ADD_APN, params: known } : { name: SCREENS.ADD_APN }];
      }
      case 'entries':
        return [{ name: SCREENS.YOUR_ENTRIES }];
      case 'about-data':
        // Above Settings, which it is opened from, so back goes where it would have.
        return [{ name: SCREENS.SETTING }, { name: SCREENS.ABOUT_DATA }];
      default:
        return [];
    }
  }
  const name = decode(second);
  if (first === 'countries') {
    const country = name === null ? undefined : listedCountry(name, lists.apnAllData);
    return [
      country
        ? { name: SCREENS.APN_COUNTRIES, params: { countryName: country } }
        : missed('country'),
    ];
  }
  if (first === 'carrier') {
    const record = name === null ? undefined : entryFor(name, query, lists);
    return [
      record
        ? { name: SCREENS.APN_INFO, params: { apn_name: record.name, apnInfo: record } }
        : missed('carrier'),
    ];
  }
  if (first === 'edit') {
    // The form edits the user's own entry of that key (or, in an address made before entries
    // had keys, that row number), above their list of entries as when it was opened there; an
    // entry that is gone leaves the list, never an empty form whose Done would add it again.
    const entry =
      name !== null && /^[1-9]\d*$/.test(name)
        ? addedEntryById(lists.apnAllData, Number(name))
        : addedEntryByKey(lists.apnAllData, name);
    const editKey = entryKeyText(entry);
    return editKey !== undefined
      ? [{ name: SCREENS.YOUR_ENTRIES }, { name: SCREENS.ADD_APN, params: { editKey } }]
      : [missed('entry')];
  }
  return [];
}

/** Whether an address is looked up in the lists (a country, an entry), or names a screen alone. */
const namesData = (address: string) => /^\/*(countries|carrier|edit)\/+[^/?#]/.test(address);

// A start whose database cannot be read still moves on, the address looked up in what is there.
export const LISTS_WAIT_MS = 10_000;

interface ListStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * The lists once they hold the shipped rows and the user's own entries after them: the first
 * start of a browser, or one after a new database, reads the file after the splash has begun.
 */
export function whenListsLoaded(store: ListStore, limitMs = LISTS_WAIT_MS): Promise<RootState> {
  return new Promise((resolve) => {
    if (referenceListsAreCurrent(store.getState())) {
      resolve(store.getState());
      return;
    }
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    };
    const timer = setTimeout(done, limitMs);
    const unsubscribe = store.subscribe(() => {
      if (referenceListsAreCurrent(store.getState())) done();
    });
  });
}

/** The screens the address opens above Home, looked up once the lists it names are loaded. */
export async function linkedRoutes(address: string, store: ListStore): Promise<LinkedRoute[]> {
  const state = namesData(address) ? await whenListsLoaded(store) : store.getState();
  return routesForAddress(address, state);
}
