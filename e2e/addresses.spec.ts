/*
 * Opens the app at given addresses and checks which screen, text and final URL come out: after a
 * reload, in odd spellings, for things that do not exist, and on a first start. Most tests start
 * signed in and wait for the reference data before navigating; the shared-link tests skip that and
 * go through onboarding. Entries needed on the way are made through the real form. Notices can
 * vanish quickly, so they are read from a record that runs inside the page and begins anew with
 * each document.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  ADD_APN_LABELS,
  collectErrors,
  openAddApnForm,
  persistedLists,
  REFERENCE_KEY,
  startSignedIn,
  waitForReferenceData,
  writeStored,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const input = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** Saves an entry of the user's own through the form, from Home, and is back at Home. */
async function addEntry(page: Page, country: string, name: string) {
  await openAddApnForm(page);
  // The country and carrier name are the test's, the others filled alike.
  for (const label of ADD_APN_LABELS) {
    // The other fields get their label and a 1, so "MMSC" holds "MMSC 1", a value the
    // reload-while-editing test looks for.
    const value = label === 'Country' ? country : label === 'Carrier Name' ? name : `${label} 1`;
    await input(page, label).fill(value);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();
}

async function openYourEntries(page: Page) {
  await page.getByRole('button', { name: /^Settings, / }).click();
  await page.getByRole('button', { name: 'Your entries', exact: true }).click();
  await expect(heading(page, 'Your entries')).toBeVisible();
}

/** Every text a status line showed since the page loaded, however briefly it stood. */
async function recordStatuses(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the first navigation. A goto or reload starts with an empty list, which ties what is
  // recorded to the address just opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { statuses: string[] }).statuses = seen;
    // Child changes catch a status line being added, and character data catches its text being
    // changed in place.
    new MutationObserver(() => {
      for (const status of Array.from(document.querySelectorAll('[role="status"]'))) {
        const text = status.textContent ?? '';
        // The observer fires on any change in the document, so a text still standing is not pushed
        // again. A blank is not recorded either: "A", then nothing, then "A" leaves a single "A".
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a reader rather than the list, so it can be given straight to expect.poll and asks
  // the current document each time.
  return () => page.evaluate(() => (window as unknown as { statuses: string[] }).statuses);
}

test('the third "1and1 Internet" of Germany is itself after a reload: MNC 07 and its MMS settings', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  await page.goto('/countries/Germany');
  await page.getByPlaceholder('Filter by carrier name or APN').fill('1and1 Internet');
  const cards = page.getByRole('button', { name: /^1and1 Internet, Apn: / });
  await expect(cards).toHaveCount(3);
  // nth counts from 0, so 2 is the third card. Its accessible name ends in MCC and MNC, which
  // tells it from the two others of the same name.
  await expect(cards.nth(2)).toHaveAccessibleName(/262 · 07$/);
  await cards.nth(2).click();

  const isTheThird = async () => {
    await expect(heading(page, '1and1 Internet / Details')).toBeVisible();
    await expect(page.getByRole('button', { name: 'MNC: 07', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apn Type: default,ia,supl,mms' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'MMSC: http://10.81.0.7:8002', exact: true }),
    ).toBeVisible();
    // MNC 23 belongs to the first carrier of this name, the one that a lookup by name alone would
    // open.
    await expect(page.getByRole('button', { name: 'MNC: 23', exact: true })).toHaveCount(0);
  };
  await isTheThird();
  await page.reload();
  // Seeing the splash screen shows that the app really started over, so the details come from the
  // address and not from memory.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await isTheThird();
  await expect(page).toHaveURL(/\/carrier\/1and1%20Internet\?country=Germany&mcc=262&mnc=07&/);

  // A start that reads the database again, and slowly (no cached rows): the address waits
  // for the rows instead of missing them.
  await writeStored(page, REFERENCE_KEY, '');
  // Holds each database request back for 2.5 seconds and then lets it through unchanged. It must
  // be in place before the reload, and the delay has to stay below the time the expectations wait.
  await page.route('**/*.sqlite', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await page.reload();
  await isTheThird();

  // An address of the name alone, as made before, opens the first of that name.
  await page.goto(`/carrier/${encodeURIComponent('1and1 Internet')}`);
  // With only the name to go by, the MNC is 23, not the 07 of the third.
  await expect(page.getByRole('button', { name: 'MNC: 23', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an entry of the user’s own with a name past the address’s cut opens its details after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  // 15 characters, four times 22 and 3 more make 106. The next line guards the precondition, so
  // that a shortened text cannot quietly stop testing the cut at 64.
  const name = `My own carrier ${'with a very long name '.repeat(4)}end`;
  expect(name.length).toBeGreaterThan(64);
  await startSignedIn(page);
  await waitForReferenceData(page);
  // Two names alike as far as the address's cut, and in every field it holds: the id tells.
  const second = `${name} two`;
  await addEntry(page, 'Kenya', name);
  await addEntry(page, 'Kenya', second);
  await openYourEntries(page);
  // Kenya is a listed country, so the name ends there, without the "Not in the country list" that
  // follows an unlisted one.
  await page.getByRole('button', { name: `${second}, Kenya`, exact: true }).click();
  await expect(heading(page, `${second} / Details`)).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(heading(page, `${second} / Details`)).toBeVisible();
  // The full name is expected, so the cut may shorten the address but not what is shown.
  await expect(page.getByRole('button', { name: `Name: ${second}`, exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('addresses in another letter case or with a slash at the end open what they name', async ({
  page,
}) => {
  await startSignedIn(page);
  await waitForReferenceData(page);
  for (const [address, title, canonical] of [
    ['/countries/germany', 'Germany', /\/countries\/Germany$/],
    ['/countries/GERMANY/', 'Germany', /\/countries\/Germany$/],
    ['/countries/Germany/', 'Germany', /\/countries\/Germany$/],
    ['/favorites/', 'Favorite', /\/favorites$/],
    ['/settings/', 'Setting', /\/settings$/],
  ] as const) {
    await page.goto(address);
    await expect(heading(page, title), address).toBeVisible();
    // The patterns end in $, so a slash left at the end fails, as does the typed letter case.
    // "/countries/GERMANY/" has to be put right in both ways at once.
    await expect(page, address).toHaveURL(canonical);
  }
});

test('an unknown country or carrier opens the country list and says so', async ({ page }) => {
  const statuses = await recordStatuses(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  for (const [address, notice] of [
    ['/countries/Atlantis', 'That country is not in the list'],
    [
      '/carrier/Nobody?mcc=001&mnc=01&apn=none&type=default&id=3',
      'That carrier is not in the list',
    ],
  ]) {
    // A full navigation clears the record, so a notice found below was caused by this address and
    // not by the one before.
    await page.goto(address);
    await expect(heading(page, 'All APN & Operators'), address).toBeVisible();
    // Polled, because the notice may be drawn later than the heading.
    await expect.poll(statuses, { message: address }).toContain(notice);
    await expect(page).toHaveURL(/\/countries$/);
  }
  // A country list opened otherwise says nothing.
  await page.goto('/countries');
  await expect(heading(page, 'All APN & Operators')).toBeVisible();
  await page.getByPlaceholder('Search by country name').fill('India');
  await expect(page.getByRole('button', { name: /^India, / })).toBeVisible();
  // Read only after the list has been drawn and searched, which gives a stray notice time to
  // appear. The navigation above has dropped the two earlier ones.
  expect(await statuses()).toEqual([]);
});

test('a reload while editing an entry keeps editing it, and Done leaves exactly one entry', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const statuses = await recordStatuses(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  await addEntry(page, 'Atlantis', 'Sunken');
  await openYourEntries(page);
  await page.getByRole('button', { name: 'Edit Sunken', exact: true }).click();
  await expect(input(page, 'Carrier Name')).toHaveValue('Sunken');

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // These values can only come from the stored entry that the address names, since the reload has
  // emptied the page's memory.
  await expect(input(page, 'Carrier Name')).toHaveValue('Sunken');
  await expect(input(page, 'Country')).toHaveValue('Atlantis');
  await expect(input(page, 'MMSC')).toHaveValue('MMSC 1');
  // The address carries a version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
  // a or b. It is not the entry's place in the list.
  await expect(page).toHaveURL(
    /\/edit\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  // Kept now, because the address is needed again once the entry is deleted and no screen leads to
  // it.
  const editAddress = new URL(page.url()).pathname;
  await input(page, 'Carrier Name').fill('Risen');
  await page.getByRole('button', { name: 'Done' }).click();
  // Back where the edit was opened from.
  await expect(heading(page, 'Your entries')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Risen', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Sunken', exact: true })).toHaveCount(0);
  // The flag is stored as the text 'true', not as a boolean. Filtering by it leaves the user's own
  // entries out of the whole shipped list.
  const added = async () =>
    ((await persistedLists(page))?.apnAllData ?? []).filter(
      (r) => (r as { isadduser?: string }).isadduser === 'true',
    ) as { name: string }[];
  // Had Done lost track of the edited entry after the reload and added a new one, this would read
  // Sunken and Risen.
  await expect.poll(async () => (await added()).map((r) => r.name)).toEqual(['Risen']);

  // The entry gone, its edit address opens the list of entries and says so; no form to save.
  await page.getByRole('button', { name: 'Delete Risen', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('No entries of your own yet', { exact: true })).toBeVisible();
  // The deletion must have reached storage before the navigation below, or the new start could
  // load the entry again and open its form.
  await expect.poll(async () => (await added()).length).toBe(0);
  await page.goto(editAddress);
  await expect(heading(page, 'Your entries')).toBeVisible();
  await expect.poll(statuses).toContain('That entry of yours no longer exists');
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  expect(await added()).toEqual([]);
  expect(errors).toEqual([]);
});

/** A first start's four onboarding pages, walked to their end. */
async function walkOnboarding(page: Page) {
  for (const n of [1, 2, 3]) {
    // Scoped to its page by test id, so a Next button of a neighbouring page cannot be clicked
    // instead.
    await page.getByTestId(`onboarding-page-${n}`).getByRole('button', { name: 'Next' }).click();
  }
  await page.getByTestId('onboarding-page-4').getByRole('button', { name: 'Allow' }).click();
}

/** Back from the details; the test interstitial, if it has loaded by then, is closed first. */
async function leaveDetails(page: Page, arrivedAt: string) {
  // Takes the last match, since more than one Back button may be in the document at once.
  await page.getByRole('button', { name: 'Back' }).last().click();
  const ad = page.getByRole('button', { name: 'Close advertisement' });
  // Waits until one of the two has appeared. isVisible on the next line answers at once without
  // waiting, so without this an advertisement about to open would be missed.
  await expect(heading(page, arrivedAt).or(ad)).toBeVisible();
  if (await ad.isVisible()) await ad.click();
  await expect(heading(page, arrivedAt)).toBeVisible();
}

test.describe('a shared link opened by someone who has never started the app', () => {
  test('a carrier’s details: onboarding first, then the entry, above its country’s list and Home', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    // No signed-in start comes before this: the test's fresh browser context has nothing stored,
    // which makes it a first start.
    await page.goto(
      '/carrier/1and1%20Internet?country=Germany&mcc=262&mnc=07&apn=internet&type=default,ia,supl,mms',
    );
    await expect(heading(page, 'Simplify Your Network Settings')).toBeInViewport();
    await walkOnboarding(page);
    await expect(heading(page, '1and1 Internet / Details')).toBeVisible();
    await expect(page.getByRole('button', { name: 'MNC: 07', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/carrier\/1and1%20Internet\?country=Germany&mcc=262&mnc=07&/);

    // Neither Germany's list nor Home was visited on the way in, so both steps back exist only
    // because they were placed beneath the details.
    await leaveDetails(page, 'Germany');
    await expect(page).toHaveURL(/\/countries\/Germany$/);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(heading(page, 'Netwisp')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a country: onboarding first, then its carriers, above Home', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/countries/germany');
    await walkOnboarding(page);
    await expect(heading(page, 'Germany')).toBeVisible();
    await expect(page).toHaveURL(/\/countries\/Germany$/);
    // Uses the browser's own history instead of the app's Back button, so Home must be a real
    // history entry below the country.
    await page.goBack();
    await expect(heading(page, 'Netwisp')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
