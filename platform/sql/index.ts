import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import { createCallbackDatabase } from './callbackDatabase';
import type { OpenOptions, SqlDatabase, SqlEngine } from './types';

const SHIPPED: Record<string, number> = {
  'apn_db.sqlite': require('../../www/apn_db.sqlite'),
};

const open = new Map<string, SqlDatabase>();

async function openEngine({ name }: OpenOptions): Promise<SqlEngine> {
  const assetId = SHIPPED[name];
  if (assetId === undefined) throw new Error(`No shipped database named ${name}`);
  // The copy is refreshed at every start so that an app update brings its new data along.
  await importDatabaseFromAssetAsync(name, { assetId, forceOverwrite: true });
  const db = await openDatabaseAsync(name);
  return { all: (sql, args) => db.getAllAsync(sql, args) };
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
