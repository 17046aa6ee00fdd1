// Newer reference data that must not be taken, and data taken whole: each fault of the server,
// of the files and of the device leaves the data in use and everything the user saved, and
// the next start finds the old data or the new data whole.
import fs from 'node:fs';

import initSqlJs from 'sql.js';

import { createDataUpdates, type DataUpdates } from '../database/dataUpdates/dataUpdates';
import {
  changedShippedDatabase,
  NEW_CARRIER,
  rowCounts,
  SHIPPED_FILE,
  withNewCarrier,
} from '../database/dataUpdates/testing/newerDatabase';
import {
  BASE,
  indexOf,
  makeKeys,
  networkOver,
  type NetworkFault,
  publishedFiles,
  reportOf,
  withReport,
} from '../database/dataUpdates/testing/publishedFiles';
import { releaseReport } from '../model/releaseReport';
import { SHIPPED_DATABASE } from '../database/shippedDatabase';
import { startUpLoad } from '../database/startUpLoad';
import type { DataIndex } from '../model/dataIndex';
import { addressOf } from '../navigation/routeTable';
import { linkedRoutes } from '../navigation/openFromAddress';
import { createFileCopyStore } from '../platform/dataCopy/fileCopy';
import { createMemoryFolder } from '../platform/dataCopy/memoryFolder';
import { createSqlPlugin } from '../platform/sql/fakeSql';
import { createSqlJsEngine } from '../platform/sql/sqljsEngine';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage/memoryStorage';
import type { CheckOutcome } from '../store/dataUpdate';
import { nextTask } from '../platform/nextTask';
import type { FavoriteEntry, RootState } from '../store/types';
import { favoritesChangedBy, takeNewSettings } from '../store/favoriteChanges';
import { selectReleaseReport } from '../store/selectors';
import { fullState, launch, owned, ownedCount, shippedLists, storedValues } from './fixtures';
import { recordFaultRow } from './table';

// Every look logs why it took nothing; the tests read those lines here instead of the console.
let logs: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test keeps one test's lines from satisfying another test's check on the
  // log.
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logs.mockRestore());

const keys = makeKeys();
/**
 * A valid key pair that `updatesOn` does not list as trusted, so an index signed with it is well
 * formed but must be refused.
 */
const strangerKeys = makeKeys();
/**
 * Reads the file anew on each call, so no two databases share one array.
 */
const shippedBytes = () => new Uint8Array(fs.readFileSync(SHIPPED_FILE));

let newer: Uint8Array;
let counts: { apnRows: number; countryRows: number };
// Built once for the whole file and shared by its tests, so a test that needs damaged bytes must
// work on a copy.
beforeAll(async () => {
  newer = await withNewCarrier();
  counts = await rowCounts(newer);
});

type Folder = ReturnType<typeof createMemoryFolder>;

/**
 * Builds the update service over a given storage, folder and network. Calling it again with the
 * same storage and folder stands for the same device at a later start, since whatever was kept
 * lives in those two. The short timeouts let the hanging cases end quickly.
 */
function updatesOn(
  storage: MemoryStorage,
  folder: Folder,
  fetch: ReturnType<typeof networkOver>['fetch'],
): DataUpdates {
  return createDataUpdates({
    fetch,
    baseAddress: BASE,
    trustedKeys: [keys.publicPem],
    copies: createFileCopyStore(folder.folder),
    openBytes: async (bytes) => createSqlJsEngine(await initSqlJs(), bytes),
    loadVerifier: () => import('../database/dataUpdates/verify'),
    waitForNextTask: nextTask,
    now: () => Date.now(),
    indexTimeoutMs: 300,
    fileTimeoutMs: 300,
    storage,
    // Runs the work from a timer and hands back a function that cancels it if it has not run yet.
    whenIdle: (work) => {
      const timer = setTimeout(work, 0);
      return () => clearTimeout(timer);
    },
  });
}

/** A start of the app on the device's storage and folder, its start-up load ended. */
async function start(
  storage: MemoryStorage,
  folder: Folder,
  files = new Map<string, Uint8Array>(),
  fault?: NetworkFault,
) {
  // With no files given the server publishes nothing, so newer data seen after such a start must
  // come from the device's folder or its saved lists.
  const network = networkOver(files, fault);
  const updates = updatesOn(storage, folder, network.fetch);
  const app = await launch(storage);
  // The bundled database is the shipped file at every start, even after an update, which is why
  // the added carrier can never come from here.
  const sql = createSqlPlugin(async () => shippedBytes());
  const db = sql.openDatabase({ name: 'apn_db.sqlite', createFromLocation: 1 });
  // Awaited so that a caller sees the state after the load, not just the restored one.
  await app.store.dispatch(startUpLoad(db, updates));
  return { app, updates, network };
}

/**
 * Tells which rows are loaded, whatever version the state names: 0 for the shipped rows, 1 for the
 * newer ones. Checking it next to `referenceVersion` catches a version paired with the wrong rows.
 */
const carriersOf = (state: RootState) =>
  state.apnAllData.filter((record) => record.name === NEW_CARRIER.name).length;

/** A device with the full state saved, read from the shipped file. */
async function device() {
  // The saved lists carry the shipped version, so they match the bundled file and the device
  // begins with no update taken.
  const state = await fullState(20);
  const storage = createMemoryStorage(
    storedValues({ ...state, referenceVersion: SHIPPED_DATABASE.version }),
  );
  return { state, storage, folder: createMemoryFolder() };
}

/**
 * The index and the served bytes are separate on purpose: `fileBytes` replaces what the server
 * sends while the index goes on describing `newer`. `extra` does the same for the report.
 */
const signed = (
  index: DataIndex,
  fileBytes?: Uint8Array,
  signer = keys,
  extra: Omit<Parameters<typeof publishedFiles>[3] & object, 'fileBytes'> = {},
) => publishedFiles(newer, index, signer, { fileBytes, ...extra });

/** The report of the newer data (one carrier added) against the shipped rows. */
async function newerReport(version = indexOf(newer, counts).version) {
  // The version defaults to that of the newer data; passing another one makes a report that
  // belongs to a different release.
  const { apn } = await shippedLists();
  // The first shipped row supplies the remaining fields. The codes come after the spread of
  // `NEW_CARRIER`, so they win over any it holds.
  const added = { ...apn[0], id: apn.length + 1, ...NEW_CARRIER, mcc: '716', mnc: '99' };
  return releaseReport(
    { side: { version: SHIPPED_DATABASE.version, ...counts }, rows: apn },
    { side: { version, ...counts }, rows: [...apn, added] },
  );
}

/**
 * `files` is a function because the table is built before `beforeAll` has filled `newer` and
 * `counts`; it must run inside the test. An undefined fault means the network works and the
 * trouble is in the files themselves.
 */
type Case = [
  name: string,
  files: () => Promise<Map<string, Uint8Array>>,
  fault: NetworkFault | undefined,
  outcome: CheckOutcome,
];

const CASES: Case[] = [
  [
    'server unreachable',
    async () => signed(indexOf(newer, counts)),
    { kind: 'unreachable' },
    'unreachable',
  ],
  ['index 404', async () => new Map(), undefined, 'unreachable'],
  [
    'index 500',
    async () => signed(indexOf(newer, counts)),
    { kind: 'status', status: 500 },
    'unreachable',
  ],
  [
    'file 404',
    async () => signed(indexOf(newer, counts)),
    { kind: 'status', status: 404, file: 'database' },
    'unreachable',
  ],
  [
    'index slower than the timeout',
    async () => signed(indexOf(newer, counts)),
    { kind: 'hang', file: 'index.json' },
    'unreachable',
  ],
  [
    'file slower than the timeout',
    async () => signed(indexOf(newer, counts)),
    { kind: 'hang', file: 'database' },
    'unreachable',
  ],
  [
    'bad signature (index changed after signing)',
    async () => {
      // One space after a key leaves the JSON with the same meaning but different bytes. Parsing
      // would accept it, so the refusal has to come from checking the signature over the exact
      // text.
      const files = signed(indexOf(newer, counts));
      const text = new TextDecoder().decode(files.get('index.json'));
      files.set('index.json', new TextEncoder().encode(text.replace('"apnRows"', '"apnRows" ')));
      return files;
    },
    undefined,
    'failed',
  ],
  [
    'signed by an unknown key',
    async () => signed(indexOf(newer, counts), undefined, strangerKeys),
    undefined,
    'failed',
  ],
  [
    'older version',
    async () => signed(indexOf(newer, counts, { published: '2001-01-01T00:00:00.000Z' })),
    undefined,
    'current',
  ],
  [
    'unknown schema',
    async () => signed(indexOf(newer, counts, { schema: 99 })),
    undefined,
    'failed',
  ],
  [
    'past its not-after date',
    async () => signed(indexOf(newer, counts, { notAfter: '2020-01-01T00:00:00.000Z' })),
    undefined,
    'failed',
  ],
  [
    'truncated file',
    async () => signed(indexOf(newer, counts), newer.slice(0, newer.length >> 1)),
    undefined,
    'failed',
  ],
  [
    'right size, wrong hash',
    async () => {
      // The copy protects the shared `newer`. Flipping all eight bits of one byte always changes
      // it, 0x00 to 0xff for example, and keeps the length, so a size check alone cannot catch it.
      const wrong = newer.slice();
      wrong[wrong.length - 10] ^= 0xff;
      return signed(indexOf(newer, counts), wrong);
    },
    undefined,
    'failed',
  ],
  [
    'right hash of a corrupt database (signed)',
    async () => {
      // A row whose country is listed nowhere: SQLite reads it, the checks do not take it.
      const corrupt = await changedShippedDatabase((db) =>
        db.run("UPDATE apn SET country = 'Atlantis' WHERE id = 7"),
      );
      // Index and counts are taken from the corrupt bytes, so signature, size, hash and row counts
      // all agree and only a check of the content can refuse the file.
      return publishedFiles(corrupt, indexOf(corrupt, await rowCounts(corrupt)), keys);
    },
    undefined,
    'failed',
  ],
  [
    'report changed after signing',
    async () => {
      // The index names the true report while the server sends the changed one. The replacement
      // needs the text `"added": 1` with exactly that spacing, or the bytes would stay the same.
      const report = reportOf(await newerReport());
      const tampered = new TextEncoder().encode(
        new TextDecoder().decode(report.json).replace('"added": 1', '"added": 0'),
      );
      return signed(withReport(indexOf(newer, counts), report), undefined, keys, {
        report,
        reportBytes: tampered,
      });
    },
    undefined,
    'failed',
  ],
  [
    'report 404',
    async () => {
      // The database itself can be fetched here. A report named by the index but not delivered is
      // enough to stop the whole update.
      const report = reportOf(await newerReport());
      return signed(withReport(indexOf(newer, counts), report), undefined, keys, { report });
    },
    { kind: 'status', status: 404, file: 'report' },
    'unreachable',
  ],
  [
    'right hash of a file that is not SQLite (signed)',
    async () => {
      // The index is made from the junk, so its hash is right. The counts are borrowed from
      // `newer`, as a text that is no database has no rows to count.
      const junk = new TextEncoder().encode('<!doctype html><title>Not found</title>'.repeat(40));
      return publishedFiles(junk, indexOf(junk, counts), keys);
    },
    undefined,
    'failed',
  ],
];

describe('a look for newer data that must not take it', () => {
  // Each case runs two starts on one device. The first meets the fault and must change nothing the
  // user sees; the second, with an empty server, shows that nothing harmful was left in the
  // storage or the folder.
  it.each(CASES)(
    '%s: the data in use and all the user saved stay, now and at the next start',
    async (name, files, fault, outcome) => {
      const { state, storage, folder } = await device();
      const before = ownedCount(state);
      const first = await start(storage, folder, await files(), fault);
      const ended = await first.app.store.dispatch(first.updates.check(true));
      // The exact outcome matters: "unreachable" for a server that does not deliver, "failed" for
      // data that was refused, "current" for an index that is not newer.
      expect(ended).toBe(outcome);
      const now = first.app.store.getState();
      expect(now.dataUpdate).toMatchObject({ phase: 'idle', outcome, updated: null });
      expect(now.referenceVersion).toBe(SHIPPED_DATABASE.version);
      expect(carriersOf(now)).toBe(0);
      expect(owned(now)).toEqual(owned(state));
      // The reason is in the debug log; nothing was kept.
      expect(logs.mock.calls.flat().join(' ')).toMatch(`No data taken (${outcome})`);
      // Leftovers ending in .partial are tolerated here; a finished copy or a pointer to one is
      // not.
      expect([...folder.files.keys()].filter((file) => !file.endsWith('.partial'))).toEqual([]);
      // The first app is let finish before it is disposed, because the next start reads the same
      // storage.
      await first.app.settled();
      first.app.dispose();

      const next = await start(storage, folder);
      const after = next.app.store.getState();
      expect(after.referenceVersion).toBe(SHIPPED_DATABASE.version);
      expect(after.dataUpdate.updated).toBeNull();
      // The look was recorded: the next start does not look again the same day.
      expect(after.dataUpdate.lastCheck).not.toBeNull();
      expect(owned(after)).toEqual(owned(state));
      // Reached only when the checks above passed, so a refused case that loses data fails instead
      // of adding a row.
      recordFaultRow({
        case: `10. Data update refused: ${name}`,
        runs: 1,
        faults: 1,
        before,
        after: ownedCount(after),
        lost: before - ownedCount(after),
        outcome: `${outcome}; shipped data kept, nothing kept, reason logged`,
      });
    },
  );
});

describe('a newer copy taken', () => {
  it("is verified, kept and read at once, with the user's data, and the next start reads it", async () => {
    // The version, the rows and the update record are checked separately, since each could change
    // without the others.
    const { state, storage, folder } = await device();
    const index = indexOf(newer, counts);
    const first = await start(storage, folder, signed(index));
    expect(await first.app.store.dispatch(first.updates.check(true))).toBe('updated');
    const now = first.app.store.getState();
    expect(now.referenceVersion).toBe(index.version);
    expect(carriersOf(now)).toBe(1);
    expect(now.dataUpdate.updated?.data.version).toBe(index.version);
    expect(now.dataUpdate.announce?.version).toBe(index.version);
    expect(owned(now)).toEqual(owned(state));
    await first.app.settled();
    first.app.dispose();

    // The next start restores the cached lists of the copy and reads no file.
    const next = await start(storage, folder, signed(index));
    const after = next.app.store.getState();
    expect(after.referenceVersion).toBe(index.version);
    expect(carriersOf(after)).toBe(1);
    expect(after.dataUpdate.updated?.data.version).toBe(index.version);
    expect(owned(after)).toEqual(owned(state));
    // A second look finds nothing newer than the copy in use.
    expect(await next.app.store.dispatch(next.updates.check(true))).toBe('current');
    // Only the index and its signature were fetched: the file is never asked for again.
    expect(next.network.asked).toEqual(['index.json', 'index.json.sig']);
  });
});

describe('a release with its change report', () => {
  /** The shipped file with the first favourite's entry given another APN, and its report. */
  async function changedFavoriteRelease(favorite: FavoriteEntry) {
    // The id is made a number because it is bound into the SQL and compared strictly with the row
    // ids below.
    const id = Number(favorite.apnInfo.id);
    const bytes = await changedShippedDatabase((db) =>
      db.run("UPDATE apn SET apn = 'internet.new' WHERE id = ?", [id]),
    );
    // The update changes a row without adding or removing one, so the same sizes hold for both
    // sides of the report.
    const sizes = await rowCounts(bytes);
    const { apn } = await shippedLists();
    const index = indexOf(bytes, sizes);
    const report = reportOf(
      releaseReport(
        { side: { version: SHIPPED_DATABASE.version, ...sizes }, rows: apn },
        {
          side: { version: index.version, ...sizes },
          rows: apn.map((row) => (row.id === id ? { ...row, apn: 'internet.new' } : row)),
        },
      ),
    );
    // The report must be named in the index before publishing, because the signature covers the
    // index as it is published.
    const named = withReport(index, report);
    return { index: named, files: publishedFiles(bytes, named, keys, { report }) };
  }

  it('marks the favourite it changed, keeps the report with the copy, and takes the new settings on request', async () => {
    const { state, storage, folder } = await device();
    const favorite = state.favoriteData[0];
    const { index, files } = await changedFavoriteRelease(favorite);
    const first = await start(storage, folder, files);
    expect(await first.app.store.dispatch(first.updates.check(true))).toBe('updated');
    const now = first.app.store.getState();
    // An update only marks the favourite: its own record stays as the user saved it, and the
    // difference is held in `dataChange` until the user accepts it.
    const marked = now.favoriteData.find((entry) => entry.id === favorite.id)!;
    expect(marked.apnInfo).toEqual(favorite.apnInfo);
    expect(marked.dataChange).toMatchObject({
      version: index.version,
      published: index.published,
      fields: [{ field: 'apn', was: String(favorite.apnInfo.apn), now: 'internet.new' }],
      entry: { name: favorite.name, apn: 'internet.new' },
    });
    // Exactly one mark shows that favourites whose entries did not change were left alone.
    expect(now.favoriteData.filter((entry) => entry.dataChange)).toHaveLength(1);
    expect(favoritesChangedBy(now.favoriteData, index.version)).toBe(1);
    expect(selectReleaseReport(now)?.totals).toMatchObject({ changed: 1, added: 0, removed: 0 });
    await first.app.settled();
    first.app.dispose();

    // The next start has the report and the mark still; the user takes the new settings.
    const next = await start(storage, folder);
    const after = next.app.store.getState();
    expect(selectReleaseReport(after)?.to.version).toBe(index.version);
    expect(after.favoriteData.find((entry) => entry.id === favorite.id)?.dataChange).toBeDefined();
    // Accepting copies the new value into both the favourite and its record and removes the mark,
    // so the change is not offered again.
    next.app.store.dispatch(takeNewSettings(favorite.id));
    const taken = next.app.store.getState().favoriteData.find((entry) => entry.id === favorite.id)!;
    expect(taken).toMatchObject({ id: favorite.id, apn: 'internet.new' });
    expect(taken.apnInfo.apn).toBe('internet.new');
    expect(taken.dataChange).toBeUndefined();
    await next.app.settled();
    next.app.dispose();
    // Only a launch, with no database load after it, so the accepted settings must come from the
    // saved state alone.
    const third = await launch(storage);
    expect(third.store.getState().favoriteData.find((e) => e.id === favorite.id)).toEqual(taken);
  });

  it('a report of another release is not shown; the data is still taken', async () => {
    const { storage, folder } = await device();
    // The report is intact and correctly named by the index, but the version it was made for is
    // not the index's. A mismatch of that kind hides the report without refusing the data.
    const report = reportOf(await newerReport('0123456789abcdef'));
    const index = withReport(indexOf(newer, counts), report);
    const first = await start(storage, folder, signed(index, undefined, keys, { report }));
    expect(await first.app.store.dispatch(first.updates.check(true))).toBe('updated');
    expect(first.app.store.getState().dataUpdate.updated?.data.version).toBe(index.version);
    expect(selectReleaseReport(first.app.store.getState())).toBeNull();
  });
});

describe('a start on a copy taken by a tab closed before its cached rows were written', () => {
  it('opens a linked entry of the copy, not the shipped rows restored first', async () => {
    const { state, storage, folder } = await device();
    // Taken before the first start, so it holds the shipped rows; putting it back later undoes
    // only this one key and leaves the rest of the storage as the update wrote it.
    const shippedCache = storage.data.get('persist:reference')!;
    const first = await start(storage, folder, signed(indexOf(newer, counts)));
    expect(await first.app.store.dispatch(first.updates.check(true))).toBe('updated');
    const taken = first.app.store.getState().apnAllData.find((r) => r.name === NEW_CARRIER.name)!;
    await first.app.settled();
    first.app.dispose();
    // "APN data updated" was shown and the copy kept; the rows' cache is the shipped file's.
    storage.data.set('persist:reference', shippedCache);

    const next = await launch(storage);
    // Confirms the setup: before the load the state still holds the shipped rows, in which the
    // linked entry does not exist.
    expect(next.store.getState().referenceVersion).toBe(SHIPPED_DATABASE.version);
    const address = addressOf({ name: 'ApnInfo', params: { apnInfo: taken } });
    // The link is opened before the load begins and awaited only after it, so its answer has to
    // wait for the copy's rows instead of settling on the restored ones.
    const routes = linkedRoutes(address, next.store);
    const db = createSqlPlugin(async () => shippedBytes()).openDatabase({
      name: 'apn_db.sqlite',
      createFromLocation: 1,
    });
    // The server has no files, so the new rows can only be read from the copy in the folder.
    await next.store.dispatch(
      startUpLoad(db, updatesOn(storage, folder, networkOver(new Map()).fetch)),
    );
    expect((await routes).at(-1)).toMatchObject({
      name: 'ApnInfo',
      params: { apnInfo: { name: NEW_CARRIER.name, apn: NEW_CARRIER.apn } },
    });
    const after = next.store.getState();
    expect(carriersOf(after)).toBe(1);
    expect(owned(after)).toEqual(owned(state));
    recordFaultRow({
      case: '10. Data update: next start with the shipped rows still cached',
      runs: 1,
      faults: 1,
      before: ownedCount(state),
      after: ownedCount(after),
      lost: ownedCount(state) - ownedCount(after),
      outcome: 'linked entry of the copy opened; the copy in use',
    });
  });
});

describe('the device failing while it keeps a copy', () => {
  it('storage full: the copy is not kept and the data in use stays', async () => {
    const { state, storage, folder } = await device();
    const first = await start(storage, folder, signed(indexOf(newer, counts)));
    // Filled only after the start, so the failure falls on keeping the copy and not on the
    // start-up load.
    folder.setFull(true);
    expect(await first.app.store.dispatch(first.updates.check(true))).toBe('notKept');
    const now = first.app.store.getState();
    expect(now.referenceVersion).toBe(SHIPPED_DATABASE.version);
    expect(owned(now)).toEqual(owned(state));
    // Stricter than the refused cases: not even a partial file may remain, as it would go on
    // taking up space on a full device.
    expect([...folder.files.keys()]).toEqual([]);
    recordFaultRow({
      case: '10. Data update refused: storage full while keeping',
      runs: 1,
      faults: 1,
      before: ownedCount(state),
      after: ownedCount(now),
      lost: ownedCount(state) - ownedCount(now),
      outcome: 'notKept; shipped data kept, no partial file left',
    });
  });

  // Interrupts the keep at every point in turn and checks that version, rows and update record
  // agree at the next start. A fresh device for each step keeps one interruption from affecting
  // the next.
  it('the app closed at each step of the keep: the next start reads the old data or the new, whole', async () => {
    const totals = { runs: 0, before: 0, after: 0 };
    const seen = new Set<string>();
    const index = indexOf(newer, counts);
    // Two writes and two renames: stopped before each of them, and after all four.
    for (let steps = 0; steps <= 4; steps++) {
      const { state, storage, folder } = await device();
      const first = await start(storage, folder, signed(index));
      // Set after the start so that the steps counted are those of the keep. With 0 the first
      // write already fails; with 4 all the steps go through.
      folder.stopAt(steps);
      const ended = await first.app.store.dispatch(first.updates.check(true));
      // The folder must work again before the next start, which reads it as a reopened app would.
      folder.resume();
      await first.app.settled();
      first.app.dispose();
      // The last round is left out because nothing is interrupted in it.
      if (steps < 4) expect(ended).toBe('notKept');

      const next = await start(storage, folder);
      const after = next.app.store.getState();
      // The lists are the shipped file's or the copy's, never the one named with the other's rows.
      const version = after.referenceVersion;
      expect([SHIPPED_DATABASE.version, index.version]).toContain(version);
      expect(carriersOf(after)).toBe(version === index.version ? 1 : 0);
      // With no update recorded the fallback is the shipped version, so the record must agree with
      // the lists in both outcomes.
      expect(after.dataUpdate.updated?.data.version ?? SHIPPED_DATABASE.version).toBe(version);
      expect(owned(after)).toEqual(owned(state));
      seen.add(version === index.version ? 'new' : 'old');
      totals.runs++;
      totals.before += ownedCount(state);
      totals.after += ownedCount(after);
    }
    // Guards the loop itself: if every round ended on the same data, the checks above would pass
    // without having tried both outcomes.
    expect([...seen].sort()).toEqual(['new', 'old']);
    // Five runs but four faults, since the round with all four steps done is not interrupted.
    recordFaultRow({
      case: '10. Data update: app closed mid-keep (phones, each step)',
      runs: totals.runs,
      faults: 4,
      before: totals.before,
      after: totals.after,
      lost: totals.before - totals.after,
      outcome: 'next start: shipped data, or the new copy whole',
    });
  });

  it('a kept copy that no longer reads: the shipped file is read again and the copy dropped', async () => {
    const { state, storage, folder } = await device();
    const index = indexOf(newer, counts);
    const first = await start(storage, folder, signed(index));
    expect(await first.app.store.dispatch(first.updates.check(true))).toBe('updated');
    await first.app.settled();
    first.app.dispose();
    // The file is damaged on the device, and the cached lists are gone.
    folder.files.set(index.file, newer.slice(0, 1000));
    // While the cached lists exist a start restores them and does not open the copy, so they have
    // to go for the damage to be noticed.
    storage.data.delete('persist:reference');

    // An empty server rules out a fresh download, leaving the shipped file as the only source of
    // rows.
    const next = await start(storage, folder);
    const after = next.app.store.getState();
    expect(after.referenceVersion).toBe(SHIPPED_DATABASE.version);
    expect(after.dataUpdate.updated).toBeNull();
    expect(after.countryData).toHaveLength(SHIPPED_DATABASE.countryRows);
    // What the user saved is not held under the deleted key, so it must come through whole.
    expect(owned(after)).toEqual(owned(state));
    // With the pointer gone, later starts do not try the damaged copy again.
    expect(folder.files.has('current.json')).toBe(false);
    expect(logs.mock.calls.flat().join(' ')).toMatch('The kept copy is dropped');
  });
});
