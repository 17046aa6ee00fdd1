// Newer data in the browser, against the real host: the server going away, the tab closed
// mid-download, the storage full while the copy is kept, and two tabs taking one update.
// Each leaves the user's favourites and entries, and a start on the old data or the new, whole.
import path from 'node:path';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { SHIPPED_DATABASE } from '../../database/shippedDatabase';
import { recordFaultRow } from '../../faults/table';
import type { DataIndex } from '../../model/dataIndex';
import { NEW_DATA_CARRIER, publishNewerData } from '../dataPublishing';
import { writeStored } from '../helpers';
import { type BuildCopyHost, startHostOverBuildCopy } from '../hosts';
import { routeBlank, savedOwned } from './shared';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

let host: BuildCopyHost;
let newer: DataIndex;

test.beforeAll(async () => {
  // A host of its own over a copy of the build, with newer data published in it.
  host = await startHostOverBuildCopy('netwisp-update-faults-', (folder) => {
    newer = publishNewerData(path.join(folder, 'data'));
  });
});

test.afterAll(() => host?.close());

const at = (address: string) => `http://127.0.0.1:${host.port}${address}`;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const hearts = (page: Page) => page.getByRole('button', { name: /^Favourite / });
const checkButton = (page: Page) => page.getByRole('button', { name: 'Check for newer data' });

/** A returning user's tab on Peru's list, with three favourites saved. */
async function userWithFavourites(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(at('/'));
  await writeStored(page, 'isLogIn', 'true');
  await writeStored(page, 'count', '1');
  // The daily look is for another day: only the looks a test asks for run.
  await writeStored(
    page,
    'netwisp:data-check',
    JSON.stringify({ lastCheck: Date.now(), announce: null }),
  );
  await page.goto(at('/countries/Peru'));
  await expect(heading(page, 'Peru')).toBeVisible({ timeout: 30_000 });
  for (let n = 0; n < 3; n++) await hearts(page).nth(n).click();
  await expect.poll(async () => (await savedOwned(page)).favourites.length).toBe(3);
  return page;
}

/**
 * The data a fresh start of the app uses, and what the user has, read in a new tab: Peru's
 * carriers once the start-up load has ended and every card its count names is drawn (the list
 * draws its cards in batches, a busy machine's later ones well after the first).
 */
async function nextStart(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(at('/countries'));
  await page.waitForFunction(() => performance.getEntriesByName('netwisp:apn-loaded').length > 0);
  await page.getByPlaceholder('Search by country name').fill('Peru');
  const peru = page.getByRole('button', { name: /^Peru, \d+ Operators$/ });
  const operators = Number(/(\d+) Operators$/.exec((await peru.getAttribute('aria-label'))!)![1]);
  await peru.click();
  await expect(heading(page, 'Peru')).toBeVisible();
  await expect(page.getByRole('button', { name: /, Apn: / })).toHaveCount(operators);
  const carriers = await page.getByText(NEW_DATA_CARRIER.name, { exact: true }).count();
  const owned = (await savedOwned(page)).favourites.length;
  await page.close();
  return { carriers, owned };
}

function row(name: string, runs: number, before: number, after: number, outcome: string) {
  recordFaultRow({
    case: `10. Data update (browser): ${name}`,
    runs,
    faults: runs,
    before,
    after,
    lost: before - after,
    outcome,
  });
}

test('the server unreachable: "Couldn\'t reach the server", and the old data stays', async ({
  context,
}) => {
  await routeBlank(context);
  const page = await userWithFavourites(context);
  await context.route('**/data/**', (route) => route.abort('connectionrefused'));
  await page.goto(at('/settings'));
  await checkButton(page).click();
  await expect(page.getByText("Couldn't reach the server")).toBeVisible({ timeout: 30_000 });
  await context.unroute('**/data/**');
  await page.close();
  const next = await nextStart(context);
  expect(next).toEqual({ carriers: 0, owned: 3 });
  row('server unreachable', 1, 3, next.owned, 'told "Couldn\'t reach the server"; old data');
});

test('the tab closed mid-download: the next start has the old data, and the user’s', async ({
  context,
}) => {
  await routeBlank(context);
  const page = await userWithFavourites(context);
  let asked!: () => void;
  const downloading = new Promise<void>((resolve) => (asked = resolve));
  // The file's answer never comes: the tab is closed while it waits.
  await context.route(`**/data/${newer.file}`, () => asked());
  await page.goto(at('/settings'));
  await checkButton(page).click();
  await downloading;
  await page.close();
  await context.unroute(`**/data/${newer.file}`);
  const next = await nextStart(context);
  expect(next).toEqual({ carriers: 0, owned: 3 });
  row('tab closed mid-download', 1, 3, next.owned, 'next start: old data');
});

test('the storage full while the copy is kept: not kept, the old data stays', async ({
  context,
}) => {
  await routeBlank(context);
  const page = await userWithFavourites(context);
  // The kept copy's database refuses every write, as a full disk's quota would.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<typeof put>
    ) {
      if (this.transaction.db.name === 'netwisp-data')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await page.goto(at('/settings'));
  await checkButton(page).click();
  await expect(page.getByText("The update couldn't be saved on this device")).toBeVisible({
    timeout: 60_000,
  });
  await page.close();
  const next = await nextStart(context);
  expect(next).toEqual({ carriers: 0, owned: 3 });
  row('storage full while keeping', 1, 3, next.owned, 'told it could not be saved; old data');
});

test('two tabs taking the same update: both show it, the next start has it whole', async ({
  context,
}) => {
  test.setTimeout(120_000);
  await routeBlank(context);
  const first = await userWithFavourites(context);
  await first.goto(at('/settings'));
  const second = await context.newPage();
  await second.goto(at('/settings'));
  await checkButton(second).waitFor();
  await Promise.all([checkButton(first).click(), checkButton(second).click()]);
  for (const page of [first, second])
    await expect(page.getByText(/^APN data updated: /).first()).toBeVisible({ timeout: 60_000 });
  await Promise.all([first.close(), second.close()]);
  const next = await nextStart(context);
  expect(next).toEqual({ carriers: 1, owned: 3 });
  const version = await (async () => {
    const page = await context.newPage();
    await page.goto(at('/'));
    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('netwisp-data');
          open.onsuccess = () => {
            const read = open.result.transaction('copy').objectStore('copy').get('index');
            read.onsuccess = () =>
              resolve((read.result as { index: { version: string } }).index.version);
          };
        }),
    );
    await page.close();
    return stored;
  })();
  expect(version).toBe(newer.version);
  expect(version).not.toBe(SHIPPED_DATABASE.version);
  row('two tabs taking one update', 2, 3, next.owned, 'both took it; next start on the new data');
});
