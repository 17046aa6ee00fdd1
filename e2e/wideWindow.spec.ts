/*
 * Checks how the web app lays itself out in windows of different sizes: a wide one shows a centred
 * column of COLUMN_WIDTH, a phone-sized one is filled by the column. The tests set the window
 * size, let expectColumn wait for the expected width, and compare other elements with the box it
 * returns. That box is a snapshot, so it has to be taken again after a resize.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { collectErrors, startSignedIn } from './helpers';

// The app's column on the web: FRAME_ELEMENT_ID and FRAME_MAX_WIDTH in theme/sizing.ts, copied
// because that module brings in react-native, which Node cannot load.
const COLUMN_WIDTH = 480;
const column = (page: Page) => page.locator('#app-frame');

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

const TILES = ['APN', 'Add APN', 'Favorite', 'Settings'];
/**
 * The `^` and the comma hold the pattern to the whole title, so 'APN' does not also find the 'Add
 * APN' tile.
 */
const tile = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, `) });

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Null means the element is not visible; the check turns that into a failure labelled 'drawn',
  // which is what makes the `!` below hold. It measures once, so callers poll when the layout may
  // still be moving.
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

/** `inner` lies within `outer`, give or take a pixel of rounding. */
function expectWithin(inner: Box, outer: Box) {
  // With a column from x = 480 to 960, an element from 479 to 961 still passes and one starting at
  // 478 does not.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

/** The column is centred in the window, as tall as it, and as wide as expected. */
async function expectColumn(page: Page, width: number) {
  const viewport = page.viewportSize()!;
  // The layout may follow a resize a moment later. Polling the width first lets the single
  // measurement below see the column in its new size.
  await expect.poll(async () => Math.round((await boxOf(column(page))).width)).toBe(width);
  const box = await boxOf(column(page));
  const left = box.x;
  const right = viewport.width - (box.x + box.width);
  // At 1440 wide, a 480 column leaves (1440 - 480) / 2 = 480 on either side; at phone width both
  // margins are 0.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  expect(box.y).toBe(0);
  expect(Math.round(box.height)).toBe(viewport.height);
  return box;
}

/** Home's tiles and banner are wholly on screen and inside the column. */
async function expectHomeInColumn(page: Page, columnBox: Box) {
  for (const name of TILES) {
    // A ratio of 1 asks for the whole tile, and the check does not scroll, so the tile has to fit
    // the window as first drawn.
    await expect(tile(page, name)).toBeInViewport({ ratio: 1 });
    expectWithin(await boxOf(tile(page, name)), columnBox);
  }
  const banner = page.getByTestId('ad-banner');
  await expect(banner).toBeInViewport({ ratio: 1 });
  expectWithin(await boxOf(banner), columnBox);
}

/** Waits, on the page's own clock, until `ms` have passed since this call. */
async function keepOpenFor(page: Page, ms: number) {
  const openedAt = await page.evaluate(() => performance.now());
  // The callback runs in the page and cannot see this function's variables, so the start time and
  // the wait go in as arguments.
  await page.waitForFunction(([t0, wait]) => performance.now() - t0 >= wait, [openedAt, ms]);
}

test.describe('the app in a browser window', () => {
  for (const [name, viewport, width] of [
    ['a desktop window draws a centred phone-wide column', DESKTOP, COLUMN_WIDTH],
    ['a phone-sized window is the column itself', PHONE, PHONE.width],
  ] as const) {
    test(`${name}, with Home's tiles above the fold`, async ({ page }) => {
      const errors = collectErrors(page);
      await page.setViewportSize(viewport);
      await startSignedIn(page);
      const box = await expectColumn(page, width);
      await expectHomeInColumn(page, box);
      expect(errors).toEqual([]);
    });
  }

  test('a resize redraws the app to the new column', async ({ page }) => {
    const errors = collectErrors(page);
    await page.setViewportSize(DESKTOP);
    await startSignedIn(page);
    const ratios: number[] = [];
    // Going back to DESKTOP shows that the column grows again as well as shrinks.
    for (const [viewport, width] of [
      [DESKTOP, COLUMN_WIDTH],
      [PHONE, PHONE.width],
      [DESKTOP, COLUMN_WIDTH],
    ] as const) {
      await page.setViewportSize(viewport);
      const box = await expectColumn(page, width);
      await expectHomeInColumn(page, box);
      // A tile takes the same share of the column whatever its size.
      ratios.push((await boxOf(tile(page, 'APN'))).width / box.width);
    }
    // Two digits allow a difference below 0.005, which is under 2.4 pixels on a 480 column.
    for (const ratio of ratios) expect(ratio).toBeCloseTo(ratios[0], 2);
    expect(errors).toEqual([]);
  });

  test('the interstitial covers the column, not the window', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    await page.setViewportSize(DESKTOP);
    await startSignedIn(page);
    const columnBox = await expectColumn(page, COLUMN_WIDTH);

    await tile(page, 'APN').click();
    await page.getByPlaceholder('Search by country name').fill('India');
    await page.getByRole('button', { name: /^India, / }).click();
    await page
      .getByRole('button', { name: /, Apn: / })
      .first()
      .click();
    // The wait below should count from the details screen, so the address is confirmed first.
    await expect(page).toHaveURL(/\/carrier\//);
    // The test interstitial loads after a moment; leaving then shows it first.
    await keepOpenFor(page, 1500);
    await page.getByRole('button', { name: 'Back' }).click();

    const ad = page.getByTestId('ad-interstitial');
    await expect(ad).toBeVisible();
    const adBox = await boxOf(ad);
    expectWithin(adBox, columnBox);
    expect(Math.round(adBox.width)).toBe(COLUMN_WIDTH);
    expect(Math.round(adBox.height)).toBe(DESKTOP.height);
    await page.getByRole('button', { name: 'Close advertisement' }).click();
    await expect(ad).toHaveCount(0);
    // Closing the ad must also finish the step back it interrupted, from the details to India's
    // list.
    await expect(page.getByRole('heading', { name: 'India', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("onboarding's pages are the column's width", async ({ page }) => {
    const errors = collectErrors(page);
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    const columnBox = await expectColumn(page, COLUMN_WIDTH);
    for (const n of [1, 2]) {
      // After Next, page 2 may take a moment to reach its place, so its left edge is polled until
      // it meets the column's; width and button are measured after that.
      const onboardingPage = page.getByTestId(`onboarding-page-${n}`);
      // The page shown fills the column exactly, its button included.
      await expect
        .poll(async () => Math.round((await boxOf(onboardingPage)).x))
        .toBe(Math.round(columnBox.x));
      expect(Math.round((await boxOf(onboardingPage)).width)).toBe(COLUMN_WIDTH);
      const next = onboardingPage.getByRole('button', { name: 'Next' });
      await expect(next).toBeInViewport({ ratio: 1 });
      expectWithin(await boxOf(next), columnBox);
      // Page 2's button is checked but not pressed, so the test ends still inside onboarding.
      if (n === 1) await next.click();
    }
    expect(errors).toEqual([]);
  });
});
