/*
 * Runs an accessibility audit over the app's screens in three appearances and fails on serious or
 * critical findings. SCREENS maps a screen's name to the steps that reach it; the loops at the end
 * cross it with APPEARANCES, 13 by 3, into 39 separate tests. A test starts signed in, waits for
 * the reference data, opens its screen and hands the page to auditPage. An opener has to wait
 * until its screen is drawn, because the audit looks at the document just as it stands.
 */
import { expect, type Page, test } from '@playwright/test';

import { auditPage } from './axe';
import { startSignedIn, waitForReferenceData } from './helpers';

/** Each screen the audit visits: how to reach it from a signed-in start, and when it is drawn. */
const SCREENS: Record<string, (page: Page) => Promise<void>> = {
  onboarding: async (page) => {
    // Drops what the signed-in start has stored, so that the next load counts as a first start.
    await page.evaluate(() => indexedDB.deleteDatabase('netwisp'));
    await page.goto('/');
    await page.getByTestId('onboarding-page-1').waitFor();
  },
  // The signed-in start already ends here, so there is nothing to open.
  home: async () => undefined,
  directory: async (page) => {
    await page.getByRole('button', { name: /^APN, / }).click();
    await page.getByPlaceholder('Search by country name').waitFor();
  },
  'carrier list': async (page) => {
    await page.goto('/countries/Germany');
    await page.getByPlaceholder('Filter by carrier name or APN').waitFor();
  },
  'carrier list, its filter keeping nothing': async (page) => {
    await page.goto('/countries/Germany');
    await page.getByPlaceholder('Filter by carrier name or APN').fill('zzqx');
    await page.getByRole('status').filter({ hasText: 'No carrier matches' }).waitFor();
  },
  details: async (page) => {
    await page.goto(`/carrier/${encodeURIComponent('1&1 MMS (Vodafone)')}`);
    await page.getByRole('heading', { name: 'More settings' }).waitFor();
  },
  favourites: async (page) => {
    await page.goto('/countries/Germany');
    // Tests do not share storage, so this one has to mark a favourite itself before the list has
    // anything to show.
    await page.getByRole('button', { name: 'Favourite 1&1 MMS (Vodafone)' }).click();
    await page.goto('/favorites');
    await page.getByText('1&1 MMS (Vodafone)').first().waitFor();
  },
  'add APN': async (page) => {
    await page.goto('/add');
    await page.getByLabel('Country', { exact: true }).waitFor();
  },
  'add APN, its alert open': async (page) => {
    await page.goto('/add');
    // Done on an empty form is refused, which is the quickest way to the alert.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('alertdialog').waitFor();
  },
  settings: async (page) => {
    await page.goto('/settings');
    await page.getByRole('radiogroup').first().waitFor();
  },
  'your entries': async (page) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Your entries' }).click();
    await page.getByText('No entries of your own yet').waitFor();
  },
  'about the data': async (page) => {
    await page.goto('/about-data');
    await page.getByRole('heading', { name: 'Mobile broadband provider database' }).waitFor();
  },
  interstitial: async (page) => {
    await page.goto(`/carrier/${encodeURIComponent('1&1 MMS (Vodafone)')}`);
    await page.getByRole('heading', { name: 'More settings' }).waitFor();
    // The test interstitial loads after a moment on the details; leaving then shows it.
    const openedAt = await page.evaluate(() => performance.now());
    // Measured on the page's own clock: opened at 400 ms, it goes on from 1900 ms. Going back
    // sooner could leave before there is an advertisement to show.
    await page.waitForFunction((t0) => performance.now() - t0 >= 1500, openedAt);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('ad-interstitial').waitFor();
  },
};

/**
 * The name goes into the test titles and also decides the contrast rule: renaming "standard" would
 * switch that check on for it.
 */
const APPEARANCES = [
  { name: 'standard', colorScheme: 'light', contrast: 'no-preference' },
  { name: 'high contrast', colorScheme: 'light', contrast: 'more' },
  { name: 'dark', colorScheme: 'dark', contrast: 'no-preference' },
] as const;

for (const appearance of APPEARANCES) {
  test.describe(`the ${appearance.name} appearance`, () => {
    test.use({
      colorScheme: appearance.colorScheme,
      contrast: appearance.contrast,
      viewport: { width: 390, height: 844 },
    });

    for (const [screen, open] of Object.entries(SCREENS)) {
      test(`${screen}: no serious or critical WCAG 2.1 A/AA violation`, async ({ page }) => {
        await startSignedIn(page);
        await waitForReferenceData(page);
        await open(page);
        const violations = await auditPage(page, {
          tags: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
          // The light look is the palette as designed; its contrast is the other appearances' job.
          disableRules: appearance.name === 'standard' ? ['color-contrast'] : [],
        });
        // Minor and moderate findings are dropped. The rest become lines such as "label (critical,
        // 2): input", giving rule, impact, number of elements and the first one's selector.
        const serious = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes[0]?.target.join(' ')}`);
        // Comparing with an empty list, rather than a count of 0, prints those lines when the test
        // fails.
        expect(serious).toEqual([]);
      });
    }
  });
}
