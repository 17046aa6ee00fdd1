import type { Page } from 'playwright-core';

import { CHECK_KEY } from '../../database/dataUpdates/checkRecord';
import { restartWith, type Session } from './session';

/** One look that takes newer data: each step's time from the tap, the bytes, the long tasks. */
export interface UpdateSample {
  /** From the tap until the signed index was read and found newer. */
  check: number;
  /** The file's download. */
  download: number;
  /** Its hash and every row's checks. */
  verify: number;
  /** Kept in IndexedDB. */
  keep: number;
  /** From the tap until the new lists were in the store. */
  total: number;
  /** Bytes that came over the network for /data/, and the file's own size. */
  transferred: number;
  fileBytes: number;
  /** Tasks over 50 ms from the tap until the lists were in, and the longest. */
  longTasks: number;
  longestTask: number;
}

const WAIT_MS = 120_000;

/**
 * A returning user on the shipped data opens Settings and taps "Check for newer data" while
 * the host publishes newer data. The daily look is kept out of the way, so only the tap looks.
 */
export const dataUpdateVisit = (session: Session, url: string): Promise<UpdateSample> =>
  session.withPage(async (page: Page) => {
    await restartWith(page, url, {
      [CHECK_KEY]: JSON.stringify({ lastCheck: Date.now(), announce: null }),
    });
    await page.goto(url + '/settings');
    const button = page.getByRole('button', { name: 'Check for newer data' });
    await button.waitFor({ timeout: WAIT_MS });
    await page.evaluate(() =>
      window.addEventListener('click', () => performance.mark('netwisp:bench-tap'), {
        capture: true,
        once: true,
      }),
    );
    await button.click();
    await page.waitForFunction(
      () => performance.getEntriesByName('netwisp:data-taken').length > 0,
      undefined,
      {
        timeout: WAIT_MS,
      },
    );
    return page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const tap = at('netwisp:bench-tap');
      const downloading = at('netwisp:data-downloading');
      const verifying = at('netwisp:data-verifying');
      const keeping = at('netwisp:data-keeping');
      const kept = at('netwisp:data-kept');
      const taken = at('netwisp:data-taken');
      const data = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => new URL(entry.name).pathname.startsWith('/data/'),
      );
      const file = data.find((entry) => /\/apn_db\.[0-9a-f]+\.sqlite$/.test(entry.name));
      const tasks = (
        window as unknown as { __bench: { longtasks: { start: number; duration: number }[] } }
      ).__bench.longtasks.filter((task) => task.start >= tap && task.start <= taken);
      return {
        check: downloading - tap,
        download: verifying - downloading,
        verify: keeping - verifying,
        keep: kept - keeping,
        total: taken - tap,
        transferred: data.reduce((sum, entry) => sum + entry.transferSize, 0),
        fileBytes: file?.decodedBodySize ?? 0,
        longTasks: tasks.length,
        longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      };
    });
  });
