import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { recordFaultRow } from '../../faults/table';
import { ADD_APN_LABELS, collectErrors, waitForReferenceData, writeStored } from '../helpers';
import { BLANK, routeBlank, savedOwned } from './shared';

test.use({ viewport: { width: 390, height: 844 } });

async function openIndia(page: Page) {
  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill('India');
  await page.getByRole('button', { name: /^India, / }).click();
  await page
    .getByRole('button', { name: /^Favourite / })
    .first()
    .waitFor();
}

const hearts = (page: Page) => page.getByRole('button', { name: /^Favourite / });

/** The first tab of a returning user, the shipped rows saved, and the errors it logs. */
async function firstTab(context: BrowserContext) {
  await routeBlank(context);
  const first = await context.newPage();
  const errors = collectErrors(first);
  await first.goto('/');
  await waitForReferenceData(first);
  await writeStored(first, 'isLogIn', 'true');
  await writeStored(first, 'count', '1');
  return { first, errors };
}

test('two tabs: a favourite made in one survives a change in a tab opened before it, and each shows the other’s', async ({
  context,
}) => {
  const { first, errors } = await firstTab(context);
  await first.reload();
  await first.getByRole('heading', { name: 'Netwisp', exact: true }).waitFor();

  // The second tab is opened, and sits on India's list, before the first tab changes anything.
  const second = await context.newPage();
  errors.push(...collectErrors(second));
  await second.goto('/');
  await second.getByRole('heading', { name: 'Netwisp', exact: true }).waitFor();
  await openIndia(second);
  await openIndia(first);

  await hearts(first).nth(0).click();
  const firstName = (await hearts(first).nth(0).getAttribute('aria-label'))!.slice(10);
  await expect.poll(async () => (await savedOwned(first)).favourites.length).toBe(1);

  // Hearts go by carrier name: the second tab hearts another carrier, found with the filter
  // (India's first cards are all one carrier's).
  const filterIn = (page: Page) => page.getByPlaceholder('Filter by carrier name or APN');
  await second.bringToFront();
  await filterIn(second).fill('airtel');
  // The cards follow the field a moment after the keystroke.
  await expect(hearts(second).nth(0)).toHaveAttribute('aria-label', /airtel/i);
  const secondName = (await hearts(second).nth(0).getAttribute('aria-label'))!.slice(10);
  expect(secondName).not.toBe(firstName);
  await hearts(second).nth(0).click();
  await expect
    .poll(async () => (await savedOwned(second)).favourites.map((f) => f.name))
    .toEqual([firstName, secondName]);

  // Each tab shows the other's favourite without a reload.
  await filterIn(second).fill('');
  await expect(hearts(second).nth(0)).toHaveAttribute('aria-label', `Favourite ${firstName}`);
  await expect(hearts(second).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await first.bringToFront();
  await filterIn(first).fill('airtel');
  await expect(hearts(first).nth(0)).toHaveAttribute('aria-label', `Favourite ${secondName}`);
  await expect(hearts(first).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await filterIn(first).fill('');
  await expect(hearts(first).nth(0)).toHaveAttribute('aria-label', `Favourite ${firstName}`);

  // A removal in the first tab reaches the second too, and the stored state.
  await hearts(first).nth(0).click();
  await expect(hearts(second).nth(0)).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(async () => (await savedOwned(first)).favourites.map((f) => f.name))
    .toEqual([secondName]);

  const reader = await context.newPage();
  await reader.goto(BLANK);
  const saved = await savedOwned(reader);
  recordFaultRow({
    case: '2. Two tabs (browser)',
    runs: 1,
    faults: 2,
    before: 2,
    after: saved.favourites.length + 1,
    lost: 2 - (saved.favourites.length + 1),
    outcome:
      'both tabs’ changes saved; each tab shows the other’s at once (one removed on purpose)',
  });
  expect(errors).toEqual([]);
});

/** Holds a write transaction on the app's storage from a page of its own, until released. */
async function holdStorage(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const w = window as { releaseHold?: boolean; held?: Promise<void> };
        const open = indexedDB.open('netwisp', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          const store = tx.objectStore('kv');
          // A request from each success keeps the transaction open, and the saves behind it.
          const spin = () => {
            if (!w.releaseHold) store.get('held').onsuccess = spin;
          };
          spin();
          w.held = new Promise((done) => (tx.oncomplete = () => done()));
          resolve();
        };
      }),
  );
}

test('two tabs saving at once: an edit whose favourite follows it in one, a heart in the other; both kept, nothing doubled', async ({
  context,
}) => {
  const { first, errors } = await firstTab(context);
  await first.goto('/add');
  for (const label of ADD_APN_LABELS) {
    const value = label === 'Country' ? 'Kenya' : label === 'Carrier Name' ? 'Shared Net' : label;
    await first.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  await first.getByRole('button', { name: 'Done', exact: true }).click();
  await first.getByRole('heading', { name: 'Netwisp', exact: true }).waitFor();
  await first.goto('/countries/Kenya');
  await first.getByRole('button', { name: 'Favourite Shared Net', exact: true }).click();
  await expect
    .poll(async () => (await savedOwned(first)).favourites.map((f) => f.name))
    .toEqual(['Shared Net']);
  await first.goto('/entries');
  await first.getByRole('button', { name: 'Edit Shared Net', exact: true }).click();
  await first
    .getByRole('textbox', { name: 'Carrier Name', exact: true })
    .fill('Shared Net, renamed');

  const second = await context.newPage();
  errors.push(...collectErrors(second));
  await second.goto('/');
  await second.getByRole('heading', { name: 'Netwisp', exact: true }).waitFor();
  await openIndia(second);
  const secondName = (await hearts(second).nth(0).getAttribute('aria-label'))!.slice(10);

  // Both saves wait behind a third page's write and then run one after the other, each over
  // the value the other has not seen.
  const holder = await context.newPage();
  await holder.goto(BLANK);
  await holdStorage(holder);
  await hearts(second).nth(0).click();
  await first.bringToFront();
  await first.getByRole('button', { name: 'Done', exact: true }).click();
  await holder.evaluate(() => {
    const w = window as { releaseHold?: boolean; held?: Promise<void> };
    w.releaseHold = true;
    return w.held;
  });

  const reader = await context.newPage();
  await reader.goto(BLANK);
  await expect
    .poll(async () => (await savedOwned(reader)).favourites.map((f) => f.name).sort())
    .toEqual(['Shared Net, renamed', secondName].sort());
  const saved = await savedOwned(reader);
  expect(saved.added).toEqual(['Shared Net, renamed']);
  // Each tab shows both changes, the entry once.
  await second.goto('/entries');
  await expect(second.getByRole('button', { name: /^Edit / })).toHaveCount(1);
  await second.goto('/favorites');
  await expect(second.getByText('Shared Net, renamed', { exact: true })).toBeVisible();
  recordFaultRow({
    case: '2. Two tabs saving at once (browser)',
    runs: 1,
    faults: 2,
    before: 3,
    after: saved.favourites.length + saved.added.length,
    lost: 3 - (saved.favourites.length + saved.added.length),
    outcome: 'an edit with its favourite and a heart, saved over each other: both kept, none twice',
  });
  expect(errors).toEqual([]);
});
