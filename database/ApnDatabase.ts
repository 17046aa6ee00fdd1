import { useEffect } from 'react';

import { openDatabase } from '@/platform/sql';
import { useAppDispatch } from '@/store/hooks';
import { dataUpdates } from './dataUpdates';
import { startUpLoad } from './startUpLoad';

export const DATABASE_NAME = 'apn_db.sqlite';

/**
 * Opens the shipped reference database and, once after the first draw, runs the start-up
 * load of both tables into the store (from a newer verified copy when one is kept), then
 * looks for newer data once a day. Called while drawing; it draws nothing itself.
 */
export function ApnDatabase(): void {
  const dispatch = useAppDispatch();
  const db = openDatabase({ name: DATABASE_NAME, createFromLocation: 1 });

  useEffect(() => {
    dispatch(startUpLoad(db, dataUpdates));
    // Newer data is looked for once a day, in idle time after the start-up load.
    return dispatch(dataUpdates.scheduleDailyLook());
    // Runs again only if the dispatch handle changed, which a single store never does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
