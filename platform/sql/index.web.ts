import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';

import { createCallbackDatabase } from './callbackDatabase';
import { createSqlJsEngine } from './sqljsEngine';
import type { OpenOptions, SqlDatabase, SqlEngine } from './types';

const SHIPPED: Record<string, number> = {
  'apn_db.sqlite': require('../../www/apn_db.sqlite'),
};
const WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

const open = new Map<string, SqlDatabase>();

async function fetchBytes(assetId: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(assetId).uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} while loading the database`);
  return new Uint8Array(await response.arrayBuffer());
}

async function openEngine({ name }: OpenOptions): Promise<SqlEngine> {
  const assetId = SHIPPED[name];
  if (assetId === undefined) throw new Error(`No shipped database named ${name}`);
  const wasmUri = Asset.fromModule(WASM).uri;
  const [sql, bytes] = await Promise.all([
    initSqlJs({ locateFile: () => wasmUri }),
    fetchBytes(assetId),
  ]);
  return createSqlJsEngine(sql, bytes);
}

export function openDatabase(options: OpenOptions): SqlDatabase {
  let db = open.get(options.name);
  if (!db) {
    db = createCallbackDatabase(openEngine(options));
    open.set(options.name, db);
  }
  return db;
}

export type { SqlDatabase, SqlTransaction, SqlResultSet, SqlRow } from './types';
