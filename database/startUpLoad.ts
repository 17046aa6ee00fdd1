import type { SqlDatabase } from '../platform/sql/types';
import type { AppDispatch } from '../store/createAppStore';
import { setReferenceVersion } from '../store/slices';
import type { RootState } from '../store/types';
import { isAddedByUser } from '../model/apnRecord';
import { fetchApnInfo, fetchCountries } from './apnQueries';
import { SHIPPED_DATABASE } from './shippedDatabase';

/**
 * Whether the restored lists are already what reading the shipped database would give:
 * they were read from this very file (the version is saved in the same write as the lists)
 * and no reference row or country has been lost since. The user's own entries stay either way.
 */
export function referenceListsAreCurrent(state: RootState): boolean {
  if (state.referenceVersion !== SHIPPED_DATABASE.version) return false;
  if (state.countryData.length !== SHIPPED_DATABASE.countryRows) return false;
  let referenceRows = 0;
  for (const record of state.apnAllData) if (!isAddedByUser(record)) referenceRows++;
  return referenceRows === SHIPPED_DATABASE.apnRows;
}

/**
 * The start-up load. A later start on the same shipped database reads nothing: replacing
 * the lists with equal ones would only cost a full read and a rewrite of the stored state.
 * Otherwise both tables are read; once both have arrived, the version read is recorded.
 */
export const startUpLoad =
  (db: SqlDatabase) => (dispatch: AppDispatch, getState: () => RootState) => {
    if (referenceListsAreCurrent(getState())) {
      globalThis.performance?.mark?.('netwisp:apn-loaded');
      globalThis.performance?.mark?.('netwisp:countries-loaded');
      return;
    }
    let read = 0;
    const tableRead = () => {
      read++;
      if (read === 2) dispatch(setReferenceVersion(SHIPPED_DATABASE.version));
    };
    fetchApnInfo(db, dispatch, tableRead);
    fetchCountries(db, dispatch, tableRead);
  };
