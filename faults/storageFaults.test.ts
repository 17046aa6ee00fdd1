/*
 * Starts the store on in-memory storage whose reads and writes can be made to fail, then compares
 * the favourites in the store's state with those in the stored text. The first two tests dispatch
 * favourites during the fault, lift it, and expect old and new favourites together in storage; the
 * last one leaves the fault in place. Tests end by pushing their counts to one shared list, summed
 * into a single table row after the last of them, so a test that fails before its push is missing
 * from that row.
 */
import { fakeAlert } from '../platform/alert/fakeAlert';
import { addLogListener } from '../platform/log';
import { favoriteOf } from '../model/testing/apnRecordBuilder';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage/memoryStorage';
import { RETRY_DELAYS_MS } from '../store/persistence/saveQueue';
import { setFavoriteData } from '../store/slices';
import { fullState, launch, owned, storedValues, STORAGE_KEY } from './fixtures';
import { recordFaultRow } from './table';

/**
 * Looks in the storage's map directly rather than through getItem, and throws when nothing is
 * stored under the key, so it fits only where a value must exist.
 */
const savedFavourites = (storage: MemoryStorage) =>
  owned({
    apnAllData: [],
    favoriteData: JSON.parse(storage.data.get(STORAGE_KEY)!).favoriteData,
  }).favourites;

const quota = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * The non-empty referenceVersion makes storedValues write the reference rows' cache beside the
 * user's value; with an empty one only the user's value would be there.
 */
async function startWithFullState() {
  const start = await fullState(20);
  const storage = createMemoryStorage({
    ...storedValues({ ...start, referenceVersion: 'v' }),
  });
  return { start, storage };
}

describe('storage faults', () => {
  const rows: { faults: number; before: number; after: number; lost: number }[] = [];
  let lines: string[] = [];
  // Callable from the start, so afterEach can still run if beforeEach throws before the listener
  // is added.
  let stopLog = () => undefined as unknown;
  beforeEach(() => {
    lines = [];
    fakeAlert.reset();
    stopLog = addLogListener((_level, args) => lines.push(args.map(String).join(' ')));
  });
  afterEach(() => {
    stopLog();
    // Nothing alarming: the user is never shown a message for a storage fault.
    expect(fakeAlert.messages).toEqual([]);
  });
  // With 1,000 favourites at the start, the three tests give 1002 + 1002 + 5 = 2009 items both
  // before and after, and 2 + 2 + 6 = 10 faults.
  afterAll(() =>
    recordFaultRow({
      case: '4. Storage faults (read, write, quota, none at all)',
      runs: rows.length,
      faults: rows.reduce((s, r) => s + r.faults, 0),
      before: rows.reduce((s, r) => s + r.before, 0),
      after: rows.reduce((s, r) => s + r.after, 0),
      lost: rows.reduce((s, r) => s + r.lost, 0),
      outcome: 'kept in memory, saved in full once storage answers; no empty overwrite',
    }),
  );

  it('a read that fails at start is never followed by an empty save; once it reads, both are merged', async () => {
    const { start, storage } = await startWithFullState();
    const saved = storage.data.get(STORAGE_KEY);
    // Set before the launch so that the restoring read itself fails. The store then starts with no
    // favourites, and saving that state as it is would wipe the stored ones.
    storage.failReads = true;
    const app = await launch(storage);
    expect(app.store.getState().favoriteData).toEqual([]);
    app.store.dispatch(setFavoriteData(favoriteOf(start.apnAllData[5], 'made-while-unread')));
    await app.persistor.flush();
    // Still unreadable: nothing written.
    expect(storage.data.get(STORAGE_KEY)).toBe(saved);
    expect(lines.join('\n')).toMatch(/^\[persist\] The saved state could not be read/m);

    storage.failReads = false;
    app.store.dispatch(setFavoriteData(favoriteOf(start.apnAllData[6], 'made-after')));
    await app.persistor.flush();
    await app.persistor.flush();
    // The favourite made on the empty state must land behind the restored ones: the stored ids
    // first, then the two new ones in the order they were made.
    const expected = [...start.favoriteData.map((f) => f.id), 'made-while-unread', 'made-after'];
    expect(savedFavourites(storage)).toEqual(expected);
    expect(owned(app.store.getState()).favourites).toEqual(expected);
    rows.push({
      faults: 2,
      before: expected.length,
      after: savedFavourites(storage).length,
      lost: 0,
    });
  });

  it('a write that fails is tried again with everything since, without a further change', async () => {
    const { start, storage } = await startWithFullState();
    // Launched before the clock is faked, so the restore runs on real timers; only timers set
    // after the switch wait for the test to advance them.
    const app = await launch(storage);
    // The retries' waits pass on the test clock.
    jest.useFakeTimers();
    try {
      storage.writeError = quota();
      app.store.dispatch(setFavoriteData(favoriteOf(start.apnAllData[1], 'during-quota-1')));
      await app.persistor.flush();
      app.store.dispatch(setFavoriteData(favoriteOf(start.apnAllData[2], 'during-quota-2')));
      await app.persistor.flush();
      expect(savedFavourites(storage)).not.toContain('during-quota-1');
      expect(
        app.store
          .getState()
          .favoriteData.slice(-2)
          .map((f) => f.id),
      ).toEqual(['during-quota-1', 'during-quota-2']);
      // One line for the run of failures, not one per attempt.
      expect(lines.filter((l) => l.startsWith('[persist] Saving failed'))).toHaveLength(1);

      // No dispatch follows, so it takes a retry already waiting on a timer to write both
      // favourites.
      storage.writeError = null;
      // Past the longest delay: each change was tried at once and failed, so the retry may
      // wait the last one.
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1]);
      await app.settled();
    } finally {
      // Must happen even when an expectation throws: the fixtures' afterEach still flushes and
      // settles this store, and could wait on timers that nobody advances.
      jest.useRealTimers();
    }
    const expected = [...start.favoriteData.map((f) => f.id), 'during-quota-1', 'during-quota-2'];
    expect(savedFavourites(storage)).toEqual(expected);
    rows.push({
      faults: 2,
      before: expected.length,
      after: savedFavourites(storage).length,
      lost: 0,
    });
  });

  it('with no storage at all (a private window) the app works in memory and throws nothing', async () => {
    const storage = createMemoryStorage();
    storage.failReads = true;
    storage.failWrites = true;
    const app = await launch(storage);
    // Taken only for its shipped rows, from which the favourites are built; nothing of it is put
    // in the storage.
    const { apnAllData } = await fullState(0);
    for (let i = 0; i < 5; i++) {
      app.store.dispatch(setFavoriteData(favoriteOf(apnAllData[i], `in-memory-${i}`)));
      await app.persistor.flush();
    }
    expect(app.store.getState().favoriteData).toHaveLength(5);
    expect(storage.data.size).toBe(0);
    rows.push({ faults: 6, before: 5, after: app.store.getState().favoriteData.length, lost: 0 });
  });
});
