import { expect, type Page, test } from '@playwright/test';

import { timeKeystroke } from '../bench/web/inPage';
import {
  collectErrors,
  persistedLists,
  shippedRowCount,
  startSignedIn,
  waitForReferenceData,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Waits, on the page's own clock, until the details screen has been open for `ms`. */
async function keepOpenFor(page: Page, ms: number) {
  const openedAt = await page.evaluate(() => performance.now());
  await page.waitForFunction(([t0, wait]) => performance.now() - t0 >= wait, [openedAt, ms]);
}

test('Home → directory → carrier → details → back through the interstitial → favourites, kept across reloads', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  const countries = await shippedRowCount('countries');

  await page.getByRole('button', { name: /^APN, / }).click();
  await expect(heading(page, 'All APN & Operators')).toBeVisible();
  await expect(page).toHaveURL(/\/countries$/);
  const rows = page.getByRole('button', { name: /, \d+ Operators$/ });
  await expect(rows.first()).toBeVisible();
  // A browser has no SIM to read: no card above the search.
  await expect(page.getByTestId('sim-card')).toHaveCount(0);
  await expect(page.getByText(/Your SIM|Find the settings for your SIM/)).toHaveCount(0);
  // Every drawn country row holds its flag picture.
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThanOrEqual(countries);
  for (let i = 0; i < drawn; i++) {
    await expect(rows.nth(i).locator('img[src$=".png"]')).toHaveCount(1);
  }
  await expect
    .poll(() =>
      rows
        .first()
        .locator('img[src$=".png"]')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);

  const search = page.getByPlaceholder('Search by country name');
  await search.click();
  const keystrokes: number[] = [];
  for (const key of ['i', 'n', 'd']) keystrokes.push((await timeKeystroke(page, key)).drawn);
  testInfo.annotations.push({
    type: 'search keystroke, ms',
    description: keystrokes.map((ms) => ms.toFixed(1)).join(', '),
  });
  await expect(rows).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^India, \d+ Operators$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Indonesia, \d+ Operators$/ })).toBeVisible();

  await page.getByRole('button', { name: /^India, / }).click();
  await expect(heading(page, 'India')).toBeVisible();
  await expect(page).toHaveURL(/\/countries\/India$/);

  const heart = page.getByRole('button', { name: /^Favourite / }).first();
  const carrier = (await heart.getAttribute('aria-label'))!.slice('Favourite '.length);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heading(page, 'India')).toBeVisible();

  await page
    .getByRole('button', { name: new RegExp(`^${carrier}, Apn: `) })
    .first()
    .click();
  await expect(heading(page, `${carrier} / Details`)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/carrier/${encodeURIComponent(carrier)}\\?country=`));

  // No share sheet in this browser: the text goes to the clipboard, and the app says so.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('status')).toHaveText('Settings copied');
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared.split('\n')).toHaveLength(9);
  expect(shared).toMatch(new RegExp(`^Country: India\nName: ${carrier}\nAPN Type: `));

  // A long press copies one value.
  const apnRow = page.getByRole('button', { name: /^Apn: / });
  const apnValue = (await apnRow.getAttribute('aria-label'))!.slice('Apn: '.length);
  await apnRow.hover();
  await page.mouse.down();
  await page.waitForFunction(
    () => document.querySelector('[role="status"]')?.textContent === 'Copied',
  );
  await page.mouse.up();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(apnValue);

  // The test interstitial loads after a moment; leaving then shows it first.
  await keepOpenFor(page, 1500);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('ad-interstitial')).toBeVisible();
  await expect(heading(page, `${carrier} / Details`)).toBeAttached();
  await page.getByRole('button', { name: 'Close advertisement' }).click();
  await expect(heading(page, 'India')).toBeVisible();
  await expect(page).toHaveURL(/\/countries\/India$/);

  // The browser's back button takes the same way out of the details.
  await page
    .getByRole('button', { name: new RegExp(`^${carrier}, Apn: `) })
    .first()
    .click();
  await expect(heading(page, `${carrier} / Details`)).toBeVisible();
  await keepOpenFor(page, 1500);
  await page.goBack();
  await expect(page.getByTestId('ad-interstitial')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/carrier/${encodeURIComponent(carrier)}\\?country=`));
  // The focus is in the ad; a second back waits for it, and Escape closes it as its button does.
  await expect(page.getByRole('button', { name: 'Close advertisement' })).toBeFocused();
  await page.goBack();
  await expect(heading(page, `${carrier} / Details`)).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ad-interstitial')).toHaveCount(0);
  await expect(heading(page, 'India')).toBeVisible();
  await expect(page).toHaveURL(/\/countries\/India$/);

  await page.goBack();
  await expect(heading(page, 'All APN & Operators')).toBeVisible();
  await expect(search).toHaveValue('ind');
  await page.goBack();
  await expect(heading(page, 'Netwisp')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // A reload starts the app afresh; the favourite is still there.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.getByRole('button', { name: /^Favorite, / }).click();
  await expect(heading(page, 'Favorite')).toBeVisible();
  const favourite = page.getByRole('button', { name: `Favourite ${carrier}` });
  await expect(favourite).toHaveCount(1);
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');

  await favourite.click();
  await expect(page.getByText('No Favorite Found', { exact: true })).toBeVisible();
  await expect.poll(async () => (await persistedLists(page))?.favoriteData.length).toBe(0);
  // A reload of the favourites' address opens them again, still empty.
  await page.reload();
  await expect(heading(page, 'Favorite')).toBeVisible();
  await expect(page.getByText('No Favorite Found', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an address opened or reloaded starts at the splash, then opens its screen with Home beneath it', async ({
  page,
}) => {
  await startSignedIn(page);
  await waitForReferenceData(page);
  // The details stand above their country's list, as if the user had walked there.
  for (const [address, title, tab, under] of [
    ['/countries/India', 'India', 'India · Netwisp', null],
    ['/favorites', 'Favorite', 'Favorite · Netwisp', null],
    ['/carrier/callmobile.de', 'callmobile.de / Details', 'callmobile.de · Netwisp', 'Germany'],
    ['/countries/Atlantis', 'All APN & Operators', 'All APN & Operators · Netwisp', null],
  ] as const) {
    await page.goto(address);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(heading(page, title)).toBeVisible();
    await expect(page).toHaveTitle(tab);
    if (under) {
      await page.goBack();
      await expect(heading(page, under)).toBeVisible();
    }
    await page.goBack();
    await expect(heading(page, 'Netwisp')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  }
  await page.goto('/countries/India');
  await expect(page.getByRole('button', { name: /^Favourite / }).first()).toBeVisible();
});

test('scrolling the directory draws rows ahead until the last country, flag included', async ({
  page,
}) => {
  await startSignedIn(page);
  await waitForReferenceData(page);
  await page.getByRole('button', { name: /^APN, / }).click();
  const first = page.getByRole('button', { name: /^Afghanistan, \d+ Operators$/ });
  await expect(first).toBeVisible();
  await first.hover();

  const last = page.getByRole('button', { name: /^Zimbabwe, \d+ Operators$/ });
  // Each wheel scrolls as far as the rows drawn so far reach; the next batch follows. The
  // last row may be drawn a wheel before the list can scroll to it, so wheel until it is seen.
  const inView = () =>
    expect(last)
      .toBeInViewport({ timeout: 100 })
      .then(
        () => true,
        () => false,
      );
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1200);
        return (await last.count()) > 0 && (await inView());
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBe(true);
  await expect(last).toBeInViewport();
  await expect
    .poll(() =>
      last.locator('img[src$=".png"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});
