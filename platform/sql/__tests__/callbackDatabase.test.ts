/*
 * Runs SQL through the callback database against real SQLite held in memory. engineWith builds a
 * database from setup statements and hands its exported bytes to a fresh engine, still as a
 * promise; run wraps one statement in a transaction and turns its two callbacks into one awaited
 * result.
 */
import initSqlJs from 'sql.js';

import { createCallbackDatabase } from '../callbackDatabase';
import { createSqlJsEngine } from '../sqljsEngine';
import type { SqlResultSet } from '../types';

async function engineWith(setup: string) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(setup);
  return createSqlJsEngine(SQL, db.export());
}

/**
 * A failed statement resolves with `error` instead of rejecting, so a test can inspect it.
 */
function run(db: ReturnType<typeof createCallbackDatabase>, sql: string) {
  return new Promise<{ result?: SqlResultSet; error?: unknown }>((resolve) => {
    db.transaction((tx) =>
      tx.executeSql(
        sql,
        [],
        (_tx, result) => resolve({ result }),
        (_tx, error) => resolve({ error }),
      ),
    );
  });
}

describe('callback database over sql.js', () => {
  it('gives rows as plain records with the types SQLite stores', async () => {
    const db = createCallbackDatabase(
      engineWith(`CREATE TABLE t (i INTEGER, s TEXT, r REAL, n TEXT);
        INSERT INTO t VALUES (7, '007', 1.5, NULL), (8, 'x', 2, 'y');`),
    );
    const { result } = await run(db, 'SELECT * FROM t');
    expect(result!.rows).toEqual([
      { i: 7, s: '007', r: 1.5, n: null },
      { i: 8, s: 'x', r: 2, n: 'y' },
    ]);
  });

  it('reports a failing statement through its error callback', async () => {
    const db = createCallbackDatabase(engineWith('CREATE TABLE t (i INTEGER);'));
    const { error } = await run(db, 'SELECT * FROM missing');
    expect(String(error)).toMatch(/no such table: missing/);
  });

  it('fails each statement with the opening error when the database cannot be opened', async () => {
    // Given as a promise, not a function, the source gets its catch at once, before any
    // transaction uses it.
    const db = createCallbackDatabase(Promise.reject(new Error('cannot open')));
    const { error } = await run(db, 'SELECT 1');
    expect(error).toEqual(new Error('cannot open'));
  });

  it('fails the transaction when a statement without an error callback fails', async () => {
    const db = createCallbackDatabase(engineWith('CREATE TABLE t (i INTEGER);'));
    // `resolve` is the transaction's error callback, the one way this promise settles; a swallowed
    // failure would end in a timeout.
    const failure = await new Promise((resolve) =>
      db.transaction((tx) => tx.executeSql('SELECT * FROM missing', []), resolve),
    );
    expect(String(failure)).toMatch(/no such table/);
  });
});
