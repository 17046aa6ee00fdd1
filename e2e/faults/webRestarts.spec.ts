/*
 * Closes the app's page at different moments after a change and checks what its IndexedDB storage
 * then holds. A setup page builds a large state first, and `model` carries the last known stored
 * lists from cycle to cycle. A cycle opens the app in the same browser context, makes one change,
 * works out the ids it should lead to, closes the page and reads storage back through a new one. A
 * kept change becomes the next `model`; otherwise storage must still equal the old one.
 */
import { expect, type Page, test } from '@playwright/test';

import { FULL, recordFaultRow } from '../../faults/table';
import {
  collectErrors,
  PERSIST_KEY,
  REFERENCE_KEY,
  waitForReferenceData,
  writeStored,
} from '../helpers';
import { BLANK, restoredOwned, routeBlank, savedOwned } from './shared';

test.use({ viewport: { width: 390, height: 844 } });

const CYCLES = FULL ? 100 : 4;

/** In the saved state: 1,000 favourites and 20 entries of the user's own, added in the page. */
async function makeFullState(page: Page) {
  await page.evaluate(
    ([userKey, referenceKey]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('netwisp', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('kv').objectStore('kv').get(referenceKey);
          get.onsuccess = () => {
            const cache = JSON.parse(get.result as string) as {
              version: string;
              apnAllData: Record<string, unknown>[];
              countryData: unknown[];
            };
            const rows = cache.apnAllData;
            // Ids go on from the cached rows: after 6,500 rows they would run from 6501 to 6520.
            // The fields after the spread replace the copied ones.
            const addedEntries = Array.from({ length: 20 }, (_, n) => ({
              ...rows[n],
              id: rows.length + n + 1,
              country: 'India',
              name: `Own entry ${n}`,
              isadduser: 'true',
            }));
            const favoriteData = Array.from({ length: 1000 }, (_, i) => {
              // The remainder keeps the index in range, so records can repeat: with 6,500 rows, i
              // = 500 gives row 0 again. The `saved-` ids stay distinct all the same.
              const record = rows[(i * 13) % rows.length];
              return {
                id: `saved-${i}`,
                name: record.name,
                apn: record.apn,
                type: record.type,
                apnInfo: record,
              };
            });
            const reference = {
              version: cache.version,
              apnRows: rows.length,
              countryRows: cache.countryData.length,
            };
            // The first transaction is read-only by default, so the write needs its own. Resolving
            // on completion means the state is committed before the caller reads it back.
            const tx = db.transaction('kv', 'readwrite');
            tx.objectStore('kv').put(
              JSON.stringify({ form: 2, favoriteData, addedEntries, reference }),
              userKey,
            );
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        };
      }),
    [PERSIST_KEY, REFERENCE_KEY] as const,
  );
}

type Owned = Awaited<ReturnType<typeof savedOwned>>;
const ids = (owned: Owned) => owned.favourites.map((f) => f.id);

test('restarts at full size: closing the page at any moment keeps every saved favourite and entry', async ({
  context,
}) => {
  test.setTimeout(FULL ? 1_800_000 : 120_000);
  await routeBlank(context);
  const setup = await context.newPage();
  await setup.goto('/');
  await waitForReferenceData(setup);
  // IndexedDB is kept per origin, so BLANK has to share the app's origin for these writes to reach
  // the app's database.
  await setup.goto(BLANK);
  await writeStored(setup, 'isLogIn', 'true');
  await writeStored(setup, 'count', '1');
  await makeFullState(setup);
  let model = await savedOwned(setup);
  const before = model.favourites.length + model.added.length;
  let lost = 0;
  let unsaved = 0;
  let writtenAhead = 0;
  const errors: string[] = [];

  for (let cycle = 0; cycle < CYCLES; cycle++) {
    const page = await context.newPage();
    errors.push(...collectErrors(page));
    await page.goto('/');
    await page.getByRole('heading', { name: 'Netwisp', exact: true }).waitFor({ timeout: 30_000 });

    // One change: a heart in India's list (on or off), or a favourite removed from the list.
    let expected: string[];
    if (cycle % 2 === 0) {
      await page.getByRole('button', { name: /^APN, / }).click();
      await page.getByPlaceholder('Search by country name').fill('India');
      await page.getByRole('button', { name: /^India, / }).click();
      const heart = page.getByRole('button', { name: /^Favourite / }).nth(cycle % 6);
      await heart.waitFor();
      // Read before the click, which flips it. A new favourite's id can't be known here, so
      // '(new)' holds its place at the end of the expected list.
      const selected = (await heart.getAttribute('aria-pressed')) === 'true';
      const name = (await heart.getAttribute('aria-label'))!.slice('Favourite '.length);
      await heart.click();
      expected = selected
        ? ids(model).filter((id) => model.favourites.find((f) => f.id === id)!.name !== name)
        : [...ids(model), '(new)'];
    } else {
      await page.getByRole('button', { name: /^Favorite, / }).click();
      const heart = page.getByRole('button', { name: /^Favourite / }).first();
      await heart.waitFor();
      await heart.click();
      expected = ids(model).slice(1);
    }

    // The stop: at once, a little later, or once the write is known to have finished.
    const moment = cycle % 3;
    // Change and moment together repeat every six cycles: cycle 1 removes a favourite and waits 0
    // to 149 ms, cycle 4 presses a heart with the same kind of wait.
    if (moment === 1) await page.waitForTimeout(Math.floor(Math.random() * 150));
    if (moment === 2) {
      await expect
        .poll(async () => ids(await savedOwned(page)).length, { timeout: 20_000 })
        .toBe(expected.length);
    }
    await page.close();

    const reader = await context.newPage();
    await reader.goto(BLANK);
    // `pending` is split off so that `saved` can be compared with `model` as a whole.
    const { pending, ...saved } = await restoredOwned(reader);
    if (pending > 0) writtenAhead++;
    await reader.close();
    // Order counts as well as content: with [a, b] and a heart switched on, [a, b, x] is kept for
    // whatever id x has, while [a, b] is not.
    const savedIds = ids(saved);
    const kept =
      savedIds.length === expected.length &&
      savedIds.every((id, i) => expected[i] === '(new)' || expected[i] === id);
    if (!kept) {
      // Only this run's one change may be missing, and only when the page closed before its
      // write ended: then the saved state is exactly the one before.
      expect(saved).toEqual(model);
      expect(moment).not.toBe(2);
      unsaved++;
    }
    lost += model.added.filter((name) => !saved.added.includes(name)).length;
    // '(new)' accepts any id, even one already in the list, so duplicates have to be ruled out
    // separately.
    expect(new Set(savedIds).size).toBe(savedIds.length);
    model = kept ? saved : model;
  }

  const reader = await context.newPage();
  await reader.goto(BLANK);
  const last = await restoredOwned(reader);
  recordFaultRow({
    case: '1. Restarts at full size (browser, page closed)',
    runs: CYCLES,
    faults: CYCLES,
    before,
    after: last.favourites.length + last.added.length,
    lost,
    outcome: `${unsaved} changes were not kept; ${writtenAhead} were kept by their write-ahead copy`,
  });
  expect(lost).toBe(0);
  expect(errors).toEqual([]);
});
