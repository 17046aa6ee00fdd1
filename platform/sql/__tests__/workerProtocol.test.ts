/*
 * Runs both halves of the worker protocol in one process over the shipped database file.
 * inProcessWorker puts the worker's side behind a WorkerLike whose messages cross by setTimeout,
 * and createWorkerEngine acts as the page. Reads made directly through shippedEngine serve as the
 * reference. The recorded replies show the slicing, while crash and isTerminated let a test break
 * the worker or see that the page gave it up.
 */
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { createSqlJsEngine } from '../sqljsEngine';
import {
  createWorkerEngine,
  createWorkerSide,
  type FromWorker,
  ROWS_PER_MESSAGE,
  type ToWorker,
  type WorkerLike,
} from '../worker/protocol';

const SHIPPED = path.join(__dirname, '..', '..', '..', 'www', 'apn_db.sqlite');

/**
 * A worker in this process: messages cross in tasks of their own, as between threads, and
 * what the page receives is recorded.
 */
function inProcessWorker(openEngine: Parameters<typeof createWorkerSide>[0]) {
  const listeners: {
    message: ((e: { data: FromWorker }) => void)[];
    error: ((e: { message?: string }) => void)[];
  } = {
    message: [],
    error: [],
  };
  const received: FromWorker[] = [];
  let terminated = false;
  const toPage = (data: FromWorker) =>
    setTimeout(() => {
      // Replies still on their way at termination are dropped, neither recorded nor delivered.
      if (terminated) return;
      received.push(data);
      listeners.message.forEach((listener) => listener({ data }));
    }, 0);
  const side = createWorkerSide(openEngine, toPage);
  const worker: WorkerLike = {
    // A terminated worker takes no more messages: no query runs on after the test.
    postMessage: (message: ToWorker) => setTimeout(() => !terminated && side(message), 0),
    addEventListener: ((type: 'message' | 'error', listener: never) => {
      listeners[type].push(listener);
    }) as WorkerLike['addEventListener'],
    terminate: () => {
      terminated = true;
    },
  };
  // Calls the error listeners only; the worker stops because createWorkerEngine answers the error
  // with terminate().
  const crash = (message: string) => listeners.error.forEach((listener) => listener({ message }));
  return { worker, received, crash, isTerminated: () => terminated };
}

const FILES = { databaseUri: '/db.sqlite', wasmUri: '/sql.wasm' };
const shippedEngine = async () => createSqlJsEngine(await initSqlJs(), fs.readFileSync(SHIPPED));

describe('reading the database in a worker', () => {
  it('gives every row of both tables as the page itself reads them, in slices', async () => {
    const { worker, received } = inProcessWorker(shippedEngine);
    const engine = await createWorkerEngine(worker, FILES);
    // Both queries are under way together, so their rows reach the right result only through the
    // query ids.
    const [apn, countries] = await Promise.all([
      engine.all('SELECT * FROM apn', []),
      engine.all('SELECT * FROM countries', []),
    ]);
    const direct = await shippedEngine();
    expect(apn).toEqual(await direct.all('SELECT * FROM apn', []));
    expect(countries).toEqual(await direct.all('SELECT * FROM countries', []));

    const slices = received.filter(
      (m): m is Extract<FromWorker, { type: 'rows' }> => m.type === 'rows',
    );
    // Holds only while at least one table has ROWS_PER_MESSAGE rows or more.
    expect(Math.max(...slices.map((m) => m.rows.length))).toBe(ROWS_PER_MESSAGE);
    // Each table is sliced on its own and may end in a short slice: with 400 per message, 900 and
    // 250 rows would make 3 + 1 messages.
    expect(slices.length).toBe(
      Math.ceil(apn.length / ROWS_PER_MESSAGE) + Math.ceil(countries.length / ROWS_PER_MESSAGE),
    );
  });

  it('passes the arguments, and fails one bad statement without failing the others', async () => {
    const { worker } = inProcessWorker(shippedEngine);
    const engine = await createWorkerEngine(worker, FILES);
    // allSettled keeps the good query's result although the bad one rejects.
    const [bad, india] = await Promise.allSettled([
      engine.all('SELECT * FROM no_such_table', []),
      engine.all('SELECT name FROM apn WHERE country = ? LIMIT 2', ['India']),
    ]);
    expect(bad).toMatchObject({
      status: 'rejected',
      reason: { message: expect.stringContaining('no_such_table') },
    });
    expect(india).toMatchObject({
      status: 'fulfilled',
      value: [{ name: expect.any(String) }, { name: expect.any(String) }],
    });
    expect(await engine.all('SELECT COUNT(*) AS n FROM countries', [])).toEqual([
      { n: expect.any(Number) },
    ]);
  });

  it.each([
    [
      'the file cannot be fetched',
      () => Promise.reject(new Error('HTTP 404 while loading /db.sqlite')),
    ],
    [
      'the file is no database',
      async () => createSqlJsEngine(await initSqlJs(), new Uint8Array([1, 2, 3])),
    ],
  ])('rejects the opening when %s, so the page reads on its own', async (_name, open) => {
    const { worker, isTerminated } = inProcessWorker(async () => {
      const engine = await open();
      // SQLite need not read the file before the first statement, so this one makes unusable bytes
      // fail during the opening, not at a later query.
      await engine.all('SELECT 1', []);
      return engine;
    });
    await expect(createWorkerEngine(worker, FILES)).rejects.toThrow();
    expect(isTerminated()).toBe(true);
  });

  it('fails what is waiting when the worker dies, and everything after', async () => {
    const { worker, crash } = inProcessWorker(shippedEngine);
    const engine = await createWorkerEngine(worker, FILES);
    // Left unawaited: the query is registered as pending at once, but its message has not crossed
    // yet when the crash comes.
    const waiting = engine.all('SELECT * FROM apn', []);
    crash('out of memory');
    await expect(waiting).rejects.toThrow('out of memory');
    // Rejected from the error kept at the crash, without posting to the worker.
    await expect(engine.all('SELECT 1', [])).rejects.toThrow('out of memory');
  });
});
