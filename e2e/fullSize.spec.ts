import { expect, type Page, test } from '@playwright/test';

import { syntheticFavorite, syntheticRecord } from '../bench/fullState';
import { PERSIST_KEY, persistedLists, readStored, writeStored } from './helpers';

/**
 * Stores `value` under "root" and restarts with the reference database unreachable, so only
 * the restore can fill the lists; resolves once the restored state has been written back
 * (the write adds redux-persist's bookkeeping, so it differs from `value`).
 */
async function restartWithStoredState(page: Page, value: string) {
  await page.route('**/*.sqlite', (route) => route.abort());
  await writeStored(page, PERSIST_KEY, value);
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect
    .poll(async () => (await readStored(page, PERSIST_KEY)) !== value, { timeout: 20_000 })
    .toBe(true);
}

const ENTRIES = 6500;
const FAVOURITES = 1000;

test('a full-size state with 1,000 favourites is restored intact and written back', async ({
  page,
}, testInfo) => {
  const records = Array.from({ length: ENTRIES }, (_, i) => syntheticRecord(i));
  const favourites = Array.from({ length: FAVOURITES }, (_, i) =>
    syntheticFavorite(i, records[(i * 7) % ENTRIES]),
  );
  const value = JSON.stringify({
    apnAllData: JSON.stringify(records),
    countryData: JSON.stringify([{ id: 1, countryname: 'Country 1', code: 'XX' }]),
    favoriteData: JSON.stringify(favourites),
  });

  // Keep the reference load from replacing the synthetic rows: only the restore runs.
  await page.route('**/*.sqlite', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await restartWithStoredState(page, value);
  const after = await persistedLists(page);
  expect(after!.apnAllData).toEqual(records);
  expect(after!.favoriteData).toEqual(favourites);

  const readMs = await page.evaluate(async (key) => {
    const started = performance.now();
    const text = await new Promise<string>((resolve) => {
      const open = indexedDB.open('netwisp', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('kv').objectStore('kv').get(key);
        get.onsuccess = () => resolve(get.result);
      };
    });
    const outer = JSON.parse(text);
    for (const k of Object.keys(outer)) JSON.parse(outer[k]);
    return performance.now() - started;
  }, PERSIST_KEY);
  testInfo.annotations.push({
    type: 'measure',
    description: `persisted ${after!.raw.length} chars; read and parse ${Math.round(readMs)} ms`,
  });
  console.log(`full state: ${after!.raw.length} chars, read and parse ${Math.round(readMs)} ms`);
});

test('the shipped rows with 1,000 favourites made from them survive a restart', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Wait for the reference load to have been saved.
  await expect
    .poll(async () => (await persistedLists(page))?.apnAllData.length ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(4000);
  const loaded = (await persistedLists(page))!;
  const rows = loaded.apnAllData as { name: string; apn: string; type: string }[];
  const favourites = Array.from({ length: FAVOURITES }, (_, i) => {
    const record = rows[(i * 13) % rows.length];
    return {
      id: `fav-${i}`,
      name: record.name,
      apn: record.apn,
      type: record.type,
      apnInfo: record,
    };
  });
  const outer = JSON.parse(loaded.raw);
  outer.favoriteData = JSON.stringify(favourites);
  delete outer._persist;
  const value = JSON.stringify(outer);

  await restartWithStoredState(page, value);
  const after = (await persistedLists(page))!;
  expect(after.apnAllData).toEqual(rows);
  expect(after.favoriteData).toEqual(favourites);
  testInfo.annotations.push({
    type: 'measure',
    description: `${rows.length} rows: ${loaded.raw.length} chars; with 1,000 favourites ${after.raw.length} chars`,
  });
  console.log(
    `shipped state: ${rows.length} rows, ${loaded.raw.length} chars; with 1,000 favourites ${after.raw.length} chars`,
  );
});
