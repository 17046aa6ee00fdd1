import type { SqlDatabase } from '@/platform/sql/types';
import type { AppDispatch } from '@/store/createAppStore';
import { startUpLoadEnded } from '@/store/dataUpdate';
import { setReferenceVersion } from '@/store/slices';
import type { RootState } from '@/store/types';
import { fetchApnInfo, fetchCountries } from './apnQueries';
import { type DataUpdates, referenceListsAreCurrentFor } from './dataUpdates/dataUpdates';
import { SHIPPED_DATABASE } from './shippedDatabase';

/**
 * Whether the restored lists are already what reading the shipped database would give:
 * they were read from this very file (the version is saved in the same write as the lists)
 * and no reference row or country has been lost since. The user's own entries stay either way.
 */
export const referenceListsAreCurrent = (state: RootState): boolean =>
  referenceListsAreCurrentFor(state, SHIPPED_DATABASE);

/**
 * Reads the shipped file, unless the restored lists are already its own: replacing the lists
 * with equal ones would only cost a full read and a rewrite of the stored state. Once both
 * tables have arrived, the version read is recorded; `settled` runs when both reads ended.
 */
export const readShippedDatabase =
  (db: SqlDatabase, settled: () => void = () => undefined) =>
  (dispatch: AppDispatch, getState: () => RootState) => {
    if (referenceListsAreCurrent(getState())) {
      globalThis.performance?.mark?.('netwisp:apn-loaded');
      globalThis.performance?.mark?.('netwisp:countries-loaded');
      settled();
      return;
    }
    let read = 0;
    let ended = 0;
    const tableRead = () => {
      read++;
      if (read === 2) dispatch(setReferenceVersion(SHIPPED_DATABASE.version));
    };
    const tableEnded = () => {
      ended++;
      if (ended === 2) settled();
    };
    fetchApnInfo(db, dispatch, tableRead, tableEnded);
    fetchCountries(db, dispatch, tableRead, tableEnded);
  };

/**
 * The start-up load: the lists of a verified newer copy kept on the device when there is
 * one, else those of the shipped file. Without `updates` only the shipped file is read.
 * Resolves once the lists are in place or the reads have failed, and says so in the store.
 */
export const startUpLoad =
  (db: SqlDatabase, updates?: DataUpdates) =>
  (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const loading = updates
      ? updates.startUp((settled) => readShippedDatabase(db, settled)(dispatch, getState))(
          dispatch,
          getState,
        )
      : new Promise<void>((settled) => readShippedDatabase(db, settled)(dispatch, getState));
    return loading.finally(() => dispatch(startUpLoadEnded()));
  };
