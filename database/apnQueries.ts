import { debugLog } from '../platform/log';
import type { SqlDatabase, SqlRow } from '../platform/sql/types';
import type { AppDispatch } from '../store/createAppStore';
import { selectApnData } from '../store/selectors';
import { setApnData, setCountryData } from '../store/slices';
import type { ApnRecord, CountryRecord, RootState } from '../store/types';
import { withAddedEntries } from './addedEntries';

type ListThunk = (dispatch: AppDispatch, getState: () => RootState) => unknown;
type ListAction = (rows: SqlRow[]) => Parameters<AppDispatch>[0] | ListThunk;

function readTable(
  db: SqlDatabase,
  dispatch: AppDispatch,
  statement: string,
  action: ListAction,
  label: string,
  mark: string,
  onRead: () => void,
): void {
  try {
    db.transaction(
      (tx) => {
        tx.executeSql(
          statement,
          [],
          (_tx, result) => {
            // A new list of plain records, in result order, even when it is empty.
            const list: SqlRow[] = [];
            for (const row of result.rows) list.push({ ...row });
            dispatch(action(list));
            // Lets a profile or the benchmark see when the table reached the store.
            globalThis.performance?.mark?.(mark);
            onRead();
          },
          (_tx, error) => {
            debugLog.error(label, error);
          },
        );
      },
      (error) => debugLog.error(error),
    );
  } catch (error) {
    debugLog.error(error);
  }
}

const nothing = (): void => undefined;

export function fetchApnInfo(db: SqlDatabase, dispatch: AppDispatch, onRead = nothing): void {
  readTable(
    db,
    dispatch,
    'SELECT * FROM apn',
    // The user's own entries stay, after the fresh reference rows; the current list is read
    // when the rows arrive, so an entry saved while the table was being read is kept too.
    (rows) => (dispatchNow, getState) =>
      dispatchNow(
        setApnData(withAddedEntries(rows as unknown as ApnRecord[], selectApnData(getState()))),
      ),
    'error while fetching apn info: ',
    'netwisp:apn-loaded',
    onRead,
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
