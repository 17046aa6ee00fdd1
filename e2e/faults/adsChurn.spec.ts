import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { FULL, recordFaultRow } from '../../faults/table';
import { collectErrors, persistedLists, startSignedIn, waitForReferenceData } from '../helpers';

test.use({ viewport: { width: 390, height: 844 } });

const CYCLES = FULL ? 100 : 5;
const AD = '[data-testid="ad-interstitial"]';
const MB = 1024 * 1024;

type AdWindow = Window & { __adShows?: number };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Runs first in the document: counts every interstitial put into the page, however briefly
 * it stays, so a second show in one visit cannot hide behind the first one's close.
 */
function countInterstitials() {
  const w = window as AdWindow;
  w.__adShows = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof Element)) continue;
        if (node.matches('[data-testid="ad-interstitial"]')) w.__adShows! += 1;
        w.__adShows! += node.querySelectorAll('[data-testid="ad-interstitial"]').length;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const adShows = (page: Page) => page.evaluate(() => (window as AdWindow).__adShows ?? 0);

/** Waits, on the page's own clock, until `ms` have passed since now. */
async function waitInPage(page: Page, ms: number) {
  const t0 = await page.evaluate(() => performance.now());
  await page.waitForFunction(([start, wait]) => performance.now() - start >= wait, [t0, ms]);
}

/** The scripts the page loaded from the server: the app's, not the test driver's. */
async function pageScripts(cdp: CDPSession) {
  const ids = new Set<string>();
  const onParsed = (e: { scriptId: string; url: string }) => {
    if (/^https?:/.test(e.url)) ids.add(e.scriptId);
  };
  cdp.on('Debugger.scriptParsed', onParsed);
  // Enabling reports every script already parsed before it answers.
  await cdp.send('Debugger.enable');
  cdp.off('Debugger.scriptParsed', onParsed);
  await cdp.send('Debugger.disable');
  return ids;
}

/**
 * The app's listeners on window and on document, as DevTools lists them. The driver adds
 * its own while it clicks, so only listeners whose code is in the page's scripts count.
 */
async function listenerCounts(cdp: CDPSession) {
  const scripts = await pageScripts(cdp);
  const counts = { window: 0, document: 0 };
  for (const target of ['window', 'document'] as const) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
    counts[target] = listeners.filter((l) => scripts.has(l.scriptId)).length;
  }
  return counts;
}

/** The JavaScript heap in use once everything unreachable has been collected. */
async function heapAfterGc(cdp: CDPSession) {
  // Twice: the first pass can leave garbage that only finalisers released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface Leave {
  way: string;
  /** Stays until the interstitial has loaded, so leaving must show it. */
  waitForAd: boolean;
  leave(page: Page): Promise<unknown>;
}

const backIcon = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

// The back icon and the browser's back button take the same way out; leaving at once
// races the ad's load, and either outcome must be handled. A second back while the ad is up
// waits for it: the screen under it stays, and the ad's close leaves once.
const LEAVES: Leave[] = [
  { way: 'back icon, ad loaded', waitForAd: true, leave: backIcon },
  { way: 'back icon at once', waitForAd: false, leave: backIcon },
  { way: 'browser back, ad loaded', waitForAd: true, leave: (page) => page.goBack() },
  {
    way: 'back icon, then browser back under the ad',
    waitForAd: true,
    async leave(page) {
      await backIcon(page);
      await expect(page.locator(AD)).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: / \/ Details$/ })).toHaveCount(1);
    },
  },
];

test('opening and leaving the details many times: one interstitial per visit, no listener or memory left behind', async ({
  page,
}) => {
  test.setTimeout(FULL ? 900_000 : 90_000);
  const errors = collectErrors(page);
  await page.addInitScript(countInterstitials);
  await startSignedIn(page);
  await waitForReferenceData(page);

  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill('India');
  await page.getByRole('button', { name: /^India, \d+ Operators$/ }).click();
  await expect(heading(page, 'India')).toBeVisible();
  const carriers = page.getByRole('button', { name: /, Apn: / });
  await expect(carriers.nth(2)).toBeVisible();

  // A favourite made before the churn must come out of it untouched.
  await page
    .getByRole('button', { name: /^Favourite / })
    .first()
    .click();
  await expect.poll(async () => (await persistedLists(page))?.favoriteData.length).toBe(1);
  const favouritesBefore = 1;

  const cdp = await page.context().newCDPSession(page);
  const listenersBefore = await listenerCounts(cdp);
  const heapBefore = await heapAfterGc(cdp);

  let visitsWithAd = 0;
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    const { way, waitForAd, leave } = LEAVES[cycle % LEAVES.length];
    const row = carriers.nth(cycle % 3);
    const name = (await row.getAttribute('aria-label'))!.split(', Apn: ')[0];
    const shownBefore = await adShows(page);
    await row.click();
    const details = heading(page, `${name} / Details`);
    await expect(details, `cycle ${cycle}`).toBeVisible();
    // The test ad loads 800 ms after the screen opens.
    if (waitForAd) await waitInPage(page, 1500);
    await leave(page);

    const ad = page.locator(AD);
    // A loaded ad holds the leave back; otherwise the details go at once.
    await expect
      .poll(async () => (await ad.count()) > 0 || (await details.count()) === 0, {
        message: `cycle ${cycle} (${way}): neither the ad nor the list`,
      })
      .toBe(true);
    const sawAd = (await ad.count()) > 0;
    if (sawAd) {
      visitsWithAd += 1;
      await expect(details).toBeAttached();
      await page.getByRole('button', { name: 'Close advertisement' }).click();
    } else {
      expect(waitForAd, `cycle ${cycle} (${way}): a loaded ad was not shown`).toBe(false);
    }
    await expect(heading(page, 'India'), `cycle ${cycle} (${way})`).toBeVisible();
    await expect(page).toHaveURL(/\/countries\/India$/);
    await expect(ad).toHaveCount(0);
    expect(
      (await adShows(page)) - shownBefore,
      `cycle ${cycle} (${way}): interstitials put up in this visit`,
    ).toBe(sawAd ? 1 : 0);
  }

  const listenersAfter = await listenerCounts(cdp);
  const heapAfter = await heapAfterGc(cdp);
  const favouritesAfter = (await persistedLists(page))!.favoriteData.length;
  const totalShows = await adShows(page);
  const mb = (bytes: number) => (bytes / MB).toFixed(1);
  const listeners = (c: { window: number; document: number }) =>
    `window ${c.window} + document ${c.document}`;
  recordFaultRow({
    case: '7. Ads and navigation churn',
    runs: CYCLES,
    faults: totalShows,
    before: favouritesBefore,
    after: favouritesAfter,
    lost: favouritesBefore - favouritesAfter,
    outcome:
      `items = favourites; ${totalShows} interstitials in ${CYCLES} visits (at most 1 each); ` +
      `listeners ${listeners(listenersBefore)} → ${listeners(listenersAfter)}; ` +
      `heap ${mb(heapBefore)} → ${mb(heapAfter)} MB`,
  });

  expect(totalShows).toBe(visitsWithAd);
  // Each visit adds and removes its own listeners; none may be left per visit.
  expect(listenersAfter.window).toBeLessThanOrEqual(listenersBefore.window + 2);
  expect(listenersAfter.document).toBeLessThanOrEqual(listenersBefore.document + 2);
  expect(heapAfter).toBeLessThanOrEqual(heapBefore * 1.3 + 3 * MB);
  expect(favouritesAfter).toBe(favouritesBefore);
  await expect(page.getByRole('button', { name: /^Favourite / }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(errors).toEqual([]);
});
