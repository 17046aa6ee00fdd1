import { measureStart, type StartSample } from './inPage';
import type { Session } from './session';

/** A first visit with nothing stored: the app (`withTables`: until both tables are in) or the empty app. */
export const firstVisit = (
  session: Session,
  url: string,
  withTables: boolean,
): Promise<StartSample> =>
  session.withPage(async (page) => {
    await page.goto(url + '/');
    return measureStart(page, withTables);
  });
