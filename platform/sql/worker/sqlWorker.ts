// The database worker's script: sql.js and its WebAssembly run here, off the page's thread.
// Bundled on its own by the web build (scripts/web/sqlWorkerBuild.ts), never by the app's.
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';

import { createSqlJsEngine } from '../sqljsEngine';
import { createWorkerSide, type FromWorker, type ToWorker } from './protocol';

async function fetchBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} while loading ${uri}`);
  return new Uint8Array(await response.arrayBuffer());
}

const scope = self as unknown as {
  postMessage(message: FromWorker): void;
  onmessage: ((event: { data: ToWorker }) => void) | null;
};

const handle = createWorkerSide(
  async (database, wasmUri) => {
    const [sql, bytes] = await Promise.all([
      initSqlJs({ locateFile: () => wasmUri }),
      typeof database === 'string' ? fetchBytes(database) : database,
    ]);
    return createSqlJsEngine(sql, bytes);
  },
  (message) => scope.postMessage(message),
);

scope.onmessage = (event) => handle(event.data);
