import { withFittingSource } from '../model/apnRecord';
import { debugLog } from '../platform/log';
import type { SqlDatabase, SqlRow } from '../platform/sql/types';
import type { AppDispatch } from '../store/createAppStore';
import { selectApnData } from '../store/selectors';
import { setApnData, setCountryData } from '../store/slices';
import type { ApnRecord, CountryRecord, RootState } from '../store/types';
import { withAddedEntries } from './addedEntries';

type ListThunk = (dispatch: AppDispatch, getState: () => RootState) => unknown;
type ListAction = (rows: SqlRow[]) => Parameters<AppDispatch>[0] | ListThunk;

/** A statement to run instead, in the same transaction, when the first fails in this way. */
interface Fallback {
  when: (error: unknown) => boolean;
  statement: string;
}

const copyOf = (row: SqlRow): SqlRow => ({ ...row });

function readTable(
  db: SqlDatabase,
  dispatch: AppDispatch,
  statement: string,
  action: ListAction,
  label: string,
  mark: string,
  onRead: () => void,
  { fallback, rowOf = copyOf }: { fallback?: Fallback; rowOf?: (row: SqlRow) => SqlRow } = {},
): void {
  try {
    db.transaction(
      (tx) => {
        const run = (sql: string, fallbackLeft?: Fallback) =>
          tx.executeSql(
            sql,
            [],
            (_tx, result) => {
              // A new list of plain records, in result order, even when it is empty.
              const list: SqlRow[] = [];
              for (const row of result.rows) list.push(rowOf(row));
              dispatch(action(list));
              // Lets a profile or the benchmark see when the table reached the store.
              globalThis.performance?.mark?.(mark);
              onRead();
            },
            (_tx, error) => {
              if (fallbackLeft?.when(error)) run(fallbackLeft.statement);
              else debugLog.error(label, error);
            },
          );
        run(statement, fallback);
      },
      (error) => debugLog.error(error),
    );
  } catch (error) {
    debugLog.error(error);
  }
}

/** The reference rows, each with the comma-joined keys of the lists it was found in. */
export const APN_STATEMENT =
  'SELECT apn.*, apn_sources.sources AS source FROM apn LEFT JOIN apn_sources USING (id)';

/** The same rows from a database made before the sources were recorded. */
export const APN_STATEMENT_WITHOUT_SOURCES = 'SELECT * FROM apn';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A database without the table of sources: SQLite refuses the statement before it reads a
 * row, so the second statement costs no more than reading without sources at once would.
 */
export const lacksSourcesTable = (error: unknown) =>
  /no such table: apn_sources\b/i.test(messageOf(error));

/** A row as the store keeps it: a source that is null (a row the table misses) is left out. */
const apnRowOf = (row: SqlRow): SqlRow => ({ ...(withFittingSource(row) as SqlRow) });

const nothing = (): void => undefined;

export function fetchApnInfo(db: SqlDatabase, dispatch: AppDispatch, onRead = nothing): void {
  readTable(
    db,
    dispatch,
    APN_STATEMENT,
    // The user's own entries stay, after the fresh reference rows; the current list is read
    // when the rows arrive, so an entry saved while the table was being read is kept too.
    (rows) => (dispatchNow, getState) =>
      dispatchNow(
        setApnData(withAddedEntries(rows as unknown as ApnRecord[], selectApnData(getState()))),
      ),
    'error while fetching apn info: ',
    'netwisp:apn-loaded',
    onRead,
    {
      fallback: { when: lacksSourcesTable, statement: APN_STATEMENT_WITHOUT_SOURCES },
      rowOf: apnRowOf,
    },
  );
}

export function fetchCountries(db: SqlDatabase, dispatch: AppDispatch, onRead = nothing): void {
  readTable(
    db,
    dispatch,
    'SELECT * FROM countries',
    (rows) => setCountryData(rows as unknown as CountryRecord[]),
    'error while fetching countries: ',
    'netwisp:countries-loaded',
    onRead,
  );
}
