/*
 * Runs the start-up load through the real component and store, against SQLite databases built in
 * memory with sql.js. Most cases go through `load`, which installs a fake plugin, seeds the store
 * with lists standing for restored data, and mounts the component. The load is asynchronous, so a
 * test waits for the store or the error log to change before it compares. The seeded arrays double
 * as markers: finding the same array object afterwards shows that the list was left alone.
 */
import { render, waitFor } from '@testing-library/react-native';
import initSqlJs from 'sql.js';
import { Provider } from 'react-redux';

import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { addLogListener } from '@/platform/log';
import { createSqlPlugin } from '@/platform/sql/fakeSql';
import type { SqlDatabase } from '@/platform/sql/types';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createAppStore } from '@/store/createAppStore';
import { setApnData, setCountryData } from '@/store/slices';
import type { CountryRecord } from '@/store/types';
import { ApnDatabase } from '../ApnDatabase';

/**
 * The name must begin with `mock`: Jest moves `jest.mock` above the imports and lets its factory
 * refer to outside variables only under such names.
 */
let mockPlugin: { openDatabase: (options: never) => SqlDatabase; opened?: unknown[] };
jest.mock('@/platform/sql', () => ({
  // Looks up the plugin at call time, so each test can install its own after the module has been
  // mocked.
  openDatabase: (options: never) => mockPlugin.openDatabase(options),
}));

const APN_TABLE = `CREATE TABLE apn (id INTEGER PRIMARY KEY, country TEXT, name TEXT, type TEXT,
  apn TEXT, mcc TEXT, mnc TEXT, port INTEGER, proxy TEXT)`;
const COUNTRY_TABLE =
  'CREATE TABLE countries (id INTEGER PRIMARY KEY, countryname TEXT, code TEXT)';

/**
 * Runs the statements in the order given, so a table must be created before rows go into it, and
 * returns the finished database file as bytes.
 */
async function fixture(...statements: string[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  statements.forEach((s) => db.run(s));
  return db.export();
}

/**
 * The seeded rows differ from every fixture's rows, so a replaced list cannot be mistaken for a
 * kept one.
 */
const RESTORED_APN = [apnRecord({ id: 99, country: 'Old', name: 'Old carrier' })];
const RESTORED_COUNTRIES = [{ id: 9, countryname: 'Old', code: 'OL' } as CountryRecord];

/**
 * `ApnDatabase` uses hooks, so it has to be called while a component under the store's Provider is
 * being drawn.
 */
function Loader() {
  ApnDatabase();
  return null;
}

/**
 * The order matters: plugin, log listener and seeded lists must be in place before `render`,
 * because mounting starts the load. Taking `bytes` as a function lets a case supply a rejected
 * promise for a database that will not open.
 */
async function load(bytes: () => Promise<Uint8Array>) {
  mockPlugin = createSqlPlugin(bytes);
  const logged: unknown[][] = [];
  const stop = addLogListener((level, args) => level === 'error' && logged.push(args));
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = createAppStore(createMemoryStorage());
  store.dispatch(setApnData(RESTORED_APN));
  store.dispatch(setCountryData(RESTORED_COUNTRIES));
  const screen = render(
    <Provider store={store}>
      <Loader />
    </Provider>,
  );
  return {
    store,
    logged,
    screen,
    // Removes the listener and the console spy, which would otherwise stay active in the next
    // test.
    done: () => {
      stop();
      errors.mockRestore();
    },
  };
}

describe('start-up load of the reference database', () => {
  it('opens the shipped database by name and replaces both lists with its rows, types kept', async () => {
    const run = await load(() =>
      fixture(
        APN_TABLE,
        COUNTRY_TABLE,
        `INSERT INTO apn VALUES (1, 'Germany', 'Telekom', 'default,supl', 'internet.telekom', '262', '01', 8080, NULL),
                                (2, 'Germany', 'O2', 'default', 'internet', '262', '07', NULL, '')`,
        `INSERT INTO countries VALUES (1, 'Germany', 'DE')`,
      ),
    );
    // Compares identity, not content, and waits for each list separately because the two tables
    // are read independently.
    await waitFor(() => expect(run.store.getState().countryData).not.toBe(RESTORED_COUNTRIES));
    await waitFor(() => expect(run.store.getState().apnAllData).not.toBe(RESTORED_APN));
    expect(mockPlugin.opened).toEqual([{ name: 'apn_db.sqlite', createFromLocation: 1 }]);
    // The two rows cover the values most easily confused: a number stays a number, NULL stays
    // null, and an empty text is not turned into null.
    expect(run.store.getState().apnAllData).toEqual([
      {
        id: 1,
        country: 'Germany',
        name: 'Telekom',
        type: 'default,supl',
        apn: 'internet.telekom',
        mcc: '262',
        mnc: '01',
        port: 8080,
        proxy: null,
      },
      {
        id: 2,
        country: 'Germany',
        name: 'O2',
        type: 'default',
        apn: 'internet',
        mcc: '262',
        mnc: '07',
        port: null,
        proxy: '',
      },
    ]);
    expect(run.store.getState().countryData).toEqual([
      { id: 1, countryname: 'Germany', code: 'DE' },
    ]);
    expect(run.logged).toEqual([]);
    run.done();
  });

  it('empties the APN list when the apn table is empty', async () => {
    const run = await load(() => fixture(APN_TABLE, COUNTRY_TABLE));
    await waitFor(() => expect(run.store.getState().apnAllData).toEqual([]));
    expect(run.store.getState().countryData).toEqual([]);
    run.done();
  });

  it('logs a failing read with its label and keeps the restored list; the other read goes on', async () => {
    // The fixture has no apn table, so that read fails while the countries read finds its row.
    const run = await load(() =>
      fixture(COUNTRY_TABLE, `INSERT INTO countries VALUES (1, 'Spain', 'ES')`),
    );
    await waitFor(() => expect(run.logged).toHaveLength(1));
    await waitFor(() =>
      expect(run.store.getState().countryData).toEqual([
        { id: 1, countryname: 'Spain', code: 'ES' },
      ]),
    );
    expect(run.logged[0][0]).toBe('error while fetching apn info: ');
    expect(String(run.logged[0][1])).toMatch(/no such table: apn/);
    expect(run.store.getState().apnAllData).toBe(RESTORED_APN);
    run.done();
  });

  it('logs both labelled lines and keeps both restored lists when the database cannot be opened', async () => {
    const run = await load(() => Promise.reject(new Error('file is not a database')));
    await waitFor(() => expect(run.logged).toHaveLength(2));
    // Sorted, so the test does not depend on which read reports its failure first.
    expect(run.logged.map((line) => line[0]).sort()).toEqual([
      'error while fetching apn info: ',
      'error while fetching countries: ',
    ]);
    expect(run.logged.map((line) => String(line[1]))).toEqual([
      'Error: file is not a database',
      'Error: file is not a database',
    ]);
    expect(run.store.getState().apnAllData).toBe(RESTORED_APN);
    expect(run.store.getState().countryData).toBe(RESTORED_COUNTRIES);
    run.done();
  });

  it('logs the bare error when a transaction cannot be requested', async () => {
    // Built by hand because the failure wanted here is a synchronous throw from `transaction`
    // itself, before any SQL runs. It is logged without a label, once for each of the two reads.
    mockPlugin = {
      openDatabase: () => ({
        transaction: () => {
          throw new Error('database closed');
        },
      }),
    };
    const logged: unknown[][] = [];
    const stop = addLogListener((level, args) => level === 'error' && logged.push(args));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = createAppStore(createMemoryStorage());
    store.dispatch(setApnData(RESTORED_APN));
    render(
      <Provider store={store}>
        <Loader />
      </Provider>,
    );
    // The reads start once the start has looked for a newer copy kept on the device.
    await waitFor(() =>
      expect(logged).toEqual([[new Error('database closed')], [new Error('database closed')]]),
    );
    expect(store.getState().apnAllData).toBe(RESTORED_APN);
    stop();
    errors.mockRestore();
  });

  it('reads the tables once per launch, however often it is drawn', async () => {
    const run = await load(() => fixture(APN_TABLE, COUNTRY_TABLE));
    const reads = jest.fn();
    const open = mockPlugin.openDatabase;
    // Installed after the first draw, so only handles opened from here on are counted. A redraw
    // calls `openDatabase` again, but the effect depends on `dispatch` alone and does not rerun,
    // so the new handle is never read from.
    mockPlugin.openDatabase = (options) => {
      const db = open(options);
      // The comma expression counts the call and then passes it on to the real handle.
      return { transaction: (...args) => (reads(), db.transaction(...args)) };
    };
    run.screen.rerender(
      <Provider store={run.store}>
        <Loader />
      </Provider>,
    );
    await waitFor(() => expect(run.store.getState().apnAllData).toEqual([]));
    expect(reads).not.toHaveBeenCalled();
    run.done();
  });
});
