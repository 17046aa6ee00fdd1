/*
 * Walks one signed-in session on a phone-sized page through the country search, a carrier list and
 * a carrier's details. The search and filter locators are resolved anew at each use, so the same
 * two serve for India and, after going back, for Germany. Errors are collected from before sign-in
 * and must still be none at the end.
 */
import { expect, test } from '@playwright/test';

import { collectErrors, startSignedIn, waitForReferenceData } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

test('a user setting up a phone finds the country however it is typed, tells cards apart and reads the MMS settings', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  await page.getByRole('button', { name: /^APN, / }).click();
  const search = page.getByPlaceholder('Search by country name');

  // The names are typed without their accents: "cote" has to find Côte d’Ivoire. The operator
  // count is left open.
  for (const [typed, country] of [
    ['cote', /^Côte d’Ivoire, \d+ Operators$/],
    ['curacao', /^Curaçao, \d+ Operators$/],
  ] as const) {
    await search.fill(typed);
    await expect(page.getByRole('button', { name: country })).toBeVisible();
  }
  await search.fill('zzz');
  await expect(page.getByText('No country matches "zzz"', { exact: true })).toBeVisible();

  await search.fill('India');
  await page.getByRole('button', { name: /^India, \d+ Operators$/ }).click();
  const filter = page.getByPlaceholder('Filter by carrier name or APN');
  await filter.fill('aircel');
  // Several cards may fit the pattern, and a visibility check fails on more than one match, hence
  // first().
  await expect(
    page.getByRole('button', { name: /^Aircel, Apn: .*, 404 · \d+$/ }).first(),
  ).toBeVisible();
  await expect(page.getByText(/^404 · \d+ ?$/).first()).toBeVisible();
  await page.goBack();

  await search.fill('Germany');
  await page.getByRole('button', { name: /^Germany, \d+ Operators$/ }).click();
  await filter.fill('1&1 MMS');
  await page.getByRole('button', { name: /^1&1 MMS \(Vodafone\), Apn: / }).click();
  await expect(page.getByRole('heading', { name: 'More settings' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'MMSC: http://139.7.24.1/servlets/mms', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'MMS Proxy: 139.7.29.17', exact: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
