/*
 * Compares, in a phone-sized window, the operator count a country's row announces with the count
 * in the SQLite file under www, and checks that Jersey and Palestine list the networks expected of
 * them. The expected count is read by sql.js in the test process, so the page's figure is held
 * against one it did not produce. The test types a country's name into the directory's search
 * field, opens its row, checks the carriers, and goes back before looking for the second country.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';
import initSqlJs from 'sql.js';

import { collectErrors, openDirectory } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Matches by the end of the accessible name, a comma, a number and one word, so a label like
 * "Peru, 7 Operators" counts as a country row.
 */
const countryRows = (page: Page) => page.getByRole('button', { name: /, \d+ \S+$/ });
const carrier = (page: Page, name: string) =>
  page.getByRole('button', { name: `Favourite ${name}`, exact: true });

/** How many rows the shipped database lists under a country, read with real SQLite. */
async function shippedCount(country: string): Promise<number> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(path.join(__dirname, '..', 'www', 'apn_db.sqlite')));
  try {
    // The country is bound to the placeholder, so quotes in a name need no escaping. COUNT(*)
    // gives one row even when nothing matches, so an unknown country yields 0 here.
    const [result] = db.exec('SELECT COUNT(*) FROM apn WHERE country = ?', [country]);
    return Number(result.values[0][0]);
  } finally {
    db.close();
  }
}

/** Finds a country by name in the directory and opens it. */
async function openCountry(page: Page, typed: string, country: string) {
  const search = page.getByPlaceholder('Search by country name');
  await search.fill(typed);
  const row = page.getByRole('button', { name: new RegExp(`^${country}, \\d+ Operators$`) });
  await expect(row).toHaveAccessibleName(`${country}, ${await shippedCount(country)} Operators`);
  await expect(row.locator('img[src$=".png"]')).toHaveCount(1);
  await row.click();
  await expect(heading(page, country)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/countries/${encodeURIComponent(country)}$`));
}

test('places that share a code list their own networks: JT in Jersey, Palestine its two', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openDirectory(page);
  await expect(countryRows(page).first()).toBeVisible();

  await openCountry(page, 'Jersey', 'Jersey');
  // JT (234 50) beside Sure (234 55).
  for (const name of ['Jersey Telecom', 'pepperWEB (Jersey)', 'Jersey Internet', 'Sure Internet'])
    await expect(carrier(page, name)).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await openCountry(page, 'Palestine', 'Palestine');
  // Jawwal (425 05), and Ooredoo Palestine (425 06) under the names the lists give it.
  for (const name of ['Jawwal Internet', 'Jawwal MMS', 'Internet', 'Wataniya_mms'])
    await expect(carrier(page, name)).toHaveCount(1);
  expect(errors).toEqual([]);
});
