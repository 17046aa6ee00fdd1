import initSqlJs from 'sql.js';

import { openOncePerName } from './callbackDatabase';
import { createSqlJsEngine } from './sqljsEngine';
import type { OpenOptions, SqlDatabase } from './types';

/**
 * Test stand-in for the platform's `openDatabase`: real SQLite (sql.js under Node) over the
 * bytes a test provides, or an opening that fails.
 */
export function createSqlPlugin(source: () => Promise<Uint8Array>) {
  const opened: OpenOptions[] = [];
  const open = openOncePerName(() =>
    Promise.all([initSqlJs(), source()]).then(([sql, bytes]) => createSqlJsEngine(sql, bytes)),
  );
  return {
    opened,
    openDatabase(options: OpenOptions): SqlDatabase {
      opened.push(options);
      return open(options);
    },
  };
}
