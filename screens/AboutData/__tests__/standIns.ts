// What the data screens' tests put in place of the phone's own services under Node, at the
// platform boundary: SQLite, the kept copy's folder and the network, and the settings of a
// build that takes newer data.
import fs from 'node:fs';

import initSqlJs from 'sql.js';

import { SHIPPED_FILE } from '@/database/dataUpdates/testing/newerDatabase';
import {
  BASE,
  makeKeys,
  type NetworkFault,
  networkOver,
} from '@/database/dataUpdates/testing/publishedFiles';
import { createFileCopyStore } from '@/platform/dataCopy/fileCopy';
import { createMemoryFolder } from '@/platform/dataCopy/memoryFolder';
import { createSqlPlugin } from '@/platform/sql/fakeSql';
import { createSqlJsEngine } from '@/platform/sql/sqljsEngine';

/** platform/sql: real SQLite (sql.js) over the shipped file, and over a downloaded copy. */
export const sqlStandIn = {
  openDatabase: createSqlPlugin(async () => new Uint8Array(fs.readFileSync(SHIPPED_FILE)))
    .openDatabase,
  openDatabaseBytes: async (bytes: Uint8Array) => createSqlJsEngine(await initSqlJs(), bytes),
};

/** The signing key pair of the test's own publisher. */
export const PUBLISHER = makeKeys();

/** constants/dataUpdates of a build that trusts the publisher and fetches from BASE. */
export const updatesOnSettings = {
  PHONE_DATA_ADDRESS: BASE,
  TRUSTED_DATA_KEYS: [PUBLISHER.publicPem],
};

/** platform/dataCopy: the phone's folder in memory. */
export const copyStandIn = { dataCopyStore: createFileCopyStore(createMemoryFolder().folder) };

/** The server the look reaches: what is published there, or how it fails. */
export const server: { files: Map<string, Uint8Array>; fault?: NetworkFault } = {
  files: new Map(),
};

/** Makes the global fetch, which the look uses, reach `server`. */
export function reachServer(): () => void {
  const before = globalThis.fetch;
  globalThis.fetch = ((address: string | URL, init?: RequestInit) =>
    networkOver(server.files, server.fault).fetch(String(address), init)) as typeof fetch;
  return () => {
    globalThis.fetch = before;
  };
}
