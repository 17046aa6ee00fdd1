// The messages between the page and the worker that reads the shipped database, and the
// worker's side of them. Kept free of any browser or worker global, so it runs under test.
import type { DbValue } from '@/model/apnRecord';
import type { SqlEngine, SqlRow } from '../types';

/** The page's meta element naming the worker's script, which the web build writes. */
export const WORKER_META_NAME = 'netwisp-sql-worker';

export type ToWorker =
  // The database by its address (the shipped file) or as bytes (a downloaded copy).
  | { type: 'open'; databaseUri?: string; bytes?: Uint8Array; wasmUri: string }
  | { type: 'query'; id: number; sql: string; args: DbValue[] };

export type FromWorker =
  | { type: 'opened' }
  | { type: 'rows'; id: number; rows: SqlRow[] }
  | { type: 'done'; id: number }
  | { type: 'failed'; id: number | null; message: string };

/**
 * Rows per message. The page takes each message in a task of its own; a few hundred rows
 * copy over in a few milliseconds even on a slow phone, where all 6,575 at once took hundreds.
 */
export const ROWS_PER_MESSAGE = 400;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The worker's side: opens the engine on "open", answers each query with its rows in slices
 * and then "done", or "failed". Queries sent before the engine is open wait for it.
 */
export function createWorkerSide(
  openEngine: (database: string | Uint8Array, wasmUri: string) => Promise<SqlEngine>,
  post: (message: FromWorker) => void,
): (message: ToWorker) => void {
  let engine: Promise<SqlEngine> | null = null;
  return (message) => {
    if (message.type === 'open') {
      engine = openEngine(message.bytes ?? message.databaseUri ?? '', message.wasmUri);
      engine.then(
        () => post({ type: 'opened' }),
        (error: unknown) => post({ type: 'failed', id: null, message: messageOf(error) }),
      );
      return;
    }
    const { id, sql, args } = message;
    const opened = engine ?? Promise.reject(new Error('The database was not opened'));
    opened
      .then((ready) => ready.all(sql, args))
      .then(
        (rows) => {
          for (let at = 0; at < rows.length; at += ROWS_PER_MESSAGE) {
            post({ type: 'rows', id, rows: rows.slice(at, at + ROWS_PER_MESSAGE) });
          }
          post({ type: 'done', id });
        },
        (error: unknown) => post({ type: 'failed', id, message: messageOf(error) }),
      );
  };
}

/** What the page needs of a worker; a `Worker` is one. */
export interface WorkerLike {
  postMessage(message: ToWorker): void;
  addEventListener(type: 'message', listener: (event: { data: FromWorker }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
  terminate(): void;
}

/**
 * The page's side: an engine whose reads run in the worker. Resolves once the worker has
 * opened the database; rejects when the worker cannot start or open it, so the caller can
 * read on the page instead.
 */
export function createWorkerEngine(
  worker: WorkerLike,
  files: { databaseUri?: string; bytes?: Uint8Array; wasmUri: string },
): Promise<SqlEngine> {
  type Pending = { rows: SqlRow[]; resolve: (rows: SqlRow[]) => void; reject: (e: Error) => void };
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | null = null;

  return new Promise((resolveOpen, rejectOpen) => {
    const fail = (error: Error) => {
      broken = error;
      rejectOpen(error);
      for (const query of pending.values()) query.reject(error);
      pending.clear();
      worker.terminate();
    };
    worker.addEventListener('error', (event) =>
      fail(new Error(event.message || 'The database worker could not start')),
    );
    worker.addEventListener('message', ({ data }) => {
      if (data.type === 'opened') {
        resolveOpen({
          all(sql, args) {
            if (broken) return Promise.reject(broken);
            return new Promise((resolve, reject) => {
              const id = nextId++;
              pending.set(id, { rows: [], resolve, reject });
              worker.postMessage({ type: 'query', id, sql, args });
            });
          },
        });
        return;
      }
      if (data.id === null) {
        // Only a failure to open carries no query.
        fail(new Error(data.type === 'failed' ? data.message : 'The database worker failed'));
        return;
      }
      const query = pending.get(data.id);
      if (!query) return;
      if (data.type === 'rows') {
        // Appended one slice per message: no task joins all the rows at once.
        for (const row of data.rows) query.rows.push(row);
      } else {
        pending.delete(data.id);
        if (data.type === 'done') query.resolve(query.rows);
        else query.reject(new Error(data.message));
      }
    });
    worker.postMessage({ type: 'open', ...files });
  });
}
