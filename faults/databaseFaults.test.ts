import fs from 'node:fs';

import initSqlJs from 'sql.js';

import { SHIPPED_DB } from '../bench/shippedData';
import { SHIPPED_DATABASE } from '../database/shippedDatabase';
import { startUpLoad } from '../database/startUpLoad';
import { addLogListener } from '../platform/log';
import { createSqlPlugin } from '../platform/sql/fakeSql';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { fullState, launch, owned, ownedCount, storedValues } from './fixtures';
import { recordFaultRow } from './table';

// As the app opens it (the loader's module also pulls in the phones' SQLite).
const DATABASE_NAME = 'apn_db.sqlite';
const shippedBytes = () => new Uint8Array(fs.readFileSync(SHIPPED_DB));

async function database(...statements: string[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  statements.forEach((statement) => db.run(statement));
  return db.export();
}

const COUNTRIES = 'CREATE TABLE countries (id INTEGER PRIMARY KEY, countryname TEXT, code TEXT)';

// The file the start-up load opens, and the labels of the lines it must log.
const CASES: [string, () => Promise<Uint8Array>, string[]][] = [
  [
    'the shipped file missing',
    () => Promise.reject(new Error('404 apn_db.sqlite')),
    ['apn', 'countries'],
  ],
  ['the file truncated', async () => shippedBytes().slice(0, 300_000), ['apn', 'countries']],
  [
    'not SQLite',
    async () => new TextEncoder().encode('<!doctype html><title>Not found</title>'),
    ['apn', 'countries'],
  ],
  [
    'the apn table missing',
    () => database(COUNTRIES, "INSERT INTO countries VALUES (1, 'Ghana', 'GH')"),
    ['apn'],
  ],
  [
    'a statement failing (a view over a table that is gone)',
    () =>
      database(
        COUNTRIES,
        'CREATE TABLE gone (id INTEGER)',
        'CREATE VIEW apn AS SELECT * FROM gone',
        'DROP TABLE gone',
      ),
    ['apn'],
  ],
];

/** A start on `storage`, resolved once its start-up load has ended, read or failed. */
async function startOn(
  storage: ReturnType<typeof createMemoryStorage>,
  bytes: () => Promise<Uint8Array>,
) {
  const app = await launch(storage);
  const sql = createSqlPlugin(bytes);
  await app.store.dispatch(
    startUpLoad(sql.openDatabase({ name: DATABASE_NAME, createFromLocation: 1 })),
  );
  return app;
}

// The reads' callbacks run in promises alone: one turn of the event loop lets any that is
// still to come (a second line for the same failure) run.
const laterCallbacks = () => new Promise((resolve) => setImmediate(resolve));

describe('a broken reference database', () => {
  const totals = { before: 0, after: 0, lost: 0 };
  afterAll(() =>
    recordFaultRow({
      case: '5. Database faults',
      runs: CASES.length,
      faults: CASES.length,
      ...totals,
      outcome: 'restored lists kept; one labelled line per failed read; next good start reads',
    }),
  );

  it.each(CASES)(
    '%s: the restored lists keep serving, and the next good start loads normally',
    async (_name, bytes, failing) => {
      const state = await fullState(20);
      // Saved from an older file, so this start must read the tables.
      const storage = createMemoryStorage({
        ...storedValues({ ...state, referenceVersion: 'older' }),
      });
      const lines: string[] = [];
      const stop = addLogListener(
        (level, args) => level === 'error' && lines.push(args.map(String).join(' ')),
      );
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const app = await startOn(storage, bytes);
        await laterCallbacks();
        const labels = failing.map((table) =>
          table === 'apn' ? 'error while fetching apn info' : 'error while fetching countries',
        );
        // Each failing read says so once, under its own label when it got as far as a query.
        expect(lines).toHaveLength(failing.length);
        if (failing.length === 1) expect(lines[0]).toMatch(new RegExp(labels[0]));
        const now = app.store.getState();
        expect(now.apnAllData).toEqual(state.apnAllData);
        expect(now.favoriteData).toEqual(state.favoriteData);
        expect(now.referenceVersion).toBe('older');
        await app.persistor.flush();
        app.dispose();

        const next = await startOn(storage, async () => shippedBytes());
        const loaded = next.store.getState();
        expect(loaded.referenceVersion).toBe(SHIPPED_DATABASE.version);
        expect(loaded.countryData).toHaveLength(SHIPPED_DATABASE.countryRows);
        expect(owned(loaded)).toEqual(owned(state));
        totals.before += ownedCount(state);
        totals.after += ownedCount(loaded);
        totals.lost += ownedCount(state) - ownedCount(loaded);
      } finally {
        stop();
        errors.mockRestore();
      }
    },
  );
});
