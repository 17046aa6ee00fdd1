import { debugLog } from '@/platform/log';
import type { SqlDatabase, SqlRow, SqlTransaction } from '@/platform/sql/types';
import type { AppDispatch } from '@/store/createAppStore';
import { selectApnData } from '@/store/selectors';
import { setApnData, setCountryData } from '@/store/slices';
import type { ApnRecord, CountryRecord, RootState } from '@/store/types';
import { withAddedEntries } from './addedEntries';

type ListThunk = (dispatch: AppDispatch, getState: () => RootState) => unknown;
type ListAction = (rows: SqlRow[]) => Parameters<AppDispatch>[0] | ListThunk;

const copyOf = (row: SqlRow): SqlRow => ({ ...row });
const nothing = (): void => undefined;

function readTable(
  db: SqlDatabase,
  dispatch: AppDispatch,
  statement: string,
  action: ListAction,
  label: string,
  mark: string,
  onRead: () => void,
  {
    before,
    rowOf = copyOf,
    onSettled = nothing,
  }: {
    before?: (tx: SqlTransaction) => void;
    rowOf?: (row: SqlRow) => SqlRow;
    /** Called once the read has ended, read or failed. */
    onSettled?: () => void;
  } = {},
): void {
  try {
    db.transaction(
      (tx) => {
        before?.(tx);
        tx.executeSql(
          statement,
          [],
          (_tx, result) => {
            // A new list of plain records, in result order, even when it is empty.
            const list: SqlRow[] = [];
            for (const row of result.rows) list.push(rowOf(row));
            dispatch(action(list));
            // Lets a profile or the benchmark see when the table reached the store.
            globalThis.performance?.mark?.(mark);
            onRead();
            onSettled();
          },
          (_tx, error) => {
            debugLog.error(label, error);
            onSettled();
          },
        );
      },
      (error) => {
        debugLog.error(error);
        onSettled();
      },
    );
  } catch (error) {
    debugLog.error(error);
    onSettled();
  }
}

export const APN_STATEMENT = 'SELECT * FROM apn';

// Each row's lists are packed in the file: one character per set of lists (`source_sets`), and
// one text holding row i's character at position i - 1 (`source_codes`). Read whole, they are a
// few kilobytes; joined per row in SQL they took as long again as the rows themselves.
export const SOURCE_SETS_STATEMENT = 'SELECT code, sources FROM source_sets';
export const SOURCE_CODES_STATEMENT = 'SELECT codes FROM source_codes';

/** The lists of every row as the file packs them; null where the file has none (an older one). */
export interface PackedSources {
  sets: ReadonlyMap<string, string>;
  codes: string;
}

/** The comma-joined lists of the row of that id, or undefined when the file says none. */
export function sourceOfRow(packed: PackedSources | null, id: unknown): string | undefined {
  if (!packed || typeof id !== 'number' || !Number.isInteger(id) || id < 1) return undefined;
  const code = packed.codes[id - 1];
  return code === undefined ? undefined : packed.sets.get(code);
}

/**
 * Queues the reads of the packed lists ahead of the rows. A file made before the lists were
 * recorded lacks both tables: its rows load without a source, and nothing is logged.
 */
function readPackedSources(tx: SqlTransaction, found: (packed: PackedSources | null) => void) {
  let sets: Map<string, string> | null = null;
  tx.executeSql(
    SOURCE_SETS_STATEMENT,
    [],
    (_tx, result) => {
      sets = new Map();
      for (const row of result.rows) {
        if (typeof row.code === 'string' && typeof row.sources === 'string')
          sets.set(row.code, row.sources);
      }
    },
    () => found(null),
  );
  tx.executeSql(
    SOURCE_CODES_STATEMENT,
    [],
    (_tx, result) => {
      const codes = result.rows[0]?.codes;
      found(sets && typeof codes === 'string' ? { sets, codes } : null);
    },
    () => found(null),
  );
}

export function fetchApnInfo(
  db: SqlDatabase,
  dispatch: AppDispatch,
  onRead = nothing,
  onSettled = nothing,
): void {
  let packed: PackedSources | null = null;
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
      before: (tx) =>
        readPackedSources(tx, (found) => {
          packed = found;
        }),
      rowOf: (row) => {
        const source = sourceOfRow(packed, row.id);
        return source === undefined ? { ...row } : { ...row, source };
      },
      onSettled,
    },
  );
}

export function fetchCountries(
  db: SqlDatabase,
  dispatch: AppDispatch,
  onRead = nothing,
  onSettled = nothing,
): void {
  readTable(
    db,
    dispatch,
    'SELECT * FROM countries',
    (rows) => setCountryData(rows as unknown as CountryRecord[]),
    'error while fetching countries: ',
    'netwisp:countries-loaded',
    onRead,
    { onSettled },
  );
}
