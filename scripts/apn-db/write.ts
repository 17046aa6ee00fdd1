import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import type { Country } from './countries';
import { APN_COLUMNS, type ApnRecord } from './record';

/** A `countries` row: one per country name, with the MCCs listed under it. */
export interface CountryRow extends Country {
  mccs: string[];
}

const TEXT_COLUMNS = APN_COLUMNS.filter((column) => column !== 'id');

// NOT NULL: a missing value is '' so the screens show nothing rather than "null".
const SCHEMA = `
CREATE TABLE apn (
  id INTEGER PRIMARY KEY,
  ${TEXT_COLUMNS.map((column) => `${column} TEXT NOT NULL`).join(',\n  ')}
);
CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  countryname TEXT NOT NULL UNIQUE,
  code TEXT NOT NULL,
  mcc TEXT NOT NULL
);
CREATE TABLE source_sets (code TEXT PRIMARY KEY, sources TEXT NOT NULL);
CREATE TABLE source_codes (codes TEXT NOT NULL);
CREATE TABLE releases (key TEXT PRIMARY KEY, release TEXT NOT NULL) WITHOUT ROWID;
CREATE VIEW apn_sources AS
  SELECT apn.id AS id, source_sets.sources AS sources
  FROM apn, source_codes
  JOIN source_sets ON source_sets.code = CAST(substr(CAST(source_codes.codes AS BLOB), apn.id, 1) AS TEXT);
`;

// One character per set of lists; a row of 6,864 sets as its own table took 100 kB, a sixth of
// the file, where a character per row takes 7 kB and compresses to almost nothing.
const SET_CODES = '123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The lists of every row packed: each distinct set of lists gets one character, and `codes`
 * holds row i's character at position i - 1. The view `apn_sources` unpacks it per row id.
 */
export function packSources(sources: readonly string[]): {
  sets: Map<string, string>;
  codes: string;
} {
  const codeOf = new Map<string, string>();
  let codes = '';
  for (const keys of sources) {
    let code = codeOf.get(keys);
    if (code === undefined) {
      code = SET_CODES[codeOf.size];
      if (code === undefined) throw new Error(`more than ${SET_CODES.length} sets of lists`);
      codeOf.set(keys, code);
    }
    codes += code;
  }
  return { sets: new Map([...codeOf].map(([keys, code]) => [code, keys])), codes };
}

/**
 * The database file's bytes: `apn` rows numbered 1..N in the given order, `countries` the
 * same way, per `apn` row the lists it came from (`sources[i]` for the i-th record), and
 * each list key's release, so the file alone says which releases it holds.
 * No index: the app reads the tables whole.
 */
export async function createDatabase(
  records: readonly ApnRecord[],
  countries: readonly CountryRow[],
  sources: readonly string[],
  releases: Readonly<Record<string, string>> = {},
): Promise<Uint8Array> {
  if (sources.length !== records.length) {
    throw new Error(`${records.length} rows but ${sources.length} sources`);
  }
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.run(SCHEMA);
    db.run('BEGIN');
    const insertApn = db.prepare(
      `INSERT INTO apn (id, ${TEXT_COLUMNS.join(', ')}) VALUES (?${', ?'.repeat(TEXT_COLUMNS.length)})`,
    );
    records.forEach((record, index) => {
      insertApn.run([index + 1, ...TEXT_COLUMNS.map((column) => record[column])]);
    });
    insertApn.free();
    const { sets, codes } = packSources(sources);
    for (const [code, keys] of sets) db.run('INSERT INTO source_sets VALUES (?, ?)', [code, keys]);
    db.run('INSERT INTO source_codes VALUES (?)', [codes]);
    const insertCountry = db.prepare(
      'INSERT INTO countries (id, countryname, code, mcc) VALUES (?, ?, ?, ?)',
    );
    countries.forEach((country, index) => {
      insertCountry.run([index + 1, country.name, country.code, country.mccs.join(',')]);
    });
    insertCountry.free();
    for (const [key, release] of Object.entries(releases))
      db.run('INSERT INTO releases VALUES (?, ?)', [key, release]);
    db.run('COMMIT');
    // Packs the pages so the shipped file carries no free space.
    db.run('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}

/**
 * Writes next to the target and renames over it, so a failed build never leaves a partial
 * database where the app would pick it up.
 */
export function writeFileAtomically(target: string, bytes: Uint8Array): void {
  const temporary = path.join(path.dirname(target), `.${path.basename(target)}.${process.pid}.tmp`);
  try {
    fs.writeFileSync(temporary, bytes);
    fs.renameSync(temporary, target);
  } finally {
    fs.rmSync(temporary, { force: true });
  }
}
