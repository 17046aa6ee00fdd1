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

/**
 * A page's second start from the browser's cache, after a first visit: what the app's
 * full-state start, opened from the same cache, is held to.
 */
export const cachedStart = (session: Session, url: string): Promise<StartSample> =>
  session.withPage(async (page) => {
    await page.goto(url + '/');
    await measureStart(page, false);
    await page.goto(url + '/');
    return measureStart(page, false);
  });
