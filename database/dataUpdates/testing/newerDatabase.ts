// A newer database for tests: the shipped file with one carrier more (or with a fault), as
// a publish of new lists would give.
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { APN_COLUMNS } from '@/model/apnRecord';

export const SHIPPED_FILE = path.join(__dirname, '..', '..', '..', 'www', 'apn_db.sqlite');

export const NEW_CARRIER = { country: 'Peru', name: 'Wisp Movil Prueba', apn: 'wisp.pe' };

/** The shipped file's bytes, changed by `change` (run against it with sql.js). */
export async function changedShippedDatabase(
  change: (db: import('sql.js').Database) => void,
): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(SHIPPED_FILE));
  try {
    change(db);
    return db.export();
  } finally {
    db.close();
  }
}

/** The shipped rows and one new carrier of Peru after them, on the first list. */
export const withNewCarrier = () =>
  changedShippedDatabase((db) => {
    const id = Number(db.exec('SELECT COUNT(*) FROM apn')[0].values[0][0]) + 1;
    const values: Record<string, string | number> = {
      ...Object.fromEntries(APN_COLUMNS.map((column) => [column, ''])),
      id,
      ...NEW_CARRIER,
      type: 'default,supl',
      mcc: '716',
      mnc: '99',
      isadduser: 'false',
      favorite: 'false',
      enabled: 'true',
    };
    db.run(
      `INSERT INTO apn (${APN_COLUMNS.join(', ')}) VALUES (${APN_COLUMNS.map(() => '?').join(', ')})`,
      APN_COLUMNS.map((column) => values[column]),
    );
    const code = db.exec("SELECT code FROM source_sets WHERE sources = 'aosp'")[0].values[0][0];
    db.run('UPDATE source_codes SET codes = codes || ?', [String(code)]);
  });

export const rowCounts = async (bytes: Uint8Array) => {
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  try {
    const count = (table: string) =>
      Number(db.exec(`SELECT COUNT(*) FROM ${table}`)[0].values[0][0]);
    return { apnRows: count('apn'), countryRows: count('countries') };
  } finally {
    db.close();
  }
};
