import { expect, type Page, test } from '@playwright/test';

import { recordFaultRow } from '../../faults/table';
import { collectErrors, waitForReferenceData, writeStored } from '../helpers';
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

test('two tabs: a favourite made in one survives a change in a tab opened before it, and each shows the other’s', async ({
  context,
}) => {
  await routeBlank(context);
  const first = await context.newPage();
  const errors = collectErrors(first);
  await first.goto('/');
  await waitForReferenceData(first);
  await writeStored(first, 'isLogIn', 'true');
  await writeStored(first, 'count', '1');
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
