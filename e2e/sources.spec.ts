/*
 * Checks what the Source row of an entry's details reads, for shipped rows and for an entry the
 * user adds. For shipped rows the expectation comes from the database file itself: shippedRows
 * picks rows by kind of source, detailsAddress makes the address that opens one, and shownSource
 * turns its keys into the text to expect. The second test goes through the add form instead and
 * also reads the copied text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';
import initSqlJs from 'sql.js';

import { en } from '../i18n/en';
import { collectErrors, startSignedIn, waitForReferenceData } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The order of these keys is the order in which shownSource names the lists.
 */
const NAMES: Record<string, string> = {
  aosp: en['source.aosp'],
  lineage: en['source.lineage'],
  mbpi: en['source.mbpi'],
};

interface ShippedRow {
  id: number;
  country: string;
  name: string;
  mcc: string;
  mnc: string;
  apn: string;
  type: string;
  /**
   * Comma-separated keys such as "aosp,mbpi", or null when the file has no table of sources.
   */
  sources: string | null;
}

/**
 * Rows of the shipped database to open, one per kind of source, read with real SQLite: with
 * no table of sources (an older file) any row, which must then show no source.
 */
async function shippedRows(): Promise<{ hasSources: boolean; rows: [string, ShippedRow][] }> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(path.join(__dirname, '..', 'www', 'apn_db.sqlite')));
  // exec gives back an empty array when a query yields no rows, so the length tells whether the
  // table exists.
  const hasSources = db.exec("SELECT 1 FROM sqlite_master WHERE name = 'apn_sources'").length > 0;
  // Takes the lowest id that fits, so one file gives the same rows on each run, and null when none
  // fits. The condition becomes part of the SQL text, so it must be a fixed string such as those
  // listed below.
  const pick = (where: string): ShippedRow | null => {
    const statement = db.prepare(
      `SELECT apn.id, country, name, mcc, mnc, apn, type, ${hasSources ? 'sources' : 'NULL AS sources'}
       FROM apn ${hasSources ? 'JOIN apn_sources USING (id)' : ''}
       WHERE name <> '' AND ${where} ORDER BY apn.id LIMIT 1`,
    );
    const row = statement.step() ? (statement.getAsObject() as unknown as ShippedRow) : null;
    // A prepared statement holds memory inside SQLite until it is freed.
    statement.free();
    return row;
  };
  // The kinds may overlap: a row with "aosp,mbpi" fits both of the last two, and may then be
  // opened twice under different labels. The lone "1" is a condition true for any row.
  const wanted: [string, string][] = hasSources
    ? [
        ['Android (AOSP) alone', "sources = 'aosp'"],
        ['LineageOS alone', "sources = 'lineage'"],
        ['the mobile broadband provider database', "sources LIKE '%mbpi%'"],
        ['two lists', "sources LIKE '%,%'"],
      ]
    : [['a row of a file without sources', '1']];
  const rows: [string, ShippedRow][] = [];
  for (const [label, where] of wanted) {
    const row = pick(where);
    // A kind this file has no row for is skipped; the test itself insists on at least one row
    // overall.
    if (row) rows.push([label, row]);
  }
  db.close();
  return { hasSources, rows };
}

/** What the Source row reads for a row's keys: the lists named in their order. */
const shownSource = (sources: string) => {
  const keys = sources.split(',');
  // Walks NAMES rather than the row's keys, so "mbpi,aosp" still reads with the AOSP name first. A
  // key without a name is dropped.
  return Object.keys(NAMES)
    .filter((key) => keys.includes(key))
    .map((key) => NAMES[key])
    .join(', ');
};

/** The details address the app makes for an entry (navigation/routeTable.ts reads it back). */
const detailsAddress = (row: ShippedRow) => {
  // Each value is encoded, so an "&" or "=" inside an APN cannot split the query, and a null
  // column becomes an empty parameter.
  const query = (['mcc', 'mnc', 'apn', 'type'] as const)
    .map((key) => `${key}=${encodeURIComponent(String(row[key] ?? ''))}`)
    .join('&');
  return `/carrier/${encodeURIComponent(row.name)}?${query}&id=${row.id}`;
};

const title = (page: Page, name: string) =>
  page.getByRole('heading', { name: `${name} / Details`, exact: true });

test('a reference entry names the lists it comes from under "More settings", when the data says', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { hasSources, rows } = await shippedRows();
  expect(rows.length).toBeGreaterThan(0);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  for (const [label, row] of rows) {
    await test.step(label, async () => {
      await page.goto(detailsAddress(row));
      await expect(title(page, row.name)).toBeVisible();
      const sourceRow = page.getByRole('button', { name: /^Source: / });
      if (hasSources && row.sources) {
        await expect(sourceRow).toHaveAccessibleName(`Source: ${shownSource(row.sources)}`);
        await expect(page.getByText('Source', { exact: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: 'More settings' })).toBeVisible();
      } else {
        // Waits for a row that is there before counting one that is not: on a page still loading,
        // a count of zero would pass at once.
        await expect(page.getByRole('button', { name: /^Country: / })).toBeVisible();
        await expect(sourceRow).toHaveCount(0);
      }
    });
  }
  expect(errors).toEqual([]);
});

test('an entry of the user\'s own reads "Your own entry", also once copied', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await page.getByRole('button', { name: /^Add APN, / }).click();
  await expect(page.getByRole('heading', { name: 'Add Apn', exact: true })).toBeVisible();
  const fields = page.getByRole('textbox');
  const count = await fields.count();
  for (let i = 0; i < count; i++) {
    const name = (await fields.nth(i).getAttribute('aria-label')) ?? `field ${i}`;
    // A field not listed here gets its own label plus " value", so APN holds "APN value" and no
    // field stays empty.
    const values: Record<string, string> = {
      Country: 'Kenya',
      'Carrier Name': 'Source Walk Net',
      MCC: '639',
      MNC: '02',
    };
    await fields.nth(i).fill(values[name] ?? `${name} value`);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Netwisp', exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill('Kenya');
  await page.getByRole('button', { name: /^Kenya, / }).click();
  await page.getByPlaceholder('Filter by carrier name or APN').fill('Source Walk Net');
  await page.getByRole('button', { name: /^Source Walk Net, / }).click();
  await expect(title(page, 'Source Walk Net')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Source: Your own entry', exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Copy all settings', exact: true }).click();
  // The notice is awaited first, since reading the clipboard earlier could find it not yet
  // written.
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The source has to be the last line of the copied text, with no line break after it.
  expect(copied.split('\n').at(-1)).toBe('Source: Your own entry');
  expect(errors).toEqual([]);
});
