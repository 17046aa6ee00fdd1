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
CREATE TABLE apn_sources (id INTEGER PRIMARY KEY, sources TEXT NOT NULL);
`;

/**
 * The database file's bytes: `apn` rows numbered 1..N in the given order, `countries` the
 * same way, and per `apn` row the lists it came from (`sources[i]` for the i-th record).
 * No index: the app reads the tables whole.
 */
export async function createDatabase(
  records: readonly ApnRecord[],
  countries: readonly CountryRow[],
  sources: readonly string[],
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
    const insertSource = db.prepare('INSERT INTO apn_sources (id, sources) VALUES (?, ?)');
    sources.forEach((keys, index) => {
      insertSource.run([index + 1, keys]);
    });
    insertSource.free();
    const insertCountry = db.prepare(
      'INSERT INTO countries (id, countryname, code, mcc) VALUES (?, ?, ?, ?)',
    );
    countries.forEach((country, index) => {
      insertCountry.run([index + 1, country.name, country.code, country.mccs.join(',')]);
    });
    insertCountry.free();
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
