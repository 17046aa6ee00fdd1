import { Asset } from 'expo-asset';

import { openOncePerName } from './callbackDatabase';
import { createSqlJsEngine } from './sqljsEngine';
import type { OpenOptions, SqlEngine } from './types';

const SHIPPED: Record<string, number> = {
  'apn_db.sqlite': require('../../www/apn_db.sqlite'),
};
const WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

async function fetchBytes(assetId: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(assetId).uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} while loading the database`);
  return new Uint8Array(await response.arrayBuffer());
}

async function openEngine({ name }: OpenOptions): Promise<SqlEngine> {
  const assetId = SHIPPED[name];
  if (assetId === undefined) throw new Error(`No shipped database named ${name}`);
  const wasmUri = Asset.fromModule(WASM).uri;
  // SQLite's glue loads with the first read, not with the app: most starts read nothing.
  const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-browser.js');
  const [sql, bytes] = await Promise.all([
    initSqlJs({ locateFile: () => wasmUri }),
    fetchBytes(assetId),
  ]);
  return createSqlJsEngine(sql, bytes);
}

export const openDatabase = openOncePerName(openEngine);

export type { SqlDatabase, SqlTransaction, SqlResultSet, SqlRow } from './types';
