/*
 * Plays several copies of the app over one asynchronous storage and one synchronous storage, to
 * check that changes survive a page that goes away before its save lands. `start` prepares the
 * storages, `open` launches a copy and waits for its restore, and `changeAndLeave` makes a change
 * whose write is held back for good. On leaving, the unsaved change goes to the synchronous
 * storage; the next start lays it over the saved value, and it is cleared once a save has landed.
 */
import { apnRecord, favoriteOf, ownEntry } from '@/model/testing/apnRecordBuilder';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memoryStorage';
import {
  createStorageWriteAheadLog,
  type SyncStorage,
} from '@/platform/writeAhead/localStorageLog';
import { updateAddedEntry } from '../../addedEntries';
import { createAppStore } from '../../createAppStore';
import { USER_KEY } from '../persistence';
import { encodeUserValue } from '../userValue';
import { setFavoriteData } from '../../slices';

/** A synchronous storage shared by every copy, as one origin's localStorage is. */
function createSyncStorage(): SyncStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get length() {
      return data.size;
    },
    // Keys come in the Map's insertion order, and an index past the end gives null, as the Storage
    // interface requires.
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

const telekom = apnRecord({ id: 1, name: 'Telekom' });
/**
 * The fixed `entryKey` lets the tests name this entry when they dispatch `updateAddedEntry`.
 */
const mine = ownEntry({ id: 2, name: 'Mine', country: 'Kenya', entryKey: 'k-mine' });
const values = {
  country: 'Kenya',
  name: 'Mine',
  apntype: 'default',
  apn: 'edited.apn',
  accountname: 'a',
  proxy: 'p',
  port: '1',
  proxyUsername: 'u',
  proxyPassword: 'pw',
  server: 's',
  mmsc: 'm',
  mmsproxy: 'mp',
  mmsport: '2',
  mcc: '639',
  mnc: '02',
  authtype: '0',
  apnprotocol: 'IP',
  bearer: 'LTE',
  comments: 'c',
};

let copies = 0;
const launched: ReturnType<typeof createAppStore>[] = [];
// `splice(0)` empties the list as it returns the apps, so none is disposed of again after a later
// test.
afterEach(() => launched.splice(0).forEach((app) => app.dispose()));

/** One copy of the app (a page) on the shared storages. */
function open(storage: MemoryStorage, sync: SyncStorage) {
  // The counter gives each launch its own id, so copies sharing one synchronous storage can be
  // told apart.
  const app = createAppStore(storage, undefined, {
    retryDelaysMs: [20],
    writeAhead: createStorageWriteAheadLog(sync, `copy-${++copies}`),
  });
  launched.push(app);
  return new Promise<typeof app>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve(app);
    app.persistor.subscribe(check);
    // The restore may have finished before the subscription, and then no notification would
    // follow, so the state is also checked once by hand.
    check();
  });
}

/**
 * Parses the stored text directly, without the app's decoder, to see what was really written.
 */
const saved = (storage: MemoryStorage) =>
  JSON.parse(storage.data.get(USER_KEY)!) as {
    favoriteData: { id: string; apnInfo: { apn: unknown } }[];
    addedEntries: { name: string; apn: unknown }[];
  };

function start() {
  const storage = createMemoryStorage({
    [USER_KEY]: encodeUserValue({
      favoriteData: [favoriteOf(mine, 'fav-mine')],
      addedEntries: [mine],
      reference: null,
    }),
  });
  return { storage, sync: createSyncStorage() };
}

/** A page that changes something and goes away before its write can land. */
async function changeAndLeave(
  storage: MemoryStorage,
  sync: SyncStorage,
  change: (app: Awaited<ReturnType<typeof open>>) => void,
) {
  const page = await open(storage, sync);
  // Set only after the page has opened, so that the write caused by the change is the one held.
  storage.hold = true;
  change(page);
  // Must come while the write is still held: a page whose save has ended writes nothing ahead.
  page.leave();
  // The page is gone: its held write is never released, so the disk never sees it.
  page.dispose();
  // Lets the writes of later pages through; the one already held would need `release()`.
  storage.hold = false;
}

describe('changes written ahead as the page goes away', () => {
  it('a heart and an edit whose write never landed come back at the next start, once each', async () => {
    const { storage, sync } = start();
    const before = storage.data.get(USER_KEY);
    await changeAndLeave(storage, sync, (page) => {
      page.store.dispatch(setFavoriteData(favoriteOf(telekom, 'fav-telekom')));
      page.store.dispatch(updateAddedEntry('k-mine', values));
    });
    expect(storage.data.get(USER_KEY)).toBe(before);
    // The heart and the edit were left under a single key.
    expect([...sync.data.keys()]).toHaveLength(1);

    const next = await open(storage, sync);
    const shown = next.store.getState();
    // The favourite holds its own copy of the entry, so the edit has to show there as well as in
    // the list.
    expect(shown.favoriteData.map((f) => [f.id, f.apnInfo.apn])).toEqual([
      ['fav-mine', 'edited.apn'],
      ['fav-telekom', telekom.apn],
    ]);
    expect(shown.apnAllData.map((r) => [r.name, r.apn])).toEqual([['Mine', 'edited.apn']]);
    // The start saves the recovered changes by itself; the storages can be checked only after that
    // save has ended.
    await next.settled();
    expect(saved(storage).favoriteData.map((f) => f.id)).toEqual(['fav-mine', 'fav-telekom']);
    expect(saved(storage).addedEntries.map((r) => r.apn)).toEqual(['edited.apn']);
    // Saved: what was written ahead is gone, and a third start finds nothing twice.
    expect(sync.data.size).toBe(0);
    const third = await open(storage, sync);
    expect(third.store.getState().favoriteData).toHaveLength(2);
  });

  it('a change saved elsewhere after the page went away wins over what that page wrote ahead', async () => {
    const { storage, sync } = start();
    // Changes are timed with `Date.now`, so the mocked clock decides which is newer. The page
    // writes its edit ahead at 1000 and the other tab saves at 2000; since 2000 is later than
    // 1000, the next start keeps "newer.apn".
    const clock = jest.spyOn(Date, 'now').mockReturnValue(500);
    // Opened before the page leaves anything behind, so this copy's own start cannot have picked
    // up the page's edit.
    const other = await open(storage, sync);
    clock.mockReturnValue(1_000);
    await changeAndLeave(storage, sync, (page) =>
      page.store.dispatch(updateAddedEntry('k-mine', values)),
    );
    // Another tab, open all along, edits the same entry later and saves.
    clock.mockReturnValue(2_000);
    other.store.dispatch(updateAddedEntry('k-mine', { ...values, apn: 'newer.apn' }));
    await other.settled();
    clock.mockReturnValue(3_000);

    const next = await open(storage, sync);
    expect(next.store.getState().apnAllData.map((r) => r.apn)).toEqual(['newer.apn']);
    expect(next.store.getState().favoriteData.map((f) => f.apnInfo.apn)).toEqual(['newer.apn']);
    clock.mockRestore();
  });

  it('a page whose save ended writes nothing ahead, and one still saving clears it once saved', async () => {
    const { storage, sync } = start();
    const page = await open(storage, sync);
    page.store.dispatch(setFavoriteData(favoriteOf(telekom, 'fav-telekom')));
    await page.settled();
    page.leave();
    expect(sync.data.size).toBe(0);

    storage.hold = true;
    // A second favourite of the same record, but under a new id, so it counts as an item of its
    // own.
    page.store.dispatch(setFavoriteData(favoriteOf(mine, 'fav-2')));
    page.leave();
    // This save is still held, so unlike the first `leave()` this one has something to write
    // ahead.
    expect(sync.data.size).toBe(1);
    storage.hold = false;
    // The held write lands now, and the same page, still alive, then clears what it had written
    // ahead.
    storage.release();
    await page.settled();
    expect(sync.data.size).toBe(0);
    expect(saved(storage).favoriteData.map((f) => f.id)).toEqual([
      'fav-mine',
      'fav-telekom',
      'fav-2',
    ]);
  });

  it('changes written ahead that cannot be read are left out, and the start goes on', async () => {
    const { storage, sync } = start();
    // The closing brace is missing, so the text does not parse as JSON; the start must still
    // restore the saved favourite.
    sync.setItem('netwisp:pending:gone', '{"form":1,"favorites":[{"id":3}],"removed":"x"');
    const next = await open(storage, sync);
    expect(next.store.getState().favoriteData.map((f) => f.id)).toEqual(['fav-mine']);
  });
});
