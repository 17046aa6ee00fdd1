/*
 * Tests when the start-up load may be skipped and what it does when it may not. The first group
 * changes one thing at a time in a state that counts as current and asks for the verdict. The
 * second runs the load on a real store over a small database, counting how often the file is
 * opened. The recorded version links the two: it is set after both tables have arrived, and the
 * next start relies on it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import initSqlJs from 'sql.js';

import { apnRecords, ownEntry } from '@/model/testing/apnRecordBuilder';
import { createSqlPlugin } from '@/platform/sql/fakeSql';
import { reducers } from '@/store/slices';
import type { CountryRecord, RootState } from '@/store/types';
import { SHIPPED_DATABASE } from '../shippedDatabase';
import { referenceListsAreCurrent, startUpLoad } from '../startUpLoad';
import { INITIAL_DATA_UPDATE } from '@/store/dataUpdate';

/**
 * The contents are made up, because the check goes by the number of rows and the version, not by
 * what the rows say.
 */
const countries = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => ({ id: i, countryname: `K${i}`, code: 'XX' }) as CountryRecord,
  );

/**
 * Builds a new state on each call, so no case can affect another.
 */
const current = (): RootState => ({
  apnAllData: apnRecords(SHIPPED_DATABASE.apnRows),
  countryData: countries(SHIPPED_DATABASE.countryRows),
  favoriteData: [],
  dataUpdate: INITIAL_DATA_UPDATE,
  referenceVersion: SHIPPED_DATABASE.version,
});

describe('whether the restored lists are those of the shipped file', () => {
  // Entries of the user do not count towards the reference rows: two more leave the lists current,
  // while one reference row fewer does not.
  it.each([
    ['read from this file, nothing lost', (s: RootState) => s, true],
    [
      'with the user’s own entries after them',
      (s: RootState) => ({ ...s, apnAllData: [...s.apnAllData, ownEntry(), ownEntry()] }),
      true,
    ],
    ['from another file', (s: RootState) => ({ ...s, referenceVersion: 'older' }), false],
    [
      'never read (a first start or an older build)',
      (s: RootState) => ({ ...s, referenceVersion: '' }),
      false,
    ],
    [
      'with a reference row lost',
      (s: RootState) => ({ ...s, apnAllData: s.apnAllData.slice(1) }),
      false,
    ],
    [
      'with a country lost',
      (s: RootState) => ({ ...s, countryData: s.countryData.slice(1) }),
      false,
    ],
  ])('%s: %p', (_case, change, expected) => {
    expect(referenceListsAreCurrent(change(current()))).toBe(expected);
  });
});

describe('the start-up load', () => {
  async function storeOn(sql: string, preloaded: RootState) {
    let reads = 0;
    // Runs when the plugin asks for the bytes of the file, so the counter shows whether the
    // database was opened at all.
    const plugin = createSqlPlugin(async () => {
      reads++;
      const SQL = await initSqlJs();
      const db = new SQL.Database();
      db.run(sql);
      return db.export();
    });
    const store = configureStore({ reducer: reducers, preloadedState: preloaded });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = startUpLoad(plugin.openDatabase({ name: 'apn_db.sqlite', createFromLocation: 1 }));
    // A read, when there is one, starts at once: opening the file is its first step.
    load(store.dispatch as never, store.getState);
    // The counter is handed out as a function, since a plain number would stay at its value from
    // this moment.
    return { store, reads: () => reads, errors };
  }

  const TABLES = `CREATE TABLE apn (id INTEGER, country TEXT, name TEXT);
    INSERT INTO apn VALUES (1, 'Peru', 'Claro');
    CREATE TABLE countries (id INTEGER, countryname TEXT, code TEXT);
    INSERT INTO countries VALUES (1, 'Peru', 'PE');`;
  const empty: RootState = {
    apnAllData: [],
    countryData: [],
    favoriteData: [],
    dataUpdate: INITIAL_DATA_UPDATE,
    referenceVersion: '',
  };

  afterEach(() => jest.restoreAllMocks());

  it('reads nothing, not even the file, when the lists are current', async () => {
    const state = current();
    const { store, reads } = await storeOn(TABLES, state);
    expect(reads()).toBe(0);
    // The very same array must still be there; an equal copy would mean that the list had been
    // replaced.
    expect(store.getState().apnAllData).toBe(state.apnAllData);
  });

  it('reads both tables otherwise, and records the version once both have arrived', async () => {
    const { store, reads } = await storeOn(TABLES, empty);
    expect(reads()).toBe(1);
    // The version comes last, so once it is there both lists can be checked without further
    // waiting.
    await waitFor(() => expect(store.getState().referenceVersion).toBe(SHIPPED_DATABASE.version));
    expect(store.getState().apnAllData).toEqual([{ id: 1, country: 'Peru', name: 'Claro' }]);
    expect(store.getState().countryData).toHaveLength(1);
  });

  it('records no version when a table could not be read, so the next start reads again', async () => {
    // The countries table is left out, so one read succeeds and the other fails.
    const { store, errors } = await storeOn(
      `CREATE TABLE apn (id INTEGER, country TEXT, name TEXT); INSERT INTO apn VALUES (1, 'Peru', 'Claro');`,
      empty,
    );
    await waitFor(() => expect(store.getState().apnAllData).toHaveLength(1));
    // The empty version is also the starting value, so the check below means something only after
    // the rows have arrived and the failure has been logged.
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(store.getState().referenceVersion).toBe('');
  });
});
