/*
 * Drives a country's carrier list at phone size, first with English texts and then in Arabic. The
 * English test reaches the list through the directory, then refills one filter field with network
 * codes, carrier names and a text that matches nothing, judging the result by the cards'
 * accessible names. The Arabic test walks the same path but reads the computed alignment and
 * direction of both fields as they fill and empty. Each test starts collecting page errors before
 * it opens the app and expects none at the end.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { ar } from '../i18n/locales/ar';
import { collectErrors, openDirectory } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The pattern is case-sensitive, so it finds cards labelled "Apn:" but not the Arabic ones, which
 * say "APN:"; that test matches on the code at the end of the name instead.
 */
const cards = (page: Page) => page.getByRole('button', { name: /, Apn: / });
const alignment = (input: Locator) =>
  input.evaluate((field) => {
    const style = getComputedStyle(field);
    return { textAlign: style.textAlign, direction: style.direction };
  });

/** Opens a country's carrier list from the directory, found under its shown name. */
async function openCountry(page: Page, search: string, row: RegExp, placeholder: string) {
  await openDirectory(page);
  await page.getByPlaceholder(placeholder).fill(search);
  await page.getByRole('button', { name: row }).click();
}

test('the carrier filter finds a network as read off a SIM, ranks names, and says when nothing matches', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openCountry(
    page,
    'United States',
    /^United States, \d+ Operators$/,
    'Search by country name',
  );
  await expect(heading(page, 'United States')).toBeVisible();
  const filter = page.getByPlaceholder('Filter by carrier name or APN');

  for (const typed of ['310260', '310-260', '310 260', '310 · 260']) {
    await filter.fill(typed);
    // This check retries until a card fits, while evaluateAll below reads the page once without
    // waiting. It also rules out an empty list, which would pass the comparison below.
    await expect(cards(page).first()).toHaveAccessibleName(/, 310 · 260$/);
    // The cards drawn are all that network's; no 310 026 nor 311 among them.
    const names = await cards(page).evaluateAll((found) =>
      found.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    // A card without a label was read as '' and so counts as a mismatch; comparing the leftovers
    // with [] shows the wrong names on failure.
    expect(names.filter((name) => !name.endsWith(', 310 · 260'))).toEqual([]);
  }

  for (const typed of ['t mobile', 'tmobile', 't-mobile']) {
    await filter.fill(typed);
    await expect(cards(page).first()).toHaveAccessibleName(/^T-Mobile, Apn: /);
  }

  // The trailing space is deliberate: the message must quote the trimmed text, "zzqx".
  await filter.fill('zzqx ');
  const status = page.getByRole('status').filter({ hasText: 'No carrier matches' });
  await expect(status).toHaveText('No carrier matches "zzqx"');
  await expect(cards(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(status).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the search and filter fields start at the right, Latin text still left to right', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openDirectory(page);
    // Empty, a field is laid out right to left, so its placeholder reads as Arabic; typed in,
    // it takes its text's direction, at the right of the field all the same.
    const search = page.getByPlaceholder(ar['directory.search']!);
    expect(await alignment(search)).toEqual({ textAlign: 'right', direction: 'rtl' });
    await search.fill('الولايات المتحدة');
    expect(await alignment(search)).toEqual({ textAlign: 'right', direction: 'rtl' });
    await page.getByRole('button', { name: /^الولايات المتحدة, / }).click();

    const filter = page.getByPlaceholder(ar['carriers.filter']!);
    await expect(filter).toBeVisible();
    expect(await alignment(filter)).toEqual({ textAlign: 'right', direction: 'rtl' });
    await filter.fill('310 · 260');
    // Digits and a dot hold no Latin letter, yet the direction must turn to ltr while the
    // alignment stays right.
    expect(await alignment(filter)).toEqual({ textAlign: 'right', direction: 'ltr' });
    // The cards speak Arabic ("APN: …"); their codes stay as they are.
    await expect(page.getByRole('button', { name: /, 310 · 260$/ }).first()).toBeVisible();

    await filter.fill('zzqx');
    await expect(page.getByRole('status')).toHaveText(
      ar['carriers.noMatch']!.replace('{{search}}', 'zzqx'),
    );
    // Emptying the field must bring rtl back, so a direction left over from the last text fails
    // here.
    await filter.fill('');
    expect(await alignment(filter)).toEqual({ textAlign: 'right', direction: 'rtl' });
    expect(errors).toEqual([]);
  });
});
