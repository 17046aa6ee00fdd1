import type { OpenOptions, SqlDatabase, SqlEngine, SqlTransaction } from './types';

/**
 * Callback-style database over an engine that opens asynchronously. Statements queued in a
 * transaction run one after another once the engine is ready; when it cannot be opened,
 * each statement fails with the opening error, so callers see the failure where they look.
 */
export function createCallbackDatabase(
  source: Promise<SqlEngine> | (() => Promise<SqlEngine>),
): SqlDatabase {
  // An opener given as a function runs at the first transaction: a start that reads
  // nothing never fetches or copies the file.
  let opened: Promise<SqlEngine> | undefined;
  const engineNow = () => {
    if (!opened) {
      opened = typeof source === 'function' ? source() : source;
      // Keep an unhandled-rejection warning away: every use below handles the failure.
      opened.catch(() => undefined);
    }
    return opened;
  };
  if (typeof source !== 'function') engineNow();

  return {
    transaction(scope, onError, onSuccess) {
      type Pending = {
        sql: string;
        args: Parameters<SqlTransaction['executeSql']>[1];
        onSuccess?: Parameters<SqlTransaction['executeSql']>[2];
        onError?: Parameters<SqlTransaction['executeSql']>[3];
      };
      const queue: Pending[] = [];
      const tx: SqlTransaction = {
        executeSql(sql, args, ok, fail) {
          queue.push({ sql, args, onSuccess: ok, onError: fail });
        },
      };

      const runAll = async () => {
        scope(tx);
        let ready: SqlEngine | null = null;
        let openError: unknown = null;
        try {
          ready = await engineNow();
        } catch (error) {
          openError = error;
        }
        while (queue.length > 0) {
          const statement = queue.shift()!;
          try {
            if (!ready) throw openError;
            const rows = await ready.all(statement.sql, statement.args);
            statement.onSuccess?.(tx, { rows });
          } catch (error) {
            // A statement without its own error handler fails the whole transaction.
            if (!statement.onError) throw error;
            statement.onError(tx, error);
          }
        }
      };

      runAll().then(
        () => onSuccess?.(),
        (error) => onError?.(error),
      );
    },
  };
}

/**
 * `openDatabase` over an engine opener: a second opening by the same name gives the same
 * database, so the shipped file is copied or fetched once per run.
 */
export function openOncePerName(
  openEngine: (options: OpenOptions) => Promise<SqlEngine>,
): (options: OpenOptions) => SqlDatabase {
  const open = new Map<string, SqlDatabase>();
  return (options) => {
    let db = open.get(options.name);
    if (!db) {
      db = createCallbackDatabase(() => openEngine(options));
      open.set(options.name, db);
    }
    return db;
  };
}
