import { expect, test } from '@playwright/test';

import {
  collectErrors,
  PERSIST_KEY,
  persistedLists,
  readStored,
  shippedRowCount,
  writeStored,
} from './helpers';

test('a fresh profile shows Splash, persists every reference row, and a reload restores them', async ({
  page,
}) => {
  const apnRows = await shippedRowCount('apn');
  const countryRows = await shippedRowCount('countries');
  const errors = collectErrors(page);

  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect
    .poll(async () => (await persistedLists(page))?.apnAllData.length ?? 0, { timeout: 20_000 })
    .toBe(apnRows);
  expect((await persistedLists(page))!.countryData).toHaveLength(countryRows);
  expect(errors).toEqual([]);

  // A reload on the same shipped file reads nothing: the restored lists are current.
  const sqlite: string[] = [];
  page.on('request', (request) => request.url().includes('.sqlite') && sqlite.push(request.url()));
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('netwisp:apn-loaded').length))
    .toBe(1);
  expect(sqlite).toEqual([]);

  // As if the lists came from an older file, with the new one unreachable: only the restore
  // can bring the rows back, and the stored value still holds them after the failed load.
  const stored = JSON.parse((await readStored(page, PERSIST_KEY))!);
  await writeStored(
    page,
    PERSIST_KEY,
    JSON.stringify({ ...stored, referenceVersion: JSON.stringify('an older file') }),
  );
  await page.route('**/*.sqlite', (route) => route.abort());
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect
    .poll(() => lines.some((l) => l.startsWith('error while fetching apn info: ')))
    .toBe(true);
  const after = await persistedLists(page);
  expect(after!.apnAllData).toHaveLength(apnRows);
  expect(after!.countryData).toHaveLength(countryRows);
});
