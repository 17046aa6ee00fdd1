// Newer data reaching an open app without a new build: the app runs on the data it shipped
// with, newer data is built from the lists plus one new carrier and published into the
// running host's data folder, and the app takes it when asked, keeps the user's favourite
// and entry, starts on it after a reload, and shows it offline.
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { NEW_DATA_CARRIER, publishNewerData } from './dataPublishing';
import { ADD_APN_LABELS, collectErrors, openAddApnForm, writeStored } from './helpers';
import { type BuildCopyHost, startHostOverBuildCopy } from './hosts';

test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });

let host: BuildCopyHost;

test.beforeAll(async () => {
  host = await startHostOverBuildCopy('netwisp-update-');
});

test.afterAll(() => host?.close());

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openPeru(page: Page) {
  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill('Peru');
  await page.getByRole('button', { name: /^Peru, / }).click();
  await expect(heading(page, 'Peru')).toBeVisible();
}

async function home(page: Page) {
  await page.goto(`http://127.0.0.1:${host.port}/`);
  await expect(heading(page, 'Netwisp')).toBeVisible({ timeout: 30_000 });
}

test('newer data published into the running host is taken on "Check for newer data", kept, and used offline', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  const errors = collectErrors(page);
  await page.goto(`http://127.0.0.1:${host.port}/`);
  await page.getByTestId('splash-screen').waitFor();
  await writeStored(page, 'isLogIn', 'true');
  await writeStored(page, 'count', '1');
  await home(page);

  // A favourite and an entry of the user's own, on the shipped data.
  await openPeru(page);
  const heart = page.getByRole('button', { name: /^Favourite / }).first();
  const favourite = (await heart.getAttribute('aria-label'))!.replace(/^Favourite /, '');
  await heart.click();
  await page.goto(`http://127.0.0.1:${host.port}/`);
  await openAddApnForm(page);
  for (const label of ADD_APN_LABELS)
    await page
      .getByRole('textbox', { name: label, exact: true })
      .fill(
        label === 'Country' ? 'Peru' : label === 'Carrier Name' ? 'My own Peru APN' : `${label} 1`,
      );
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();
  await openPeru(page);
  await expect(page.getByText(NEW_DATA_CARRIER.name, { exact: true })).toHaveCount(0);
  // The address of an entry listed after the new one, whose row number the new data moves.
  await page.goto(`http://127.0.0.1:${host.port}/countries/Poland`);
  const card = page.getByRole('button', { name: /, Apn: / }).first();
  const carrier = (await card.getAttribute('aria-label'))!.split(', Apn: ')[0];
  await card.click();
  await expect(heading(page, `${carrier} / Details`)).toBeVisible();
  const address = page.url();

  // Newer data, published beside the running app; the app itself is not rebuilt.
  const published = publishNewerData(path.join(host.folder, 'data'));

  await page.goto(`http://127.0.0.1:${host.port}/settings`);
  await page.getByRole('button', { name: 'Check for newer data' }).click();
  await expect(page.getByText(/^APN data updated: /).first()).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText(/updated on /i).first()).toBeVisible();

  await home(page);
  await openPeru(page);
  await expect(page.getByText(NEW_DATA_CARRIER.name, { exact: true })).toBeVisible();
  await expect(page.getByText('My own Peru APN', { exact: true })).toBeVisible();
  await page.goto(`http://127.0.0.1:${host.port}/favorites`);
  await expect(page.getByText(favourite, { exact: true }).first()).toBeVisible();
  await page.goto(address);
  await expect(heading(page, `${carrier} / Details`)).toBeVisible({ timeout: 30_000 });

  // A reload starts on the new data; offline after that it still shows it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await home(page);
  await openPeru(page);
  await expect(page.getByText(NEW_DATA_CARRIER.name, { exact: true })).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(heading(page, 'Peru')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(NEW_DATA_CARRIER.name, { exact: true })).toBeVisible();
  await expect(page.getByText('My own Peru APN', { exact: true })).toBeVisible();
  await context.setOffline(false);

  expect(published.version).toMatch(/^[0-9a-f]{16}$/);
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});
