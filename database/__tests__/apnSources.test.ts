/*
 * Builds small SQLite databases in memory, loads them through the real query code into a real
 * store, and checks the rows, the statements sent and the errors logged. The central rule is that
 * a row's id picks one character from a packed string, and that character names the set of lists
 * the row came from. Tests on the lookup alone cover ids that fit no character, and a last test
 * loads the shipped file whole.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import initSqlJs from 'sql.js';

import { ownEntry } from '@/model/testing/apnRecordBuilder';
import { addLogListener } from '@/platform/log';
import { createCallbackDatabase } from '@/platform/sql/callbackDatabase';
import { createSqlJsEngine } from '@/platform/sql/sqljsEngine';
import type { SqlEngine } from '@/platform/sql/types';
import { reducers } from '@/store/slices';
import type { ApnRecord } from '@/store/types';
import {
  APN_STATEMENT,
  fetchApnInfo,
  SOURCE_CODES_STATEMENT,
  SOURCE_SETS_STATEMENT,
  sourceOfRow,
} from '../apnQueries';

/**
 * The ids run from 1 without gaps, as the packed codes need: the character at position n belongs
 * to the row with id n.
 */
const APN_TABLE = `CREATE TABLE apn (id INTEGER PRIMARY KEY, country TEXT, name TEXT,
  isadduser TEXT);
  INSERT INTO apn VALUES (1, 'Peru', 'Claro', 'false'), (2, 'Peru', 'Movistar', 'false'),
  (3, 'Chile', 'Entel', 'false');`;
/** The packed lists as the data build writes them: a set per character, a character per row. */
const packed = (sets: Record<string, string>, codes: string) =>
  `CREATE TABLE source_sets (code TEXT PRIMARY KEY, sources TEXT NOT NULL);
  CREATE TABLE source_codes (codes TEXT NOT NULL);
  ${Object.entries(sets)
    .map(([code, keys]) => `INSERT INTO source_sets VALUES ('${code}', '${keys}');`)
    .join(' ')}
  INSERT INTO source_codes VALUES ('${codes}');`;
/**
 * The order is part of what is checked: the two source tables are read before the rows, so each
 * row can get its source as it is stored.
 */
const READS = [SOURCE_SETS_STATEMENT, SOURCE_CODES_STATEMENT, APN_STATEMENT];

/**
 * Returns the bytes of a complete SQLite file, so the loader opens a fixture the same way as the
 * shipped database.
 */
async function fixture(sql: string): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(sql);
  return db.export();
}

/** Reads `apn` from the bytes with the real loader; `statements` lists what SQLite was asked. */
async function load(bytes: Uint8Array, restored: ApnRecord[] = []) {
  const SQL = await initSqlJs();
  const engine = createSqlJsEngine(SQL, bytes);
  const statements: { sql: string; rows: number | 'failed' }[] = [];
  const counted: SqlEngine = {
    // Stands between the loader and the engine to note each statement with its row count. A
    // failure is noted and thrown again, so the loader still has to deal with it.
    async all(sql, args) {
      try {
        const rows = await engine.all(sql, args);
        statements.push({ sql, rows: rows.length });
        return rows;
      } catch (error) {
        statements.push({ sql, rows: 'failed' });
        throw error;
      }
    },
  };
  const errors: unknown[][] = [];
  // Errors are gathered from the app's own log, while the spy below keeps them out of the test
  // output.
  const stopListening = addLogListener((level, args) => level === 'error' && errors.push(args));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The restored rows are in the store before the load starts, which is how a test gives the
  // loader entries of the user to keep.
  const store = configureStore({
    reducer: reducers,
    // The checks of every action would time thousands of rows and warn about it.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
    preloadedState: {
      apnAllData: restored,
      countryData: [],
      favoriteData: [],
      referenceVersion: '',
    },
  });
  let read = false;
  // The callback reports a finished read, and a failed one shows up in the log, so the wait below
  // ends on either. Waiting for the callback alone would turn a failure into a timeout.
  fetchApnInfo(createCallbackDatabase(Promise.resolve(counted)), store.dispatch, () => {
    read = true;
  });
  await waitFor(() => expect(read || errors.length > 0).toBe(true));
  stopListening();
  return { rows: store.getState().apnAllData, statements, errors };
}

afterEach(() => jest.restoreAllMocks());

describe('reading each row with the lists it comes from', () => {
  // In the second case the codes are "12" for three rows. Row 1 finds set 1, "lineage"; row 2 has
  // code 2, for which there is no set; row 3 is past the end of the codes. The unused set 3 must
  // not slip in for row 3.
  it.each([
    [
      'every row coded',
      packed({ 1: 'aosp,lineage', 2: 'mbpi', 3: 'aosp' }, '123'),
      ['aosp,lineage', 'mbpi', 'aosp'],
    ],
    [
      'a code without a set, and fewer codes than rows',
      packed({ 1: 'lineage', 3: 'aosp,mbpi' }, '12'),
      ['lineage', undefined, undefined],
    ],
  ])('%s: the two small reads, then the rows in table order', async (_case, sources, expected) => {
    const { rows, statements, errors } = await load(await fixture(`${APN_TABLE} ${sources}`));
    expect(rows.map((row) => row.name)).toEqual(['Claro', 'Movistar', 'Entel']);
    expect(rows.map((row) => row.source)).toEqual(expected);
    // A row without a source has no such field at all, not a null one.
    rows.forEach((row, i) => expect(Object.hasOwn(row, 'source')).toBe(expected[i] !== undefined));
    // Comparing the whole list also proves that no statement ran twice.
    expect(statements.map(({ sql }) => sql)).toEqual(READS);
    expect(statements.at(-1)).toEqual({ sql: APN_STATEMENT, rows: 3 });
    expect(errors).toEqual([]);
  });

  it('keeps the columns of the table as they are, the source beside them', async () => {
    const { rows } = await load(await fixture(`${APN_TABLE} ${packed({ 1: 'aosp' }, '111')}`));
    expect(rows[0]).toEqual({
      id: 1,
      country: 'Peru',
      name: 'Claro',
      isadduser: 'false',
      source: 'aosp',
    });
  });

  it('loads an older database without the lists: rows without a source, no error, the table read once', async () => {
    const { rows, statements, errors } = await load(await fixture(APN_TABLE));
    expect(rows).toEqual([
      { id: 1, country: 'Peru', name: 'Claro', isadduser: 'false' },
      { id: 2, country: 'Peru', name: 'Movistar', isadduser: 'false' },
      { id: 3, country: 'Chile', name: 'Entel', isadduser: 'false' },
    ]);
    // Both source reads are tried and fail, yet the rows are still read. The missing tables must
    // stay out of the error log, as an older file is a normal case.
    expect(statements).toEqual([
      { sql: SOURCE_SETS_STATEMENT, rows: 'failed' },
      { sql: SOURCE_CODES_STATEMENT, rows: 'failed' },
      { sql: APN_STATEMENT, rows: 3 },
    ]);
    expect(errors).toEqual([]);
  });

  it('keeps the user’s own entries after the rows read, without a source', async () => {
    // The id 1 is chosen to clash with the first reference row. After three rows are read the
    // entry must move to id 4, its other fields unchanged.
    const own = ownEntry({ id: 1 });
    const { rows } = await load(await fixture(`${APN_TABLE} ${packed({ 1: 'aosp' }, '111')}`), [
      own,
    ]);
    expect(rows.at(-1)).toEqual({ ...own, id: 4 });
  });

  it('logs a failure of the rows once, as before', async () => {
    // This fixture has the source tables but no apn table, so the read of the rows is the one that
    // fails.
    const { rows, errors } = await load(await fixture(packed({ 1: 'aosp' }, '1')));
    expect(rows).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe('error while fetching apn info: ');
    expect(String(errors[0][1])).toMatch(/no such table: apn\b/);
  });
});

describe('the source of a row id', () => {
  const lists = {
    sets: new Map([
      ['1', 'aosp'],
      ['2', 'mbpi'],
    ]),
    codes: '12',
  };
  // Ids count from 1 and characters from 0, so id 2 takes the second character, "2", which stands
  // for "mbpi". Whatever is not a whole number within 1 to 2 gives undefined, and the text "1" is
  // not converted.
  it.each<[string, unknown, string | undefined]>([
    ['the first row', 1, 'aosp'],
    ['the last row', 2, 'mbpi'],
    ['past the codes', 3, undefined],
    ['zero', 0, undefined],
    ['a fraction', 1.5, undefined],
    ['a text id', '1', undefined],
  ])('%s', (_case, id, source) => {
    expect(sourceOfRow(lists, id)).toBe(source);
  });

  it('is none without the packed lists', () => {
    expect(sourceOfRow(null, 1)).toBeUndefined();
  });
});

describe('the shipped database', () => {
  it('loads whole, each row with a source exactly when the file packs them', async () => {
    const bytes = new Uint8Array(readFileSync(join(__dirname, '../../www/apn_db.sqlite')));
    const SQL = await initSqlJs();
    const db = new SQL.Database(bytes);
    const [count] = db.exec('SELECT count(*) FROM apn')[0].values[0] as number[];
    // Asks the file itself whether it has the packed codes, so the test holds for a database with
    // them and for one without.
    const hasSources =
      db.exec("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'source_codes'").length >
      0;
    db.close();

    const { rows, errors } = await load(bytes);
    expect(errors).toEqual([]);
    expect(rows).toHaveLength(count);
    const withSource = rows.filter((row) => typeof row.source === 'string').length;
    // It is all or nothing: a file with codes for just some of its rows fails here.
    expect(withSource).toBe(hasSources ? count : 0);
  });
});
