import {
  deserializeDatabaseAsync,
  importDatabaseFromAssetAsync,
  openDatabaseAsync,
} from 'expo-sqlite';

import { openOncePerName } from './callbackDatabase';
import type { OpenOptions, SqlEngine } from './types';

const SHIPPED: Record<string, number> = {
  'apn_db.sqlite': require('../../www/apn_db.sqlite'),
};

async function openEngine({ name }: OpenOptions): Promise<SqlEngine> {
  const assetId = SHIPPED[name];
  if (assetId === undefined) throw new Error(`No shipped database named ${name}`);
  // The copy is refreshed at every start so that an app update brings its new data along.
  await importDatabaseFromAssetAsync(name, { assetId, forceOverwrite: true });
  const db = await openDatabaseAsync(name);
  return { all: (sql, args) => db.getAllAsync(sql, args) };
}

export const openDatabase = openOncePerName(openEngine);

/** A database held in memory: a downloaded copy, read but never written. */
export async function openDatabaseBytes(bytes: Uint8Array): Promise<SqlEngine> {
  const db = await deserializeDatabaseAsync(bytes);
  return { all: (sql, args) => db.getAllAsync(sql, args) };
}

export type { SqlDatabase, SqlTransaction, SqlResultSet, SqlRow } from './types';
