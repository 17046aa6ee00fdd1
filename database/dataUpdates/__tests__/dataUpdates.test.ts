/*
 * Drives the daily look and the one the user asks for over a real app store, with a fixed clock
 * and a network that holds no files, so a look that runs ends as 'unreachable'. Each test builds
 * its store through setUp, which also begins the start-up load, then dispatches a look and, where
 * timers matter, moves the test clock past them. Whether a look ran shows in the names the network
 * was asked for and in the store's lastCheck.
 */
import initSqlJs from 'sql.js';

import { createFileCopyStore } from '@/platform/dataCopy/fileCopy';
import { createMemoryFolder } from '@/platform/dataCopy/memoryFolder';
import { createSqlJsEngine } from '@/platform/sql/sqljsEngine';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createAppStore } from '@/store/createAppStore';
import { nextTask } from '@/platform/nextTask';
import { CHECK_KEY } from '../checkRecord';
import { createDataUpdates, DAY_MS, type DataUpdatesDependencies } from '../dataUpdates';
import { BASE, networkOver } from '../testing/publishedFiles';

const NOW = Date.UTC(2030, 5, 1);

/**
 * A null lastCheck leaves the storage empty, as on a first start. The changes are spread last, so
 * a test can replace any dependency, such as whenIdle.
 */
function setUp(lastCheck: number | null, changes: Partial<DataUpdatesDependencies> = {}) {
  const storage = createMemoryStorage(
    lastCheck === null ? {} : { [CHECK_KEY]: JSON.stringify({ lastCheck, announce: null }) },
  );
  const network = networkOver(new Map());
  const updates = createDataUpdates({
    fetch: network.fetch,
    baseAddress: BASE,
    trustedKeys: ['a key'],
    copies: createFileCopyStore(createMemoryFolder().folder),
    openBytes: async (bytes) => createSqlJsEngine(await initSqlJs(), bytes),
    loadVerifier: () => import('../verify'),
    waitForNextTask: nextTask,
    now: () => NOW,
    indexTimeoutMs: 200,
    fileTimeoutMs: 200,
    storage,
    whenIdle: (work) => {
      const timer = setTimeout(work, 0);
      return () => clearTimeout(timer);
    },
    lookDelayMs: 0,
    ...changes,
  });
  const app = createAppStore(storage);
  // The lists are read by nobody here: only the choice of copy and the record of looks run.
  void updates.startUp((settled) => settled())(app.store.dispatch, app.store.getState);
  return { app, updates, network };
}

// The look's pause, its idle time and the download's time limits are timers: each test moves
// them on the test clock, so a look that is due has ended however busy the machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Well past the pause, the idle time and the time limits of a look that was due. */
const settle = () => jest.advanceTimersByTimeAsync(60_000);

describe('the daily look', () => {
  const logs = jest.spyOn(console, 'log');
  beforeEach(() => logs.mockImplementation(() => undefined));
  afterAll(() => logs.mockRestore());

  // A look is skipped only when 0 <= NOW - lastCheck < DAY_MS. Exactly 86,400,000 ms is therefore
  // due, 3,600,000 ms is not, and a time in the future is due at once.
  it.each([
    ['never looked before: looks', null, true],
    ['looked a day ago: looks', NOW - DAY_MS, true],
    ['looked an hour ago: waits', NOW - 3_600_000, false],
    ['looked "tomorrow" (the clock was set back): looks', NOW + DAY_MS, true],
  ])('%s', async (_name, lastCheck, looks) => {
    const { app, updates, network } = setUp(lastCheck);
    app.store.dispatch(updates.scheduleDailyLook());
    await settle();
    expect(network.asked.includes('index.json')).toBe(looks);
    // After a look this is the fixed clock's time; without one it is still the value restored from
    // storage.
    expect(app.store.getState().dataUpdate.lastCheck).toBe(looks ? NOW : lastCheck);
    app.dispose();
  });

  it('is called off by the cancel it returns', async () => {
    const { app, updates, network } = setUp(null);
    const cancel = app.store.dispatch(updates.scheduleDailyLook());
    // Called before the start-up promise has resolved, so no timer exists yet and the cancelled
    // flag alone stops the look.
    cancel();
    await settle();
    expect(network.asked).toEqual([]);
    app.dispose();
  });

  it.each([
    ['no address', { baseAddress: null }, 'noAddress'],
    ['no trusted key', { trustedKeys: [] }, 'noKeys'],
  ])('with %s, updates are off: no look, asked or daily', async (_name, changes, off) => {
    const { app, updates, network } = setUp(null, changes);
    expect(updates.off()).toBe(off);
    app.store.dispatch(updates.scheduleDailyLook());
    await app.store.dispatch(updates.check(true));
    await settle();
    expect(network.asked).toEqual([]);
    app.dispose();
  });

  it('a look the user asks for while the daily one runs joins it, and its outcome is shown', async () => {
    const { app, updates } = setUp(null);
    // Not awaited, because checkStarted is dispatched before the first await: the phase is already
    // 'checking' on the next line, and the second ask finds this look running.
    const daily = app.store.dispatch(updates.check(false));
    expect(app.store.getState().dataUpdate).toMatchObject({ phase: 'checking', asked: false });
    const asked = app.store.dispatch(updates.check(true));
    expect(asked).toBe(daily);
    expect(await asked).toBe('unreachable');
    expect(app.store.getState().dataUpdate).toMatchObject({
      phase: 'idle',
      outcome: 'unreachable',
      lastCheck: NOW,
    });
    app.dispose();
  });

  it("the app's own look shows no outcome", async () => {
    const { app, updates } = setUp(null);
    await app.store.dispatch(updates.check(false));
    expect(app.store.getState().dataUpdate).toMatchObject({ outcome: null, lastCheck: NOW });
    app.dispose();
  });
});

describe('the daily look after one the user asked for', () => {
  it('does not run again, and the outcome shown stays', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let idle: (() => void) | undefined;
    const { app, updates, network } = setUp(null, {
      whenIdle: (work) => {
        // Held back instead of run, so the test decides when idle time comes.
        idle = work;
        return () => undefined;
      },
    });
    app.store.dispatch(updates.scheduleDailyLook());
    await settle();
    expect(idle).toBeDefined();
    await app.store.dispatch(updates.check(true));
    // The asked look made requests of its own, so the later count is compared with this one and
    // not with zero.
    const asked = network.asked.length;
    // The daily look was scheduled with lastCheck null; it is now NOW, and that difference makes
    // the idle work return without looking.
    idle!();
    await settle();
    expect(network.asked).toHaveLength(asked);
    expect(app.store.getState().dataUpdate.outcome).toBe('unreachable');
    app.dispose();
    logs.mockRestore();
  });
});
