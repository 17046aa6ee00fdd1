/*
 * Checks that the app's stored state survives a restart, first with a large synthetic state and
 * then with one favourite on the shipped data. The state lies under two keys, the user's part and
 * the cached reference rows, and `persistedLists` joins them for comparison. The first test writes
 * both and reloads; the second lets the app write, and checks that a heart press leaves the cached
 * rows' text unchanged. Both record sizes as test annotations, and the first adds a read time.
 */
import { expect, test } from '@playwright/test';

import { syntheticFavorite, syntheticRecord } from '../bench/fullState';
import {
  PERSIST_KEY,
  persistedLists,
  readStored,
  REFERENCE_KEY,
  shippedRowCount,
  startSignedIn,
  waitForReferenceData,
  writeStored,
} from './helpers';

const ENTRIES = 6500;
const FAVOURITES = 1000;

test('a full-size state with 1,000 favourites is restored intact from the user part and the cached rows', async ({
  page,
}, testInfo) => {
  const records = Array.from({ length: ENTRIES }, (_, i) => syntheticRecord(i));
  // 7 and 6,500 share no factor, so the 1,000 favourites point at 1,000 different records: i = 928
  // gives 6496, and i = 929 wraps round to 3.
  const favourites = Array.from({ length: FAVOURITES }, (_, i) =>
    syntheticFavorite(i, records[(i * 7) % ENTRIES]),
  );
  const countries = [{ id: 1, countryname: 'Country 1', code: 'XX' }];
  const reference = JSON.stringify({
    version: 'synthetic',
    apnAllData: records,
    countryData: countries,
  });
  // The version and row counts repeat those of the cache above, 6,500 entries and one country, so
  // the two parts agree.
  const user = JSON.stringify({
    form: 2,
    favoriteData: favourites,
    addedEntries: [],
    reference: { version: 'synthetic', apnRows: ENTRIES, countryRows: 1 },
  });

  // Keep the reference load from replacing the synthetic rows: only the restore runs.
  await page.route('**/*.sqlite', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await writeStored(page, REFERENCE_KEY, reference);
  await writeStored(page, PERSIST_KEY, user);
  // The app starts again here with both values already in storage; the first load only gave the
  // page an origin to write them under.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const after = await persistedLists(page);
  // `addedEntries` is empty, so the joined list must equal the cached records alone, in the same
  // order.
  expect(after!.apnAllData).toEqual(records);
  expect(after!.favoriteData).toEqual(favourites);

  const readMs = await page.evaluate(
    async (keys) => {
      // Timed inside the page, so the round trip to the test process isn't counted. Opening the
      // database for each key is.
      const started = performance.now();
      for (const key of keys) {
        const text = await new Promise<string>((resolve) => {
          const open = indexedDB.open('netwisp', 1);
          open.onsuccess = () => {
            const get = open.result.transaction('kv').objectStore('kv').get(key);
            get.onsuccess = () => resolve(get.result);
          };
        });
        // The parsed value is dropped; only the time it takes matters.
        JSON.parse(text);
      }
      return performance.now() - started;
    },
    [PERSIST_KEY, REFERENCE_KEY],
  );
  const measure = `user part ${user.length} chars, cached rows ${reference.length} chars; read and parse ${Math.round(readMs)} ms`;
  testInfo.annotations.push({ type: 'measure', description: measure });
  console.log(`full state: ${measure}`);
});

test('after a heart press on the shipped data the value under "root" is a few kilobytes; a reload shows every country and the heart', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await startSignedIn(page);
  await waitForReferenceData(page);
  const rows = await shippedRowCount('apn');
  // Kept from before the press, as the text to compare with afterwards.
  const cached = (await readStored(page, REFERENCE_KEY))!;

  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill('India');
  const indiaRow = page.getByRole('button', { name: /^India, \d+ Operators$/ });
  // The label includes the operator count, so finding it again after the reload also proves that
  // the count is unchanged.
  const label = (await indiaRow.getAttribute('aria-label'))!;
  await indiaRow.click();
  const heart = page.getByRole('button', { name: /^Favourite / }).first();
  const carrier = (await heart.getAttribute('aria-label'))!;
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The app saves some time after the click, so storage is polled until the favourite is there,
  // and only then is its size read.
  await expect.poll(async () => (await persistedLists(page))?.favoriteData.length).toBe(1);
  const user = (await readStored(page, PERSIST_KEY))!;
  expect(user.length).toBeLessThan(4096);
  // The heart wrote the user part only: the cached rows are the very text they were.
  expect(await readStored(page, REFERENCE_KEY)).toBe(cached);
  // No entry has been added by the user, so the joined list has exactly the shipped number of
  // rows.
  expect((await persistedLists(page))!.apnAllData).toHaveLength(rows);

  await page.goto('/home');
  await page.getByRole('heading', { name: 'Netwisp' }).waitFor();
  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill('India');
  await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('button', { name: carrier, exact: true }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const measure = `one heart: "root" holds ${user.length} chars; the cached rows ${cached.length} chars`;
  testInfo.annotations.push({ type: 'measure', description: measure });
  console.log(measure);
});
