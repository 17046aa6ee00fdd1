import type { Database, SqlJsStatic } from 'sql.js';

import type { SqlEngine, SqlRow } from './types';

/** sql.js (SQLite compiled to WebAssembly) over the bytes of a database file. */
export function createSqlJsEngine(sql: SqlJsStatic, bytes: Uint8Array): SqlEngine {
  const db: Database = new sql.Database(bytes);
  return {
    async all(statement, args) {
      const prepared = db.prepare(statement);
      try {
        prepared.bind(args as never);
        const rows: SqlRow[] = [];
        while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
        return rows;
      } finally {
        prepared.free();
      }
    },
  };
}
