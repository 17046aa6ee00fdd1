import { expect, type Page, test } from '@playwright/test';

import { collectErrors, readStored, writeStored } from './helpers';

const TILES = [
  ['APN', 'All Carriers & Operators'],
  ['Add APN', 'Create APN & Share.'],
  ['Favorite', 'Find APN Easily.'],
  ['Settings', 'App Settings & Config.'],
];

/** Console lines with the time they arrived. */
function recordConsole(page: Page) {
  const lines: { text: string; at: number }[] = [];
  page.on('console', (message) => lines.push({ text: message.text(), at: Date.now() }));
  return lines;
}

async function openWithStoredValues(page: Page, values: Record<string, string>) {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  for (const [key, value] of Object.entries(values)) await writeStored(page, key, value);
}

test('with the sign-in flag: splash for at least 1000 ms, then home in Lato-Bold with tiles and banner', async ({
  page,
}) => {
  await openWithStoredValues(page, { isLogIn: 'true', count: '1' });
  const errors = collectErrors(page);
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const splashAt = Date.now();
  const title = page.getByRole('heading', { name: 'Netwisp' });
  await expect(title).toBeVisible();
  expect(Date.now() - splashAt).toBeGreaterThanOrEqual(950);

  for (const [name, description] of TILES) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(page.getByText(description, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('ad-banner')).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Lato-Bold');
  expect(await page.evaluate(() => document.fonts.check('16px "Lato-Bold"'))).toBe(true);
  expect(errors).toEqual([]);

  await page.getByRole('button', { name: 'APN', exact: true }).click();
  await expect(page.getByText('CountryInfo', { exact: true })).toBeVisible();
});

test('each opening moves the launch counter on; the one that reads "3" asks for a review 2000 ms later', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openWithStoredValues(page, { isLogIn: 'true', count: '1' });
  const lines = recordConsole(page);
  const seen: string[] = [];
  for (const expected of ['2', '3', '4', '5']) {
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Netwisp' })).toBeVisible();
    await expect.poll(() => readStored(page, 'count')).toBe(expected);
    if (expected === '4') {
      await expect
        .poll(
          () => lines.some((l) => l.text === 'In-app review is not available on this device.'),
          {
            timeout: 6000,
          },
        )
        .toBe(true);
    }
    seen.push(expected);
  }
  expect(seen).toEqual(['2', '3', '4', '5']);

  const reads = lines.filter((l) => l.text.startsWith('value: ')).map((l) => l.text);
  expect(reads).toEqual(['value: 1', 'value: 2', 'value: 3', 'value: 4']);
  const read3 = lines.find((l) => l.text === 'value: 3')!;
  const triggers = lines.filter((l) => l.text === 'Triggering in-app review...');
  expect(triggers).toHaveLength(1);
  const delay = triggers[0].at - read3.at;
  expect(delay).toBeGreaterThanOrEqual(1900);
  expect(delay).toBeLessThan(3500);
});

test('without the sign-in flag the splash opens onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('Onboarding', { exact: true })).toBeVisible({ timeout: 5000 });
  expect(await readStored(page, 'count')).toBeNull();
});
