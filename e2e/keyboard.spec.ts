import { expect, type Locator, type Page, test } from '@playwright/test';

import { collectErrors, startSignedIn, waitForReferenceData } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** Presses Tab until the focused element is the one `wanted` finds, at most `limit` times. */
async function tabTo(page: Page, wanted: Locator, limit = 40) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await wanted.evaluate((element) => element === document.activeElement).catch(() => false)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${wanted}`);
}

/** The focused element shows a ring (an outline or a box shadow). */
const focusRingOf = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return style.outlineStyle !== 'none' || style.boxShadow !== 'none';
  });

test('Home → APN → a country → details → back, with the keyboard alone', async ({ page }) => {
  const errors = collectErrors(page);
  await startSignedIn(page);
  await waitForReferenceData(page);

  // Tab reaches the tiles in reading order, each with a visible ring.
  const reached: string[] = [];
  while (reached.at(-1) !== 'Settings' && reached.length < 20) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    reached.push(label?.split(', ')[0] ?? '');
    expect(await focusRingOf(page)).toBe(true);
  }
  expect(
    reached.filter((label) => ['APN', 'Add APN', 'Favorite', 'Settings'].includes(label)),
  ).toEqual(['APN', 'Add APN', 'Favorite', 'Settings']);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: /^APN, / })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'All APN & Operators' })).toBeVisible();

  await tabTo(page, page.getByPlaceholder('Search by country name'));
  await page.keyboard.type('India');
  const india = page.getByRole('button', { name: /^India, / });
  await tabTo(page, india);
  expect(await focusRingOf(page)).toBe(true);
  await page.keyboard.press(' ');
  await expect(page.getByRole('heading', { name: 'India' })).toBeVisible();

  const carrier = page.getByRole('button', { name: /^Aircel, / }).first();
  await tabTo(page, carrier);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Aircel / Details' })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Back' }).last());
  await page.keyboard.press('Enter');
  // The interstitial, when it has loaded, takes the focus; Escape closes it.
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  if (await ad.isVisible()) await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'India' })).toBeVisible();
  expect(errors).toEqual([]);
});
