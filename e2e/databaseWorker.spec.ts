/*
 * Checks where SQLite runs when the app first reads its shipped database, by watching which
 * scripts the browser requests. One test expects the worker script and no SQLite script on the
 * page; the other blocks the worker and expects the page to load SQLite itself. Both finish with a
 * country search, to show the data is usable either way.
 */
import { expect, test } from '@playwright/test';

import { collectErrors, startSignedIn, waitForReferenceData } from './helpers';

const WORKER = /\/sql-worker-[0-9a-f]+\.js$/;
const PAGE_SQLITE = /\/_expo\/static\/js\/web\/sql-wasm-browser-[^/]+\.js$/;

test.describe('the shipped database on a first visit', () => {
  test('is read in a worker: SQLite never loads on the page', async ({ page }) => {
    const errors = collectErrors(page);
    const requested: string[] = [];
    // Attached before the app is opened, because requests made earlier would not be recorded.
    page.on('request', (request) => requested.push(request.url()));
    await startSignedIn(page);
    await waitForReferenceData(page);
    expect(requested.filter((url) => WORKER.test(url))).not.toHaveLength(0);
    // An outdated pattern would also give an empty list; the test below, which needs a match for
    // it, guards against that.
    expect(requested.filter((url) => PAGE_SQLITE.test(url))).toEqual([]);
    await page.getByRole('button', { name: /^APN, / }).click();
    await page.getByPlaceholder('Search by country name').fill('India');
    await expect(page.getByRole('button', { name: /^India, \d+ Operators$/ })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('is read on the page when the worker cannot start', async ({ page }) => {
    // The route must be in place before the first load, or the real worker script would be served.
    await page.route(WORKER, (route) => route.fulfill({ status: 404, body: 'gone' }));
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await startSignedIn(page);
    await waitForReferenceData(page);
    expect(requested.filter((url) => PAGE_SQLITE.test(url))).not.toHaveLength(0);
    await page.getByRole('button', { name: /^APN, / }).click();
    await page.getByPlaceholder('Search by country name').fill('India');
    await expect(page.getByRole('button', { name: /^India, \d+ Operators$/ })).toBeVisible();
  });
});
