// The value under "root": what the user made (favourites, entries of their own) and which
// reference data it sits beside. Reading it never throws: a value from an older build is
// read as it was written, a broken one keeps what can be read, and every record is checked.
import {
  type ApnRecord,
  type CountryRecord,
  type FavoriteEntry,
  isApnRecord,
  isCountryRecord,
  isFavoriteEntry,
  isObject,
  referenceRows,
  userEntries,
  withFittingFavoriteSource,
  withFittingSources,
} from '@/model/apnRecord';
import { nextTask } from '@/platform/nextTask';
import type { ChangeTimes } from './mergeUserLists';
import { salvageList, salvageRecord } from './salvage';

export const USER_VALUE_FORM = 2;

/** Which reference data the user's lists were made beside: a shipped database's version. */
export interface ReferenceIdentity {
  version: string;
  apnRows: number;
  countryRows: number;
}

export interface UserData {
  favoriteData: FavoriteEntry[];
  addedEntries: ApnRecord[];
  reference: ReferenceIdentity | null;
  /** When each favourite and entry last changed, for merges with another copy. */
  changed?: ChangeTimes;
}

/** The reference lists a value of the older form carried beside the user's. */
export interface ReferenceLists {
  version: string;
  apnAllData: ApnRecord[];
  countryData: CountryRecord[];
}

export interface DecodedUserValue {
  data: UserData;
  /** Parsed whole: nothing had to be salvaged from a broken text. */
  whole: boolean;
  /** Written by a build from before this form, to be written anew. */
  older: boolean;
  /** The reference lists an older value carried (its reference rows, without the user's). */
  referenceLists?: ReferenceLists;
  /** What was dropped or read in part, for the debug line. */
  problems: string[];
}

export const EMPTY_USER_DATA: UserData = { favoriteData: [], addedEntries: [], reference: null };

export function encodeUserValue(data: UserData): string {
  return JSON.stringify({
    form: USER_VALUE_FORM,
    favoriteData: data.favoriteData,
    addedEntries: data.addedEntries,
    reference: data.reference,
    ...(data.changed ? { changed: data.changed } : {}),
  });
}

/**
 * `encodeUserValue`, text for text, with each favourite's and entry's JSON kept while the
 * record is the same object: a heart among 1,000 favourites then quotes one record, not all.
 */
export function createUserValueEncoder() {
  const texts = new WeakMap<object, string>();
  const textOf = (item: object) => {
    let text = texts.get(item);
    if (text === undefined) {
      text = JSON.stringify(item);
      texts.set(item, text);
    }
    return text;
  };
  const list = (items: readonly object[]) => `[${items.map(textOf).join(',')}]`;
  return (data: UserData) =>
    `{"form":${USER_VALUE_FORM},"favoriteData":${list(data.favoriteData)},"addedEntries":${list(
      data.addedEntries,
    )},"reference":${JSON.stringify(data.reference)}${
      data.changed ? `,"changed":${JSON.stringify(data.changed)}` : ''
    }}`;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The elements of `value` that pass `guard`; what is dropped is told in `problems`. */
export function checkedList<T>(
  value: unknown,
  guard: (item: unknown) => item is T,
  label: string,
  problems: string[],
): T[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    problems.push(`${label} was not a list`);
    return [];
  }
  if (value.every(guard)) return value as T[];
  const kept = value.filter(guard);
  problems.push(`${value.length - kept.length} of ${value.length} entries of ${label}`);
  return kept;
}

/** The APN records of `value`; a malformed source is dropped from its record, not the record. */
export const checkedRecords = (value: unknown, label: string, problems: string[]) =>
  checkedList(withFittingSources(value), isApnRecord, label, problems);

/** The favourites of `value`, their records' sources checked as `checkedRecords` does. */
export function checkedFavorites(value: unknown, problems: string[]): FavoriteEntry[] {
  const fitted = Array.isArray(value) ? value.map(withFittingFavoriteSource) : value;
  return checkedList(fitted, isFavoriteEntry, 'favoriteData', problems);
}

/** Change times as stored: finite numbers by item key; anything else is left out. */
export function checkedTimes(value: unknown): ChangeTimes | undefined {
  if (!isObject(value)) return undefined;
  const times: ChangeTimes = {};
  for (const key of Object.keys(value)) {
    const at = value[key];
    if (typeof at === 'number' && Number.isFinite(at)) times[key] = at;
  }
  return times;
}

function checkedIdentity(value: unknown): ReferenceIdentity | null {
  if (!isObject(value)) return null;
  const { version, apnRows, countryRows } = value;
  return typeof version === 'string' && Number.isInteger(apnRows) && Number.isInteger(countryRows)
    ? { version, apnRows: apnRows as number, countryRows: countryRows as number }
    : null;
}

/** A list member of a broken text of this form, read element by element. */
function salvagedMember(text: string, name: string): unknown {
  const at = text.indexOf(`"${name}":`);
  return at === -1 ? undefined : (salvageList(text.slice(at + name.length + 3)) ?? undefined);
}

function decodeCurrent(text: string, parsed: unknown): DecodedUserValue {
  const problems: string[] = [];
  const whole = isObject(parsed);
  const source = whole
    ? parsed
    : {
        favoriteData: salvagedMember(text, 'favoriteData'),
        addedEntries: salvagedMember(text, 'addedEntries'),
      };
  if (!whole) problems.push('the saved value was cut short or broken; its readable parts are kept');
  return {
    data: {
      favoriteData: checkedFavorites(source.favoriteData, problems),
      addedEntries: userEntries(checkedRecords(source.addedEntries, 'addedEntries', problems)),
      reference: checkedIdentity(source.reference),
      changed: whole ? checkedTimes(source.changed) : undefined,
    },
    whole,
    older: false,
    problems,
  };
}

/** One slice of the older form: a JSON text of its own, read in part when broken. */
function olderSlice(text: unknown): { value: unknown; partly: boolean } {
  if (typeof text !== 'string') return { value: text, partly: false };
  const value = parse(text);
  if (value !== undefined) return { value, partly: false };
  const items = salvageList(text);
  return items === null ? { value: undefined, partly: false } : { value: items, partly: true };
}

/**
 * The form builds before this one wrote: redux-persist's record of slice texts, the reference
 * rows and the user's entries in one list. Each slice is parsed in a task of its own, as the
 * reference rows make it megabytes long.
 */
async function decodeOlder(text: string, parsed: unknown): Promise<DecodedUserValue> {
  const problems: string[] = [];
  const whole = isObject(parsed);
  const slices = whole ? parsed : (salvageRecord(text) ?? {});
  if (!whole) problems.push('the saved value was cut short or broken; its readable parts are kept');
  const read: Record<string, unknown> = {};
  for (const name of ['favoriteData', 'apnAllData', 'countryData', 'referenceVersion']) {
    if (!Object.hasOwn(slices, name)) continue;
    await nextTask();
    const { value, partly } = olderSlice(slices[name]);
    if (partly) problems.push(`${name} read in part`);
    read[name] = value;
  }
  const rows = checkedRecords(read.apnAllData, 'apnAllData', problems);
  const countries = checkedList(read.countryData, isCountryRecord, 'countryData', problems);
  const version = typeof read.referenceVersion === 'string' ? read.referenceVersion : '';
  const shipped = referenceRows(rows);
  return {
    data: {
      favoriteData: checkedFavorites(read.favoriteData, problems),
      addedEntries: userEntries(rows),
      reference: version
        ? { version, apnRows: shipped.length, countryRows: countries.length }
        : null,
    },
    whole: whole && !problems.some((p) => p.endsWith('read in part')),
    older: true,
    referenceLists: { version, apnAllData: shipped, countryData: countries },
    problems,
  };
}

const looksOlder = (text: string, parsed: unknown) =>
  isObject(parsed) ? !('form' in parsed) : !/^\s*\{\s*"form"/.test(text);

/** Reads a stored value of either form; `null` when nothing at all can be read from it. */
export async function decodeUserValue(text: string): Promise<DecodedUserValue> {
  const parsed = parse(text);
  return looksOlder(text, parsed) ? decodeOlder(text, parsed) : decodeCurrent(text, parsed);
}

/** The user's part of two readings of one device, the second's favourites and entries added. */
export function unionUserData(first: UserData, second: UserData): UserData {
  const favourites = new Set(first.favoriteData.map((entry) => entry.id));
  const entries = new Set(first.addedEntries.map((record) => JSON.stringify(record)));
  return {
    favoriteData: [
      ...first.favoriteData,
      ...second.favoriteData.filter((entry) => !favourites.has(entry.id)),
    ],
    addedEntries: [
      ...first.addedEntries,
      ...second.addedEntries.filter((record) => !entries.has(JSON.stringify(record))),
    ],
    reference: first.reference ?? second.reference,
    changed: { ...second.changed, ...first.changed },
  };
}
