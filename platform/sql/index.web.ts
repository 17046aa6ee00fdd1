import { Asset } from 'expo-asset';

import { debugLog } from '../log';
import { openOncePerName } from './callbackDatabase';
import { createSqlJsEngine } from './sqljsEngine';
import type { OpenOptions, SqlEngine } from './types';
import { createWorkerEngine, WORKER_META_NAME } from './worker/protocol';

const SHIPPED: Record<string, number> = {
  'apn_db.sqlite': require('../../www/apn_db.sqlite'),
};
const WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

const addressOf = (assetId: number) => new URL(Asset.fromModule(assetId).uri, location.href).href;

async function fetchBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} while loading the database`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The worker's script as the build named it in the page; none in a development server. */
function workerScript(): string | null {
  if (typeof Worker !== 'function' || typeof document === 'undefined') return null;
  return (
    document.querySelector(`meta[name="${WORKER_META_NAME}"]`)?.getAttribute('content') ?? null
  );
}

/** sql.js on the page itself: where no worker can run, or it failed to open the file. */
async function openOnPage(database: string | Uint8Array, wasmUri: string): Promise<SqlEngine> {
  // SQLite's glue loads with the first read, not with the app: most starts read nothing.
  const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-browser.js');
  const [sql, bytes] = await Promise.all([
    initSqlJs({ locateFile: () => wasmUri }),
    typeof database === 'string' ? fetchBytes(database) : database,
  ]);
  return createSqlJsEngine(sql, bytes);
}

/** In the worker when one runs, else on the page; the bytes are copied, never taken. */
async function openSource(
  source: { databaseUri: string } | { bytes: Uint8Array },
): Promise<SqlEngine> {
  const wasmUri = addressOf(WASM);
  const script = workerScript();
  if (script) {
    try {
      return await createWorkerEngine(new Worker(script), { ...source, wasmUri });
    } catch (error) {
      debugLog.log('[sql] The database worker failed; reading on the page:', String(error));
    }
  }
  return openOnPage('bytes' in source ? source.bytes : source.databaseUri, wasmUri);
}

async function openEngine({ name }: OpenOptions): Promise<SqlEngine> {
  const assetId = SHIPPED[name];
  if (assetId === undefined) throw new Error(`No shipped database named ${name}`);
  // Reading and decoding 6,575 rows took the page's thread for hundreds of milliseconds on
  // a slow phone; in a worker the page stays free and takes the rows a slice at a time.
  return openSource({ databaseUri: addressOf(assetId) });
}

export const openDatabase = openOncePerName(openEngine);

/** A database held in memory: a downloaded copy, read but never written. */
export const openDatabaseBytes = (bytes: Uint8Array): Promise<SqlEngine> => openSource({ bytes });

export type { SqlDatabase, SqlTransaction, SqlResultSet, SqlRow } from './types';
