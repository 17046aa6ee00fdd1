/*
 * Drives the add-APN form in a phone-sized page and compares what the screen shows with what was
 * stored. The tests start signed in, open the form, find its inputs by label and, where saving
 * matters, read the persisted lists back. ADD_APN_LABELS serves both as the fields to fill and as
 * their Tab order, so it has to follow the form. Storage is mostly polled, because a write may
 * land after the screen has changed.
 */
import { expect, type Page, test } from '@playwright/test';

import { en } from '../i18n/en';
import {
  ADD_APN_LABELS,
  collectErrors,
  openAddApnForm,
  persistedLists,
  shippedRowCount,
  startSignedIn,
  waitForReferenceData,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

// Markup and SQL-looking text are the user's own words and are drawn as text.
const CARRIER = '<script>window.hacked=1</script> Mine';
const APN = "mine'; DROP TABLE apn; --";

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Without exact, Playwright matches a case-insensitive substring, so "APN" would also find a
 * longer label that contains it.
 */
const input = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

test('an added APN shows in its country’s list, and is still there after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Attached before the first navigation, so errors raised while the app starts are collected too;
  // the list is read at the very end.
  const errors = collectErrors(page);
  await startSignedIn(page);
  const rows = await shippedRowCount('apn');
  // Lists not stored yet count as 0, which keeps the poll going. The shipped rows must all be in
  // before adding, since the later checks expect exactly rows + 1.
  await expect
    .poll(async () => (await persistedLists(page))?.apnAllData.length ?? 0, { timeout: 20_000 })
    .toBe(rows);

  await openAddApnForm(page);
  // Done on an untouched form: the empty country already fails the capital letter rule, so the
  // alert opens and nothing is saved.
  await page.getByRole('button', { name: 'Done' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveAccessibleName('Country name must start with a capital letter.');
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  for (const label of ADD_APN_LABELS) {
    // Three fields get values that are looked for later; the others are built from their label, so
    // "MMSC" gets "MMSC value" and no two of them are alike.
    const value =
      label === 'Country'
        ? 'Kenya'
        : label === 'Carrier Name'
          ? CARRIER
          : label === 'APN'
            ? APN
            : `${label} value`;
    await input(page, label).fill(value);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();

  // Has to start at Home, where the APN button is, and ends on Kenya's list. That is why the
  // second call needs a return to Home first.
  const findIt = async () => {
    await page.getByRole('button', { name: /^APN, / }).click();
    await page.getByPlaceholder('Search by country name').fill('Kenya');
    await page.getByRole('button', { name: /^Kenya, / }).click();
    await expect(heading(page, 'Kenya')).toBeVisible();
    await expect(page.getByText(CARRIER, { exact: true })).toBeVisible();
    await expect(page.getByText(`Apn: ${APN}`, { exact: true })).toBeVisible();
    // first() is needed where several cards show this type, because a strict locator fails on more
    // than one match.
    await expect(page.getByText('Type: internet', { exact: true }).first()).toBeVisible();
  };
  await findIt();
  // The exact count also catches a double save: with 1000 shipped rows the list must settle at
  // 1001, not 1002.
  await expect
    .poll(async () => (await persistedLists(page))?.apnAllData.length ?? 0)
    .toBe(rows + 1);

  // A fresh start at Home (a reload here would reopen the screen the address names).
  await page.goto('/home');
  await expect(heading(page, 'Netwisp')).toBeVisible();
  // The start-up load has run again and kept the entry, once.
  await expect
    .poll(async () => (await persistedLists(page))?.apnAllData.at(-1))
    .toMatchObject({ name: CARRIER, id: rows + 1, isadduser: 'true' });
  await findIt();
  // One card only: had the second start merged the stored entry in again, the name would stand
  // twice.
  await expect(page.getByText(CARRIER, { exact: true })).toHaveCount(1);
  // Read without polling, as the poll above has already seen the entry at the end of the list. Its
  // id equals the list's length, so with 1000 shipped rows both are 1001.
  expect((await persistedLists(page))!.apnAllData).toHaveLength(rows + 1);
  // Would be 1 if the carrier name had run as a script. The navigation to Home made a new window,
  // so this speaks for the screens drawn since then.
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('back after typing, once discarded, stores nothing; the form opens empty again', async ({
  page,
}) => {
  await startSignedIn(page);
  await openAddApnForm(page);
  await input(page, 'Country').fill('Kenya');
  await input(page, 'Comments').fill('typed, then left');
  await page.getByRole('button', { name: 'Back' }).click();
  // Typed text is not dropped without a word.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveAccessibleName('Discard what you typed?');
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();
  await openAddApnForm(page);
  // All the inputs are checked, not just the two typed into, so a draft kept for any field would
  // show.
  for (const label of ADD_APN_LABELS) await expect(input(page, label)).toHaveValue('');
  const stored = await persistedLists(page);
  // Searching the serialised list finds the text whichever field it might have landed in.
  expect(JSON.stringify(stored?.apnAllData ?? [])).not.toContain('typed, then left');
});

test('the country is suggested as the directory finds it: "UK", "Türkiye", a straight apostrophe', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  await openAddApnForm(page);
  const country = input(page, 'Country');
  // Builds the hint from the app's own English text, so a change of wording there does not break
  // the test.
  const listedAs = (name: string) =>
    page.getByText(en['addApn.listedAs'].replace('{{name}}', name), { exact: true });

  await country.fill('UK');
  // "UK" is also how "Ukraine" begins, so both are offered. The order matters: the country known
  // by that abbreviation comes before the one that merely starts with it.
  const chips = page.getByRole('button', { name: /^(United Kingdom|Ukraine)$/ });
  await expect(chips).toHaveCount(2);
  await expect(chips.nth(0)).toHaveAccessibleName('United Kingdom');
  await expect(listedAs('United Kingdom')).toBeVisible();

  // Another spelling is saved as typed, so the listed name is offered until it is picked.
  await country.fill('Türkiye');
  await expect(listedAs('Turkey')).toBeVisible();
  await page.getByRole('button', { name: 'Turkey', exact: true }).click();
  await expect(country).toHaveValue('Turkey');
  // Once the input holds the listed name itself, there is no other spelling left to point out.
  await expect(listedAs('Turkey')).toHaveCount(0);

  // Differs from the listed name in the plain "o" and the straight apostrophe, yet must not be
  // reported as unlisted.
  await country.fill("Cote d'Ivoire");
  await expect(page.getByText(en['addApn.unlistedCountry'], { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Côte d’Ivoire', exact: true }).click();
  await expect(country).toHaveValue('Côte d’Ivoire');
  await expect(listedAs('Côte d’Ivoire')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Côte d’Ivoire', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in a short phone window every focused input is scrolled into view', async ({ page }) => {
  // About what is left of a phone screen above the on-screen keyboard.
  await page.setViewportSize({ width: 390, height: 420 });
  await startSignedIn(page);
  await openAddApnForm(page);
  await input(page, 'Country').focus();
  for (const label of ADD_APN_LABELS) {
    // Evaluating does not scroll the element, unlike a click, so the box shows where focus alone
    // has brought it. Both edges are relative to the window: at 420 high, top must be at least 0
    // and bottom at most 420.
    const box = await input(page, label).evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, height: window.innerHeight };
    });
    expect(box.top, label).toBeGreaterThanOrEqual(0);
    expect(box.bottom, label).toBeLessThanOrEqual(box.height);
    // Moves focus to the next label's input. The loop never focuses by name after the first, so a
    // label out of Tab order would be measured without having focus.
    await page.keyboard.press('Tab');
  }
});

test('an entry saved as "Atlantis" is listed under Your entries, edited and deleted', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await openAddApnForm(page);
  for (const label of ADD_APN_LABELS) {
    // "Atlantis" meets the capital letter rule, so it can be saved although no listed country has
    // that name.
    const value =
      label === 'Country' ? 'Atlantis' : label === 'Carrier Name' ? 'Sunken' : `${label} value`;
    await input(page, label).fill(value);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();

  await page.getByRole('button', { name: /^Settings, / }).click();
  await page.getByRole('button', { name: 'Your entries', exact: true }).click();
  await expect(heading(page, 'Your entries')).toBeVisible();
  await expect(page).toHaveTitle('Your entries · Netwisp');
  await expect(
    page.getByRole('button', { name: 'Sunken, Atlantis, Not in the country list', exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Edit Sunken', exact: true }).click();
  await expect(input(page, 'Carrier Name')).toHaveValue('Sunken');
  await input(page, 'Carrier Name').fill('Risen');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Your entries')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Risen', exact: true })).toBeVisible();
  // Together with the line above this shows that the edit replaced the entry instead of adding a
  // second one.
  await expect(page.getByRole('button', { name: 'Edit Sunken', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete Risen', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveAccessibleName('Delete "Risen"?');
  // Cancel is tried first, to show that the entry outlives the question. The dialog locator is
  // looked up anew at each use, so it also serves the second opening.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Edit Risen', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Delete Risen', exact: true }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('No entries of your own yet', { exact: true })).toBeVisible();
  // With no stored lists the result is undefined, which is not false, so the poll only ends on a
  // real list without the entry.
  await expect
    .poll(async () =>
      (await persistedLists(page))?.apnAllData.some(
        (r) => (r as { name: string }).name === 'Risen',
      ),
    )
    .toBe(false);
  expect(errors).toEqual([]);
});
