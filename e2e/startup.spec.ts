import { expect, test } from '@playwright/test';

import { collectErrors, persistedLists, shippedRowCount } from './helpers';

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

  // With the database unreachable, only the restore can bring the rows back; the restored
  // state is written back, so the stored value still holds them after the failed load.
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
