import { expect, type Page, test } from '@playwright/test';

import { collectErrors, readStored, writeStored } from './helpers';

const TILES = [
  ['APN', 'All Carriers & Operators'],
  ['Add APN', 'Create APN & Share.'],
  ['Favorite', 'Find APN Easily.'],
  ['Settings', 'App Settings & Config.'],
];

/** Console lines in the order they arrived. */
function recordConsole(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// Intervals are stamped inside the page, on one document's performance.now(): the test
// process only sees the page after a round trip and a poll, which on a busy machine can
// shorten or stretch what it measures by a good part of the interval itself.
interface PageStamps {
  splash?: number;
  heading?: number;
  lines: { text: string; at: number }[];
}

declare global {
  interface Window {
    __stamps?: PageStamps;
  }
}

/** Stamps when the splash and the home title first enter the DOM. */
function stampFirstAppearances() {
  const stamps: PageStamps = (window.__stamps ??= { lines: [] });
  new MutationObserver(() => {
    const now = performance.now();
    if (stamps.splash === undefined && document.querySelector('[data-testid="splash-screen"]')) {
      stamps.splash = now;
    }
    if (
      stamps.heading === undefined &&
      Array.from(document.querySelectorAll('[role="heading"]')).some(
        (el) => el.textContent?.trim() === 'Netwisp',
      )
    ) {
      stamps.heading = now;
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Stamps each console.log line of plain text as the app writes it. */
function stampConsoleLines() {
  const stamps: PageStamps = (window.__stamps ??= { lines: [] });
  const log = console.log;
  console.log = (...args: unknown[]) => {
    const at = performance.now();
    log.apply(console, args);
    // Only text is joined: turning an arbitrary object into a string can throw in the app.
    if (args.every((arg) => typeof arg === 'string'))
      stamps.lines.push({ text: args.join(' '), at });
  };
}

const readStamps = (page: Page) =>
  page.evaluate(() => window.__stamps ?? { lines: [] as PageStamps['lines'] });

async function openWithStoredValues(page: Page, values: Record<string, string>) {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  for (const [key, value] of Object.entries(values)) await writeStored(page, key, value);
}

test('with the sign-in flag: splash for at least 1000 ms, then home in Lato-Bold with tiles and banner', async ({
  page,
}) => {
  await page.addInitScript(stampFirstAppearances);
  await openWithStoredValues(page, { isLogIn: 'true', count: '1' });
  const errors = collectErrors(page);
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const title = page.getByRole('heading', { name: 'Netwisp' });
  await expect(title).toBeVisible();
  // The timer starts once the splash is in the DOM; the slack covers the observer being
  // told a moment after the insertion.
  const { splash, heading } = await readStamps(page);
  expect([typeof splash, typeof heading]).toEqual(['number', 'number']);
  expect(heading! - splash!).toBeGreaterThanOrEqual(980);

  for (const [name, description] of TILES) {
    await expect(page.getByRole('button', { name: new RegExp(`^${name}, `) })).toBeVisible();
    await expect(page.getByText(description, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('ad-banner')).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Lato-Bold');
  expect(await page.evaluate(() => document.fonts.check('16px "Lato-Bold"'))).toBe(true);
  expect(errors).toEqual([]);

  await page.getByRole('button', { name: /^APN, / }).click();
  await expect(page.getByRole('heading', { name: 'All APN & Operators' })).toBeVisible();
});

test('each opening moves the launch counter on; the one that reads "3" asks for a review 2000 ms later', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(stampConsoleLines);
  await openWithStoredValues(page, { isLogIn: 'true', count: '1' });
  const lines = recordConsole(page);
  const seen: string[] = [];
  let reviewOpening: PageStamps['lines'] = [];
  for (const expected of ['2', '3', '4', '5']) {
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Netwisp' })).toBeVisible();
    await expect.poll(() => readStored(page, 'count')).toBe(expected);
    if (expected === '4') {
      await expect
        .poll(() => lines.some((l) => l === 'In-app review is not available on this device.'))
        .toBe(true);
      // The read of "3" and the review it schedules both belong to this document.
      reviewOpening = (await readStamps(page)).lines;
    }
    seen.push(expected);
  }
  expect(seen).toEqual(['2', '3', '4', '5']);

  const reads = lines.filter((l) => l.startsWith('value: '));
  expect(reads).toEqual(['value: 1', 'value: 2', 'value: 3', 'value: 4']);
  expect(lines.filter((l) => l === 'Triggering in-app review...')).toHaveLength(1);
  const read3 = reviewOpening.find((l) => l.text === 'value: 3');
  const trigger = reviewOpening.find((l) => l.text === 'Triggering in-app review...');
  expect(read3).toBeDefined();
  expect(trigger).toBeDefined();
  // The timer is set right after the read is logged, so only clock rounding can shave it; a
  // busy machine may run it late, but within this document's life.
  const delay = trigger!.at - read3!.at;
  expect(delay).toBeGreaterThanOrEqual(1980);
  expect(delay).toBeLessThan(10_000);
});

test('without the sign-in flag the splash opens onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Simplify Your Network Settings' })).toBeVisible();
  expect(await readStored(page, 'count')).toBeNull();
});
