import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import type { ApnRecord, CountryRecord, FavoriteEntry } from '../store/types';
import { syntheticFavorite } from './fullState';

export const SHIPPED_DB = path.join(__dirname, '..', 'www', 'apn_db.sqlite');

export interface Lists {
  apn: ApnRecord[];
  countries: CountryRecord[];
}

/** Both tables of the shipped database, as the app's start-up load reads them. */
export async function readShipped(): Promise<Lists> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(SHIPPED_DB));
  try {
    const table = <T>(name: string): T[] => {
      const [result] = db.exec(`SELECT * FROM ${name}`);
      if (!result) return [];
      return result.values.map(
        (values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]])) as T,
      );
    };
    return { apn: table<ApnRecord>('apn'), countries: table<CountryRecord>('countries') };
  } finally {
    db.close();
  }
}

/**
 * The lists `factor` times over: each extra copy repeats every entry under a new country
 * text, with a country record of that name, so rows, countries and entries all grow alike.
 */
export function scaled(lists: Lists, factor: number): Lists {
  if (factor <= 1) return lists;
  const texts = [...new Set(lists.apn.map((r) => r.country))];
  const indexOf = new Map(texts.map((text, i) => [text, i]));
  const apn = [...lists.apn];
  const countries = [...lists.countries];
  for (let copy = 1; copy < factor; copy++) {
    const names = texts.map((_, i) => `Synthland ${(copy - 1) * texts.length + i + 1}`);
    for (const name of names) {
      countries.push({ id: countries.length + 1, countryname: name, code: 'XX', mcc: '' });
    }
    for (const record of lists.apn) {
      apn.push({ ...record, id: apn.length + 1, country: names[indexOf.get(record.country)!] });
    }
  }
  return { apn, countries };
}

/** Favourites made from real rows, spread over the list. */
export function favouritesFrom(rows: readonly ApnRecord[], count = 1000): FavoriteEntry[] {
  return Array.from({ length: count }, (_, i) =>
    syntheticFavorite(i, rows[(i * 13) % rows.length]),
  );
}

/** Entries as the Add APN form saves them, appended after `rows` with the next ids. */
export function userAddedEntries(rows: readonly ApnRecord[]): ApnRecord[] {
  return [1, 2].map((n) => ({
    ...rows[n],
    id: rows.length + n,
    country: 'India',
    name: `My Carrier ${n}`,
    apn: `my${n}.example`,
    accountname: `My Carrier ${n}`,
    mcc: '404',
    mnc: `0${n}`,
    isadduser: 'true',
    favorite: 'false',
  }));
}

/**
 * JSON with every character past U+00FF escaped, which parses to the same value. One such
 * character makes V8 hold the whole text at two bytes a character, and Chromium's IndexedDB
 * refuses a value over 133,169,152 bytes: the 20× state only fits as a one-byte string.
 */
export function oneByteJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[^\u0000-\u00ff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The keys and values the app stores for a state: the user's part and the cached rows. */
export function storedValues(
  apn: readonly ApnRecord[],
  countries: readonly CountryRecord[],
  favourites: readonly FavoriteEntry[],
  added: readonly ApnRecord[],
  version: string,
  json: (value: unknown) => string = JSON.stringify,
): Record<string, string> {
  return {
    'persist:reference': json({ version, apnAllData: apn, countryData: countries }),
    'persist:root': json({
      form: 2,
      favoriteData: favourites,
      addedEntries: added,
      reference: { version, apnRows: apn.length, countryRows: countries.length },
    }),
  };
}
