import { debugLog } from '../platform/log';
import type { SqlDatabase, SqlRow } from '../platform/sql/types';
import type { AppDispatch } from '../store/createAppStore';
import { setApnData, setCountryData } from '../store/slices';
import type { ApnRecord, CountryRecord } from '../store/types';

type ListAction = (rows: SqlRow[]) => Parameters<AppDispatch>[0];

function readTable(
  db: SqlDatabase,
  dispatch: AppDispatch,
  statement: string,
  action: ListAction,
  label: string,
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

export function fetchApnInfo(db: SqlDatabase, dispatch: AppDispatch): void {
  readTable(
    db,
    dispatch,
    'SELECT * FROM apn',
    (rows) => setApnData(rows as unknown as ApnRecord[]),
    'error while fetching apn info: ',
  );
}

export function fetchCountries(db: SqlDatabase, dispatch: AppDispatch): void {
  readTable(
    db,
    dispatch,
    'SELECT * FROM countries',
    (rows) => setCountryData(rows as unknown as CountryRecord[]),
    'error while fetching countries: ',
  );
}
