// The APN record: its columns, its type, how a field is printed, how an added entry is
// told apart and numbered, and what a well-formed record is. Pure; imports nothing of the app.

/** A value as SQLite hands it back for a column of the reference database. */
export type DbValue = string | number | null;

/** Columns of the `apn` table, in table order. All are text except `id`. */
export const APN_COLUMNS = [
  'id',
  'country',
  'name',
  'type',
  'apn',
  'accountname',
  'username',
  'password',
  'mcc',
  'mnc',
  'apntype',
  'proxy',
  'port',
  'server',
  'mmsc',
  'mmsproxy',
  'mmsport',
  'authtype',
  'apnprotocol',
  'bearer',
  'comments',
  'isadduser',
  'favorite',
  'serverkey',
  'enabled',
] as const;

export type ApnColumn = (typeof APN_COLUMNS)[number];

/** The nine fields the details screen shows; entries equal on all of them look alike to a user. */
export const SHOWN_FIELDS = [
  'country',
  'name',
  'type',
  'apn',
  'accountname',
  'username',
  'password',
  'mcc',
  'mnc',
] as const satisfies readonly ApnColumn[];

/**
 * One APN entry: a row of the `apn` table (every column, with the database's types) or a
 * record of exactly these 25 fields built by the Add APN form (all text but `id`). A
 * reference row also carries `source`, the comma-joined keys of the lists it was found in.
 */
export interface ApnRecord {
  country: string;
  name: string;
  type: DbValue;
  apn: DbValue;
  accountname: DbValue;
  username: DbValue;
  password: DbValue;
  mcc: DbValue;
  mnc: DbValue;
  id: DbValue;
  apntype: DbValue;
  proxy: DbValue;
  port: DbValue;
  server: DbValue;
  mmsc: DbValue;
  mmsproxy: DbValue;
  mmsport: DbValue;
  authtype: DbValue;
  apnprotocol: DbValue;
  bearer: DbValue;
  comments: DbValue;
  isadduser: DbValue;
  favorite: DbValue;
  serverkey: DbValue;
  enabled: DbValue;
  source?: string;
  /** On the user's own entries: their identity, which no new database or renumbering moves. */
  entryKey?: string;
  [column: string]: DbValue | undefined;
}

/** The field holding an own entry's lasting identity; not one of the table's columns. */
export const ENTRY_KEY_FIELD = 'entryKey';

/**
 * Entries typed into the Add APN form carry this in `isadduser`; the reference rows carry
 * "false". It is what lets the start-up load keep them when it replaces the reference rows.
 */
export const ADDED_BY_USER = 'true';

export const isAddedByUser = (record: ApnRecord | undefined) => record?.isadduser === ADDED_BY_USER;

// One list holds the shipped rows followed by the user's own entries; these tell them apart.
// (Checks of one record keep `isAddedByUser`.)

/** The shipped rows of the list, in their order. */
export const referenceRows = (list: readonly ApnRecord[]): ApnRecord[] =>
  list.filter((record) => !isAddedByUser(record));

/** The user's own entries of the list, in the order added. */
export const userEntries = (list: readonly ApnRecord[]): ApnRecord[] => list.filter(isAddedByUser);

/** The highest numeric id of the list, or its length when that is higher. */
export function idFloor(list: readonly ApnRecord[]): number {
  let floor = list.length;
  for (const record of list) {
    if (typeof record?.id === 'number' && record.id > floor) floor = record.id;
  }
  return floor;
}

/**
 * The id of an entry appended to the list: its length plus 1, which is free as long as the
 * ids run 1..N; past a gap or a duplicate numbering it stays clear of every id in use.
 */
export const nextApnId = (list: readonly ApnRecord[]) => idFloor(list) + 1;

/**
 * A record's field as the screens and the share text print it: numbers in plain decimal
 * (never an exponent), a missing or null value as nothing.
 */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1e21) {
    return value.toFixed(0);
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A plain object's shape, as JSON gives one: not null, not a list. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isDbValue = (value: unknown): value is DbValue =>
  value === null ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));

/** Every own field holds what a column can hold: text, a number or null. */
function holdsColumnValues(value: Record<string, unknown>, except?: string): boolean {
  for (const key in value) {
    if (key !== except && Object.hasOwn(value, key) && !isDbValue(value[key])) return false;
  }
  return true;
}

/** The field naming a reference row's lists; not one of the table's 25 columns. */
export const SOURCE_FIELD = 'source';

/** A source as a record may keep it: text, on a reference row only. */
const sourceFits = (record: Record<string, unknown>) =>
  !Object.hasOwn(record, SOURCE_FIELD) ||
  (typeof record.source === 'string' && record.isadduser !== ADDED_BY_USER);

/**
 * Whether a value read back from storage or a database is an APN record: `country` and
 * `name` are text, every field holds what a column can hold, and `source`, if any, is text
 * on a reference row. Pass a value through `withFittingSource` first to keep a record
 * whose source alone is wrong.
 */
export const isApnRecord = (value: unknown): value is ApnRecord =>
  isObject(value) &&
  typeof value.country === 'string' &&
  typeof value.name === 'string' &&
  holdsColumnValues(value, SOURCE_FIELD) &&
  sourceFits(value);

/**
 * The value without a `source` that no record may keep (not text, or on the user's own
 * entry), so a malformed source costs the field, not the record; anything else as it is.
 */
export function withFittingSource(value: unknown): unknown {
  if (!isObject(value) || sourceFits(value)) return value;
  const { [SOURCE_FIELD]: _dropped, ...rest } = value;
  return rest;
}

/** A list's items through `withFittingSource`; the same list when none needed it. */
export function withFittingSources(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  let changed: unknown[] | null = null;
  value.forEach((item, at) => {
    const fitted = withFittingSource(item);
    if (fitted !== item) (changed ??= value.slice())[at] = fitted;
  });
  return changed ?? value;
}

/** One row of the `countries` table; the app reads `countryname` and `code`. */
export interface CountryRecord {
  countryname: string;
  code: string;
  [column: string]: DbValue;
}

/** A countries row: its name and code are text and every column holds a column's value. */
export const isCountryRecord = (value: unknown): value is CountryRecord =>
  isObject(value) &&
  typeof value.countryname === 'string' &&
  typeof value.code === 'string' &&
  holdsColumnValues(value);

/** A favourite carrier, holding its own copy of the record as it was when marked. */
export interface FavoriteEntry {
  id: string;
  name: string;
  apn: DbValue;
  type: DbValue;
  apnInfo: ApnRecord;
  /** Newer data changed or dropped the entry the copy was made from; until the user decides. */
  dataChange?: FavoriteDataChange;
}

/** One field of a favourite's copy against the entry as newer data has it. */
export interface CopyFieldChange {
  field: string;
  was: string;
  now: string;
}

/** What an update of the reference data did to a favourite's entry. */
export interface FavoriteDataChange {
  /** The data that did it: its version, and when it was published (ISO 8601). */
  version: string;
  published: string;
  /** The entry as that data has it; absent when the data has it no more. */
  entry?: ApnRecord;
  /** The copy's fields that differ from the entry's; empty when the entry went. */
  fields: CopyFieldChange[];
}

const isFieldChange = (value: unknown): value is CopyFieldChange =>
  isObject(value) &&
  typeof value.field === 'string' &&
  typeof value.was === 'string' &&
  typeof value.now === 'string';

export const isFavoriteDataChange = (value: unknown): value is FavoriteDataChange =>
  isObject(value) &&
  typeof value.version === 'string' &&
  typeof value.published === 'string' &&
  !Number.isNaN(Date.parse(value.published)) &&
  (value.entry === undefined || isApnRecord(value.entry)) &&
  Array.isArray(value.fields) &&
  value.fields.every(isFieldChange) &&
  (value.entry !== undefined || value.fields.length === 0);

/** A favourite read back, its record's malformed source dropped as `withFittingSource` does. */
export function withFittingFavoriteSource(value: unknown): unknown {
  if (!isObject(value)) return value;
  const apnInfo = withFittingSource(value.apnInfo);
  // A change notice that no longer reads is dropped; the favourite itself stays.
  if (value.dataChange !== undefined && !isFavoriteDataChange(value.dataChange)) {
    const { dataChange: _dropped, ...rest } = value;
    return { ...rest, apnInfo };
  }
  return apnInfo === value.apnInfo ? value : { ...value, apnInfo };
}

export function isFavoriteEntry(value: unknown): value is FavoriteEntry {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    isDbValue(value.apn ?? null) &&
    isDbValue(value.type ?? null) &&
    isApnRecord(value.apnInfo) &&
    (value.dataChange === undefined || isFavoriteDataChange(value.dataChange))
  );
}
