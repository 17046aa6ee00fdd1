/*
 * Opens the app in a phone-sized page and checks that Settings and the data screen show the
 * shipped data's own figures, in English and in French. Expected values come from SHIPPED_DATABASE
 * and from a count made in the SQLite file, then pass through the page's own number and date
 * formatters before they are looked for as text. The same full check runs once after the row is
 * clicked and again after a reload, so the address alone has to bring the screen back.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';
import initSqlJs from 'sql.js';

import { SHIPPED_DATABASE } from '../database/shippedDatabase';
import { en } from '../i18n/en';
import { fr } from '../i18n/locales/fr';
import { collectErrors, startSignedIn } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Without `exact` a name matches as a substring in any letter case, so a longer heading could pass
 * for the one meant.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The shipped rows found in both Android lists, counted in the file itself. */
async function rowsInBothAndroidLists(): Promise<number> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(path.join(__dirname, '..', 'www', 'apn_db.sqlite')));
  try {
    // The set is compared as one whole string, so a row that is also in a third list is not
    // counted. The query gives one row of one column, hence `values[0][0]` below.
    const [result] = db.exec("SELECT COUNT(*) FROM apn_sources WHERE sources = 'aosp,lineage'");
    return Number(result.values[0][0]);
  } finally {
    db.close();
  }
}

/** The build's figures as the page's own formatters write them in a language. */
async function figuresIn(page: Page, tag: string) {
  const inBoth = await rowsInBothAndroidLists();
  // The function is sent to the browser as source and cannot see this file's variables, so
  // everything it needs goes in as the argument array. Formatting there uses the browser's
  // language data, which may space or punctuate differently from Node's.
  return page.evaluate(
    ([lists, total, both, language]) => {
      const date = (release: string) => {
        // Takes dates with or without dashes: "20230416" gives 2023, 04 and 16, and as months
        // count from 0 the call becomes Date.UTC(2023, 3, 16). Any other form throws here.
        const [, y, m, d] = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(release)!;
        return Date.UTC(Number(y), Number(m) - 1, Number(d));
      };
      // The dates are midnight UTC, so they are formatted in UTC too; a zone west of it would show
      // the day before, and for the first of a month the wrong month.
      const at = (options: Intl.DateTimeFormatOptions) => (release: string) =>
        new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' }).format(date(release));
      return {
        total: new Intl.NumberFormat(language).format(total),
        inBoth: new Intl.NumberFormat(language).format(both),
        entries: lists.map(({ entries }) => new Intl.NumberFormat(language).format(entries)),
        months: lists.map(({ release }) => at({ month: 'long', year: 'numeric' })(release)),
        days: lists.map(({ release }) => at({ dateStyle: 'long' })(release)),
      };
    },
    [SHIPPED_DATABASE.sources, SHIPPED_DATABASE.apnRows, inBoth, tag] as const,
  );
}

const SOURCE_NAMES = ['source.aosp', 'source.lineage', 'source.mbpi'] as const;
const COPYRIGHT = [
  'Copyright 2006, The Android Open Source Project',
  'Copyright 2006, Google Inc.',
  'Copyright 2016-2024 The LineageOS Project',
];

/** "About the data" as drawn: a heading per list, each with its release, count and terms. */
async function expectAboutData(page: Page, texts: typeof en | typeof fr, tag: string) {
  // A key the language lacks falls back to English, so a missing translation does not fail a check
  // made through `t`.
  const t = (key: keyof typeof en) => (texts as Record<string, string | undefined>)[key] ?? en[key];
  await expect(heading(page, t('about.title'))).toBeVisible();
  const figures = await figuresIn(page, tag);
  // First the data in use: the shipped release.
  await expect(heading(page, t('dataUpdate.inUse'))).toBeVisible();
  await expect(page.getByText(t('dataUpdate.shipped'), { exact: true }).last()).toBeVisible();
  for (const [index, key] of SOURCE_NAMES.entries()) {
    await expect(heading(page, t(key))).toBeVisible();
    // A locator that finds two elements fails this check, so the lists' release days must differ
    // from one another; the same goes for their counts below.
    await expect(page.getByText(figures.days[index], { exact: true })).toBeVisible();
  }
  // Filled in two steps: the number goes into the entries phrase, and that phrase then goes into
  // the intro sentence.
  const total = t('about.entries_other').replace('{{number}}', figures.total);
  await expect(
    page.getByText(t('about.intro').replace('{{entries}}', total), { exact: true }),
  ).toBeVisible();
  for (const count of figures.entries) {
    await expect(page.getByText(count, { exact: true })).toBeVisible();
  }
  // The lists' counts less the entries both Android lists hold are the entries in all.
  const overlap = t('about.overlap_other').replace('{{number}}', figures.inBoth);
  await expect(page.getByText(overlap, { exact: true })).toBeVisible();
  const listed = SHIPPED_DATABASE.sources.reduce((sum, { entries }) => sum + entries, 0);
  // A row in both Android lists is counted twice in the sum. With lists of 100, 80 and 20 and 30
  // shared rows, 200 - 30 leaves 170 rows.
  expect(listed - (await rowsInBothAndroidLists())).toBe(SHIPPED_DATABASE.apnRows);
  await expect(page.getByText('Apache License 2.0', { exact: true })).toHaveCount(2);
  await expect(page.getByText(t('about.publicDomain'), { exact: true })).toBeVisible();
  await expect(page.getByText(/mobile-broadband-provider-info 20230416/)).toBeVisible();
  for (const line of COPYRIGHT) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(t('about.accuracy'), { exact: true })).toBeVisible();
  await expect(heading(page, t('source.own'))).toBeVisible();
  // The last card is reached by scrolling, not cut off.
  await page.getByText(t('about.ownEntries'), { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText(t('about.ownEntries'), { exact: true })).toBeInViewport();
}

test('Settings shows the data release, opens About the data, and its address reloads to it', async ({
  page,
}) => {
  // Collecting starts before the app is opened, and the result is compared only at the end, so it
  // spans the reload as well.
  const errors = collectErrors(page);
  await startSignedIn(page);
  await page.getByRole('button', { name: /^Settings, / }).click();
  await expect(heading(page, 'Setting')).toBeVisible();

  const figures = await figuresIn(page, 'en');
  const release = `${figures.total} entries · lists of ${figures.months[0]}, ${figures.months[1]} and ${figures.months[2]}`;
  const row = page.getByRole('button', {
    name: `Data, ${release}, shipped with the app`,
    exact: true,
  });
  await expect(row).toBeVisible();
  await expect(page.getByText(release, { exact: true })).toBeVisible();
  // Below the language and appearance choices, just above the version.
  const version = await page.getByText('Version', { exact: true }).boundingBox();
  const language = await page.getByRole('button', { name: /^Language, / }).boundingBox();
  const box = await row.boundingBox();
  // `y` grows downwards, so the row's top edge must lie below the language button's and above the
  // version's.
  expect(box!.y).toBeGreaterThan(language!.y);
  expect(box!.y).toBeLessThan(version!.y);

  await row.click();
  await expect(page).toHaveURL(/\/about-data$/);
  await expect(page).toHaveTitle('About the data · Netwisp');
  await expectAboutData(page, en, 'en');

  await page.reload();
  await expectAboutData(page, en, 'en');
  // Back from the reloaded address leads to Settings, where the screen is opened from.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(heading(page, 'Setting')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  expect(errors).toEqual([]);
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the row and the screen speak French; licence names and copyright lines stay', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await startSignedIn(page);
    await page.goto('/settings');
    // `fr` may lack keys, and here nothing falls back to English: the title has to exist in
    // French.
    await expect(heading(page, fr['settings.title']!)).toBeVisible();
    const figures = await figuresIn(page, 'fr');
    const release = `${figures.total} entrées · listes : ${figures.months[0]}, ${figures.months[1]} et ${figures.months[2]}`;
    await page
      .getByRole('button', {
        name: `${fr['about.settingsLabel']}, ${release}, ${fr['dataUpdate.shipped']}`,
        exact: true,
      })
      .click();
    await expect(page).toHaveURL(/\/about-data$/);
    await expectAboutData(page, fr, 'fr');
    // The shared check would accept the English wording if French lacked the key; this makes sure
    // that it is translated.
    await expect(page.getByText('Public domain', { exact: true })).toHaveCount(0);

    await page.reload();
    await expectAboutData(page, fr, 'fr');
    expect(errors).toEqual([]);
  });
});
