/*
 * Checks how the app starts from different states of the browser: an empty profile, restored
 * lists, an unreachable database, a second script that fails to load and a damaged saved value.
 * Each test sets its state through routes or stored values, opens or reloads the page, and then
 * looks at the screen, the requests or the store. The expected row counts are asked of
 * shippedRowCount, not written here as numbers.
 */
import { expect, test } from '@playwright/test';

import {
  collectErrors,
  PERSIST_KEY,
  persistedLists,
  readStored,
  REFERENCE_KEY,
  shippedRowCount,
  startSignedIn,
  waitForReferenceData,
  writeStored,
} from './helpers';

test('a fresh profile shows Splash, persists every reference row, and a reload restores them', async ({
  page,
}) => {
  const apnRows = await shippedRowCount('apn');
  const countryRows = await shippedRowCount('countries');
  const errors = collectErrors(page);

  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The splash screen shows before the rows are stored, so this polls; as long as nothing is
  // stored the length counts as 0.
  await expect
    .poll(async () => (await persistedLists(page))?.apnAllData.length ?? 0, { timeout: 20_000 })
    .toBe(apnRows);
  expect((await persistedLists(page))!.countryData).toHaveLength(countryRows);
  expect(errors).toEqual([]);

  // A reload on the same shipped file reads nothing: the restored lists are current.
  const sqlite: string[] = [];
  // Listening starts only after the first load, so that load's own request for the database stays
  // out of the list.
  page.on('request', (request) => request.url().includes('.sqlite') && sqlite.push(request.url()));
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Performance entries start afresh with each document, so this mark belongs to the reload.
  // Without waiting for it, the empty list below could merely mean that the look came too early.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('netwisp:apn-loaded').length))
    .toBe(1);
  expect(sqlite).toEqual([]);

  // As if the lists came from an older file, with the new one unreachable: only the restore
  // can bring the rows back, and the stored value still holds them after the failed load.
  const cached = JSON.parse((await readStored(page, REFERENCE_KEY))!);
  await writeStored(page, REFERENCE_KEY, JSON.stringify({ ...cached, version: 'an older file' }));
  await page.route('**/*.sqlite', (route) => route.abort());
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The log line shows that the failed load is over; read before it, the store would prove nothing
  // about what a failure leaves behind.
  await expect
    .poll(() => lines.some((l) => l.startsWith('error while fetching apn info: ')))
    .toBe(true);
  const after = await persistedLists(page);
  expect(after!.apnAllData).toHaveLength(apnRows);
  expect(after!.countryData).toHaveLength(countryRows);
});

test('the first script draws the emblem alone; when the rest of the app cannot load, the page says so and a retry starts it', async ({
  page,
}) => {
  // The route reads this flag at each request, so changing it later lets the retry through without
  // removing the route.
  let blockApp = true;
  const appScripts: string[] = [];
  await page.route(/\/_expo\/static\/js\/web\/App-[^/]+\.js$/, (route) => {
    appScripts.push(route.request().url());
    return blockApp ? route.abort() : route.continue();
  });

  const response = await page.goto('/');
  // The text as the server sent it, without the elements that scripts add later.
  const html = await response!.text();
  // The page itself loads one script; the store, navigation and screens come in a second.
  expect([...html.matchAll(/<script[^>]*\ssrc=/g)]).toHaveLength(1);

  await expect(
    page.getByText('Netwisp could not load. Check your connection and try again.'),
  ).toBeVisible();
  // Shows that the route caught a request, so the message above did come with the app's script
  // blocked.
  expect(appScripts.length).toBeGreaterThan(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  blockApp = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The emblem drawn before the app is gone once the app's own splash screen is up.
  await expect(page.getByTestId('app-shell')).toHaveCount(0);
});

test('a cut-off saved value is kept under a backup key and a country coded "constructor" still draws', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  const cache = JSON.parse((await readStored(page, REFERENCE_KEY))!) as {
    countryData: { countryname: string; code: string }[];
  };
  // Plain objects inherit a property named "constructor", so a lookup by this code in an object
  // literal finds a function where an unknown code would give undefined.
  for (const country of cache.countryData)
    if (country.countryname === 'India') country.code = 'constructor';
  await writeStored(page, REFERENCE_KEY, JSON.stringify(cache));
  // The text ends inside a key, so JSON.parse throws on it.
  const cut = '{"form":2,"favoriteData":[{"id":"a","name":"Airtel","apn":"airtelgprs.com","ty';
  await writeStored(page, PERSIST_KEY, cut);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Netwisp', exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill('India');
  await expect(page.getByRole('button', { name: /^India, \d+ Operators$/ })).toBeVisible();
  // The backup must equal the damaged text character for character.
  await expect.poll(() => readStored(page, `${PERSIST_KEY}#backup`)).toBe(cut);
  // Messages with these two tags are allowed, as the damaged value may be reported; any other
  // error still fails the test.
  expect(errors.filter((e) => !e.includes('[persist]') && !e.includes('[restore]'))).toEqual([]);
});
