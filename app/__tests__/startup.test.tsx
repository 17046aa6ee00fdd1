/*
 * Starts the whole app through `AppRoot` on in-memory storage and a fake database plugin, and
 * checks the order of start-up: restore, first screen, then the tables. The first test holds the
 * storage back to show that nothing is drawn or read before the restore, then releases it and
 * follows the fresh rows into the store and the cache. The second gives it a broken stored value
 * and a database that fails, and expects the splash screen all the same.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import initSqlJs from 'sql.js';

import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { createSqlPlugin } from '@/platform/sql/fakeSql';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createAppStore } from '@/store/createAppStore';
import { AppRoot } from '../AppRoot';

/**
 * An object, so that each test can swap the plugin after the mock is in place; until then opening
 * or reading fails with "unset".
 */
const mockSql = { plugin: createSqlPlugin(() => Promise.reject(new Error('unset'))) };
jest.mock('@/platform/sql', () => ({
  openDatabase: (options: never) => mockSql.plugin.openDatabase(options),
}));

/**
 * Builds a small real SQLite file in memory, one row in each of the two tables, and returns its
 * bytes as the plugin expects them.
 */
async function shippedLike() {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE apn (id INTEGER, country TEXT, name TEXT);
    INSERT INTO apn VALUES (1, 'Germany', 'Telekom');
    CREATE TABLE countries (id INTEGER, countryname TEXT, code TEXT);
    INSERT INTO countries VALUES (1, 'Germany', 'DE');`);
  return db.export();
}

/**
 * Each list is JSON text inside the outer JSON. Its rows, with id 7 and country "Old", differ from
 * the database's, so a list that was not replaced is easy to tell.
 */
const persisted = JSON.stringify({
  apnAllData: JSON.stringify([apnRecord({ id: 7, country: 'Old', name: 'Stale carrier' })]),
  countryData: JSON.stringify([{ id: 7, countryname: 'Old', code: 'OL' }]),
  favoriteData: JSON.stringify([]),
});

describe('start-up', () => {
  it('draws nothing until the restore has finished, then shows Splash, and the tables replace the restored lists', async () => {
    let reads = 0;
    mockSql.plugin = createSqlPlugin(() => {
      reads++;
      return shippedLike();
    });
    const storage = createMemoryStorage({ 'persist:root': persisted });
    storage.hold = true;
    // However long the storage takes to answer (a minute on the test clock), nothing is drawn.
    // Immediates stay real: work the renderer queues in one must not be left on the test clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { store, persistor } = createAppStore(storage);
    const view = render(<AppRoot store={store} persistor={persistor} />);
    try {
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(view.toJSON()).toBeNull();
      // The load is started by a component beneath the restore's gate, so it cannot have begun
      // yet.
      expect(reads).toBe(0);
    } finally {
      // Done even when an expectation fails, so that the waits below and the next test run on the
      // real clock.
      jest.useRealTimers();
    }

    await act(async () => storage.release());
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    await waitFor(() =>
      expect(store.getState().apnAllData).toEqual([{ id: 1, country: 'Germany', name: 'Telekom' }]),
    );
    await waitFor(() =>
      expect(store.getState().countryData).toEqual([{ id: 1, countryname: 'Germany', code: 'DE' }]),
    );
    // Both tables came out of a single read of the file.
    expect(reads).toBe(1);

    // The cached reference rows follow the freshly read tables, not the restored ones.
    await act(() => persistor.flush());
    // One parse is enough here: unlike in the `persist:root` value above, the lists are not
    // strings of their own.
    const cached = JSON.parse(storage.data.get('persist:reference')!);
    expect(cached.apnAllData).toEqual([{ id: 1, country: 'Germany', name: 'Telekom' }]);
  });

  it('starts with empty lists and still shows Splash when the stored value is unreadable', async () => {
    // With the database failing too, no rows can arrive later and hide what the restore left in
    // the lists.
    mockSql.plugin = createSqlPlugin(() => Promise.reject(new Error('no database')));
    // Keeps the expected failures out of the test output; restored at the end so that other tests'
    // errors show.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = createMemoryStorage({ 'persist:root': '{not json' });
    const { store, persistor } = createAppStore(storage);
    render(<AppRoot store={store} persistor={persistor} />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(store.getState().favoriteData).toEqual([]);
    expect(store.getState().apnAllData).toEqual([]);
    errors.mockRestore();
  });
});
