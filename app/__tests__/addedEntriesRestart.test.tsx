/*
 * Launches the app's start-up load three times on one storage and follows two entries the user
 * added, and a favourite on one of them, through the restarts. `launch` builds a new store on the
 * storage, waits for the restore, mounts the load under `AppRoot` and checks how often the shipped
 * file was read. The first launch reads it, the second keeps the restored lists, and the third is
 * made to read again by altering the cached version. Each launch must be flushed and unmounted
 * before the next, since the storage is all they share.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';
import { createSqlPlugin } from '@/platform/sql/fakeSql';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memoryStorage';
import type { FormValues } from '@/screens/AddApn/addApnForm';
import { carriersOf } from '@/screens/ApnCountries/carrierList';
import { saveApnEntry } from '@/store/addedEntries';
import { toggleFavorite } from '@/store/favorites';
import { textCollator } from '@/i18n/collation';
import { createAppStore } from '@/store/createAppStore';
import { REFERENCE_KEY } from '@/store/persistence/referenceCache';
import type { ApnRecord } from '@/store/types';
import { ApnDatabase } from '@/database/ApnDatabase';
import { SHIPPED_DATABASE } from '@/database/shippedDatabase';

// The real start-up load: sql.js over the shipped file, opened as the app opens it.
const SHIPPED = path.join(__dirname, '..', '..', 'www', 'apn_db.sqlite');
/**
 * Jest hoists `jest.mock` above the imports and lets its factory name only outside variables that
 * begin with `mock`. The factory's arrow function looks the variable up when a database is opened,
 * so each launch can put in its own plugin.
 */
let mockSql: ReturnType<typeof createSqlPlugin>;
jest.mock('@/platform/sql', () => ({
  openDatabase: (options: never) => mockSql.openDatabase(options),
}));

/**
 * Runs the start-up load with no screens around it; as a child of `AppRoot` it mounts only after
 * the restore.
 */
function Loader() {
  ApnDatabase();
  return null;
}

/**
 * One launch on the given storage, resolved once the start-up load is done: either both
 * tables were read (`read`), or the restored lists were already those of the shipped file.
 */
async function launch(storage: MemoryStorage, expected: 'read' | 'no read') {
  // Counts how often the file's bytes are asked for: one read has to serve both tables.
  let reads = 0;
  mockSql = createSqlPlugin(async () => {
    reads++;
    return new Uint8Array(fs.readFileSync(SHIPPED));
  });
  const { store, persistor, settled } = createAppStore(storage);
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  // Kept for its identity: a replaced array means the tables were taken, the same array means the
  // restored list stands.
  const restored = store.getState().apnAllData;
  const view = render(
    <AppRoot store={store} persistor={persistor}>
      <Loader />
    </AppRoot>,
  );
  if (expected === 'read') {
    await waitFor(() => expect(store.getState().apnAllData).not.toBe(restored));
    await waitFor(() => expect(store.getState().referenceVersion).toBe(SHIPPED_DATABASE.version));
  } else {
    // Nothing in the lists changes on this path, so the flag is what shows that the load has
    // ended.
    await waitFor(() => expect(store.getState().dataUpdate.listsLoaded).toBe(true));
    expect(store.getState().apnAllData).toBe(restored);
  }
  expect(reads).toBe(expected === 'read' ? 1 : 0);
  return { store, persistor, settled, view };
}

/**
 * Two entries made with this differ only in name and APN; `satisfies` checks that no form field is
 * missing or misspelt while keeping the literal types.
 */
const form = (name: string, apn: string) =>
  ({
    country: 'Kenya',
    name,
    apn,
    apntype: 'default',
    accountname: 'a',
    proxy: 'p',
    port: '80',
    proxyUsername: 'u',
    proxyPassword: 'w',
    server: 's',
    mmsc: 'm',
    mmsproxy: 'mp',
    mmsport: '8080',
    mcc: '639',
    mnc: '02',
    authtype: 'PAP',
    apnprotocol: 'IPv4',
    bearer: 'LTE',
    comments: 'mine',
  }) satisfies FormValues;

describe('entries added by the user, across a restart with the real start-up load', () => {
  it('come back once each, after the reference rows, under their country; their favourite still opens them', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage, 'read');
    const referenceRows = first.store.getState().apnAllData.length;
    // Guards against a load that quietly brought in few or no rows, which would make the
    // comparisons below mean little.
    expect(referenceRows).toBeGreaterThan(6000);

    act(() => {
      first.store.dispatch(saveApnEntry(form('Mine One', 'one.apn')));
      first.store.dispatch(saveApnEntry(form('Mine Two', 'two.apn')));
    });
    // Added entries stand at the end of the list, after the reference rows, in the order they were
    // saved.
    const [one, two] = first.store.getState().apnAllData.slice(-2);
    act(() => {
      first.store.dispatch(toggleFavorite(one));
    });
    // The writes must have reached the storage before the next launch restores from it.
    await act(() => first.persistor.flush());
    first.view.unmount();

    // The same shipped file: nothing is read, the restored lists stand.
    const second = await launch(storage, 'no read');
    const list = second.store.getState().apnAllData;
    expect(list).toHaveLength(referenceRows + 2);
    expect(list.slice(-2)).toEqual([one, two]);
    // Ids carry on from the reference rows: with 6,500 of them, for example, the two entries would
    // be 6501 and 6502.
    expect(list.slice(-2).map((r) => r.id)).toEqual([referenceRows + 1, referenceRows + 2]);
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length);

    // Goes through the carrier screen's own list builder, so an entry kept twice or filed under
    // another country would give a count other than 1.
    const kenya = carriersOf(list, 'Kenya', textCollator()).map((r: ApnRecord) => r.name);
    expect(kenya.filter((n) => n === 'Mine One')).toHaveLength(1);
    expect(kenya.filter((n) => n === 'Mine Two')).toHaveLength(1);

    const [favourite] = second.store.getState().favoriteData;
    // The favourite carries the whole record, so it must still equal the entry after being stored
    // and restored.
    expect(favourite).toMatchObject({ name: 'Mine One', apnInfo: one });

    // A newer shipped file is read in full: the same lists, the entries neither lost nor
    // doubled.
    await act(() => second.persistor.flush());
    second.view.unmount();
    const cached = JSON.parse(storage.data.get(REFERENCE_KEY)!);
    // Only the version is altered and the cached rows stay, so the mismatch with the shipped
    // version is the sole reason for the third launch to read the file.
    storage.data.set(REFERENCE_KEY, JSON.stringify({ ...cached, version: 'an older file' }));
    const third = await launch(storage, 'read');
    // Equal in content, not the same array: the reference rows were read afresh and the entries
    // added to them again.
    expect(third.store.getState().apnAllData).toEqual(list);
    // Its save, the new rows' cache among it, ends within the test.
    await act(async () => {
      await third.persistor.flush();
      await third.settled();
    });
    third.view.unmount();
  });
});
