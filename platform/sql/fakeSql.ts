import initSqlJs from 'sql.js';

import { createCallbackDatabase } from './callbackDatabase';
import { createSqlJsEngine } from './sqljsEngine';
import type { OpenOptions, SqlDatabase } from './types';

/**
 * Test stand-in for the platform's `openDatabase`: real SQLite (sql.js under Node) over the
 * bytes a test provides, or an opening that fails.
 */
export function createSqlPlugin(source: () => Promise<Uint8Array>) {
  const opened: OpenOptions[] = [];
  // Like the platform's, a second opening by the same name gives the same database.
  const byName = new Map<string, SqlDatabase>();
  return {
    opened,
    openDatabase(options: OpenOptions): SqlDatabase {
      opened.push(options);
      let db = byName.get(options.name);
      if (!db) {
        const engine = Promise.all([initSqlJs(), source()]).then(([sql, bytes]) =>
          createSqlJsEngine(sql, bytes),
        );
        db = createCallbackDatabase(engine);
        byName.set(options.name, db);
      }
      return db;
    },
  };
}
