/*
 * Launches the app several times over one in-memory storage and checks that two entries saved by
 * the user come back unchanged. Each launch builds a new store, persistor and SQL plugin, so
 * whatever passes from one launch to the next goes through that storage. The order matters: the
 * state is flushed and the view unmounted before the next launch reads the storage again. The
 * length of the list after the first load serves as the base for the later positions and ids.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../../app/AppRoot';
import { createSqlPlugin } from '../../platform/sql/fakeSql';
import { createMemoryStorage, type MemoryStorage } from '../../platform/storage/memoryStorage';
import { saveApnEntry, type FormValues } from '../../screens/AddApn/addApnForm';
import { carriersOf, toggleFavorite } from '../../screens/ApnCountries/carrierList';
import { textCollator } from '../../screens/collation';
import { createAppStore } from '../../store/createAppStore';
import type { ApnRecord } from '../../store/types';
import { ApnDatabase } from '../ApnDatabase';

// The real start-up load: sql.js over the shipped file, opened as the app opens it.
const SHIPPED = path.join(__dirname, '..', '..', 'www', 'apn_db.sqlite');
/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only when
 * the name starts with "mock". The arrow function reads the variable at call time, so each launch
 * can put in a new plugin.
 */
let mockSql: ReturnType<typeof createSqlPlugin>;
jest.mock('../../platform/sql', () => ({
  openDatabase: (options: never) => mockSql.openDatabase(options),
}));

function Loader() {
  ApnDatabase();
  return null;
}

/** One launch on the given storage; resolves once the start-up load has replaced the list. */
async function launch(storage: MemoryStorage) {
  mockSql = createSqlPlugin(async () => new Uint8Array(fs.readFileSync(SHIPPED)));
  const { store, persistor } = createAppStore(storage);
  // The list restored from storage must be in place before it is remembered, or the restoring
  // itself could pass for the load awaited below.
  await waitFor(() => expect(store.getState()._persist.rehydrated).toBe(true));
  const restored = store.getState().apnAllData;
  const view = render(
    <AppRoot store={store} persistor={persistor}>
      <Loader />
    </AppRoot>,
  );
  // Compares by identity, so a load that brings equal rows still counts as a replacement.
  await waitFor(() => expect(store.getState().apnAllData).not.toBe(restored), { timeout: 20_000 });
  return { store, persistor, view };
}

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
    const first = await launch(storage);
    const referenceRows = first.store.getState().apnAllData.length;
    expect(referenceRows).toBeGreaterThan(6000);

    act(() => {
      first.store.dispatch(saveApnEntry(form('Mine One', 'one.apn')));
      first.store.dispatch(saveApnEntry(form('Mine Two', 'two.apn')));
    });
    const [one, two] = first.store.getState().apnAllData.slice(-2);
    act(() => {
      first.store.dispatch(toggleFavorite(one));
    });
    // Writes out what the persistor still holds back; without this the second launch might restore
    // the state from before the two entries.
    await act(() => first.persistor.flush());
    first.view.unmount();

    const second = await launch(storage);
    const list = second.store.getState().apnAllData;
    expect(list).toHaveLength(referenceRows + 2);
    expect(list.slice(-2)).toEqual([one, two]);
    // Own entries are numbered on from the reference rows: after 6500 of them, the two would have
    // ids 6501 and 6502.
    expect(list.slice(-2).map((r) => r.id)).toEqual([referenceRows + 1, referenceRows + 2]);
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length);

    const kenya = carriersOf(list, 'Kenya', textCollator()).map((r: ApnRecord) => r.name);
    expect(kenya.filter((n) => n === 'Mine One')).toHaveLength(1);
    expect(kenya.filter((n) => n === 'Mine Two')).toHaveLength(1);

    const [favourite] = second.store.getState().favoriteData;
    expect(favourite).toMatchObject({ name: 'Mine One', apnInfo: one });

    // A third launch neither drops nor doubles them.
    await act(() => second.persistor.flush());
    second.view.unmount();
    const third = await launch(storage);
    expect(third.store.getState().apnAllData.slice(referenceRows)).toEqual([one, two]);
    third.view.unmount();
  });
});
