import { useEffect } from 'react';

import { openDatabase } from '../platform/sql';
import { useAppDispatch } from '../store/hooks';
import { startUpLoad } from './startUpLoad';

export const DATABASE_NAME = 'apn_db.sqlite';

/**
 * Opens the shipped reference database and, once after the first draw, runs the start-up
 * load of both tables into the store. Called while drawing; it draws nothing itself.
 */
export function ApnDatabase(): void {
  const dispatch = useAppDispatch();
  const db = openDatabase({ name: DATABASE_NAME, createFromLocation: 1 });

  useEffect(() => {
    dispatch(startUpLoad(db));
    // Runs again only if the dispatch handle changed, which a single store never does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
