import type { DbValue } from '@/model/apnRecord';

export type SqlRow = Record<string, DbValue | Uint8Array>;

export interface SqlResultSet {
  /** Rows in result order, each a plain record from column name to value. */
  rows: SqlRow[];
}

export interface SqlTransaction {
  executeSql(
    sql: string,
    args: DbValue[],
    onSuccess?: (tx: SqlTransaction, result: SqlResultSet) => void,
    onError?: (tx: SqlTransaction, error: unknown) => void,
  ): void;
}

export interface SqlDatabase {
  transaction(
    scope: (tx: SqlTransaction) => void,
    onError?: (error: unknown) => void,
    onSuccess?: () => void,
  ): void;
}

export interface OpenOptions {
  /** File name of the database shipped with the app. */
  name: string;
  /** Create the working copy from the database shipped with the app. */
  createFromLocation: 1;
}

/** What an engine must offer: one read statement, all rows at once. */
export interface SqlEngine {
  all(sql: string, args: DbValue[]): Promise<SqlRow[]>;
}
