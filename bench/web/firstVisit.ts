import { measureStart, type StartSample } from './inPage';
import type { Session } from './session';

/** A first visit with nothing stored; `withTables`: the app's, until both tables are in. */
export const firstVisit = (
  session: Session,
  url: string,
  withTables: boolean,
): Promise<StartSample> =>
  session.withPage(async (page) => {
    await page.goto(url + '/');
    return measureStart(page, withTables);
  });
