/*
 * Types into the directory's search as a person on a phone might, with stray spaces, missing
 * accents, codes, older names and parts of a country, and checks which rows remain and in what
 * order. Rows are recognised by the shape of their accessible name, so the same locator serves the
 * English and the French pages. Tests wait for the first row before typing, so they work on a
 * loaded list. The rest covers the clear button, the focus ring in both colour schemes, and the
 * French names shown over an address that keeps the English one.
 */
import { expect, type Page, test } from '@playwright/test';

import { fr } from '../i18n/locales/fr';
import { collectErrors, openDirectory } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The last word is left open, so the pattern fits a row in another language as long as it ends in
 * a number and one word.
 */
const countryRows = (page: Page) => page.getByRole('button', { name: /, \d+ \S+$/ });

async function openSearch(page: Page) {
  await openDirectory(page);
  await expect(countryRows(page).first()).toBeVisible();
}

test("what a phone types finds its country: ends' spaces, either apostrophe, codes and everyday names", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSearch(page);
  const search = page.getByPlaceholder('Search by country name');
  const rows = countryRows(page);

  // A keyboard's word suggestion leaves a space behind.
  await search.pressSequentially('  spain  ');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName(/^Spain, \d+ Operators$/);

  // One spelling has a straight apostrophe and no accent, the other the typographic apostrophe and
  // the circumflex; both have to lead to the same single row.
  for (const typed of ["cote d'ivoire", 'Côte d’Ivoire']) {
    await search.fill(typed);
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAccessibleName(/^Côte d’Ivoire, \d+ Operators$/);
  }

  // "UK" is the United Kingdom before it is the start of Ukraine.
  await search.fill('UK');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAccessibleName(/^United Kingdom, /);
  await expect(rows.nth(1)).toHaveAccessibleName(/^Ukraine, /);

  // Here just the first row is checked: a short code such as "us" may also occur inside other
  // names, and what counts is that the meant country leads.
  for (const [typed, name] of [
    ['USA', 'United States'],
    ['us', 'United States'],
    ['UAE', 'United Arab Emirates'],
    ['deu', 'Germany'],
  ]) {
    await search.fill(typed);
    await expect(rows.first()).toHaveAccessibleName(new RegExp(`^${name}, \\d+ Operators$`));
  }
  expect(errors).toEqual([]);
});

test('a part for the whole, an older name, "St" and a space for an apostrophe find their country', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSearch(page);
  const search = page.getByPlaceholder('Search by country name');
  const rows = countryRows(page);
  // Unlike the codes above, these have to leave one row alone, so a loose match that let other
  // countries in would fail.
  for (const [typed, name] of [
    ['England', 'United Kingdom'],
    ['cote d ivoire', 'Côte d’Ivoire'],
    ['St Lucia', 'Saint Lucia'],
    ['Holland', 'Netherlands'],
  ]) {
    await search.fill(typed);
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAccessibleName(new RegExp(`^${name}, \\d+ Operators$`));
  }
  expect(errors).toEqual([]);
});

test('the clear control shows with text only, empties the field and leaves the focus in it', async ({
  page,
}) => {
  await openSearch(page);
  const search = page.getByPlaceholder('Search by country name');
  const clear = page.getByRole('button', { name: 'Clear search', exact: true });
  // Remembered before typing, to be compared with the top row once the field is cleared.
  const first = (await countryRows(page).first().getAttribute('aria-label'))!;
  await expect(clear).toHaveCount(0);

  await search.pressSequentially('ind');
  await expect(countryRows(page)).toHaveCount(2);
  await expect(clear).toBeVisible();
  await clear.click();
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  await expect(clear).toHaveCount(0);
  // Every country is back (the list draws them as it scrolls).
  await expect(countryRows(page).first()).toHaveAccessibleName(first);
  // More rows than the two that "ind" left. The full number can't be expected, as rows are drawn
  // while scrolling.
  expect(await countryRows(page).count()).toBeGreaterThan(2);
  // Typing goes on in the field.
  await page.keyboard.type('peru');
  await expect(search).toHaveValue('peru');
  await expect(countryRows(page)).toHaveCount(1);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the focused search field has one ring, the card's (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    // Set before the page is opened, so the app starts in this scheme.
    await page.emulateMedia({ colorScheme });
    await openSearch(page);
    const search = page.getByPlaceholder('Search by country name');
    await search.focus();
    await search.pressSequentially('uk');
    const rings = await search.evaluate((input) => {
      const ring = (element: Element) => {
        const style = getComputedStyle(element);
        // An outline needs both a style and a width to be seen; a style of "none" or a width of 0
        // draws nothing.
        const drawn = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
        // Chrome draws an "auto" outline whatever its width.
        return drawn || style.outlineStyle === 'auto' || style.boxShadow !== 'none';
      };
      const card = input.parentElement!;
      return {
        input: ring(input),
        card: ring(card),
        cardStyle: getComputedStyle(card).outlineStyle,
      };
    });
    expect(rings).toEqual({ input: false, card: true, cardStyle: 'solid' });
    const box = (await search.locator('..').boundingBox())!;
    // Attaches a strip with 12 pixels above and below the card, so the ring is in the picture. The
    // lower bound of 0 keeps the strip from starting above the page when the card sits close to
    // the top.
    await testInfo.attach(`search-field-${colorScheme}.png`, {
      body: await page.screenshot({
        clip: { x: 0, y: Math.max(0, box.y - 12), width: 390, height: box.height + 24 },
      }),
      contentType: 'image/png',
    });
  });
}

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test("the carrier list and the tab are titled with the French name, the address the data's", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openSearch(page);
    // The text comes from the French locale table itself, so a reworded placeholder does not break
    // the test.
    const search = page.getByPlaceholder(fr['directory.search']!);
    await search.fill("cote d'ivoire");
    await expect(countryRows(page)).toHaveCount(1);
    // A part for the whole, in French.
    await search.fill('Angleterre');
    await expect(countryRows(page)).toHaveCount(1);
    await expect(countryRows(page).first()).toHaveAccessibleName(/^Royaume-Uni, /);
    await search.fill(' royaume-uni ');
    await page.getByRole('button', { name: /^Royaume-Uni, / }).click();
    await expect(heading(page, 'Royaume-Uni')).toBeVisible();
    await expect(page).toHaveTitle('Royaume-Uni · Netwisp');
    // The address carries the English name from the data, so a link does not depend on the
    // language of whoever opens it.
    await expect(page).toHaveURL(/\/countries\/United%20Kingdom$/);
    // The address opened afresh names the country in French too.
    await page.reload();
    await expect(heading(page, 'Royaume-Uni')).toBeVisible();
    await expect(page).toHaveTitle('Royaume-Uni · Netwisp');
    expect(errors).toEqual([]);
  });
});
