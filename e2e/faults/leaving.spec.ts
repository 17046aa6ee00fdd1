/*
 * Checks in a real browser that a user's change survives the page going away right after the
 * press. Each kind of change gets its own test, which makes the change, leaves in one of three
 * ways after a short delay, then looks for the result on whichever page is open next. A failed
 * check is noted and the loop goes on, so one run counts its losses, records them as a row and
 * only then asserts. Page and storage carry over from trial to trial, so each change starts from
 * what the last one left.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { FULL, recordFaultRow } from '../../faults/table';
import { ADD_APN_LABELS, collectErrors, startSignedIn, waitForReferenceData } from '../helpers';

test.use({ viewport: { width: 390, height: 844 } });

// Each change is followed by each way of leaving, this long after the press.
const DELAYS_MS = [0, 10, 50];
/**
 * Trials per pairing of way and delay: 3 ways × 3 delays × 1 gives 9 a test, or 90 when FULL is
 * set.
 */
const TIMES = FULL ? 10 : 1;
const WAYS = ['reload', 'navigation', 'closed page'] as const;
type Way = (typeof WAYS)[number];

const CARRIER = '1&1 MMS (Vodafone)';
/**
 * Without exact, Playwright matches names by substring and ignores case, so a longer label could
 * match too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const input = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** Leaves the page `way`, `delay` ms after the press; the page the user finds next. */
async function leave(context: BrowserContext, page: Page, way: Way, delay: number, to: string) {
  if (delay > 0) await page.waitForTimeout(delay);
  if (way === 'reload') await page.reload();
  else if (way === 'navigation') await page.goto(to);
  else {
    // Storage belongs to the context, so the new page sees what the closed one saved. Callers must
    // go on with the returned page, as the one passed in may be closed.
    await page.close();
    page = await context.newPage();
    await page.goto(to);
  }
  return page;
}

async function fillForm(page: Page, name: string) {
  await input(page, 'Country').waitFor();
  for (const label of ADD_APN_LABELS) {
    await input(page, label).fill(
      label === 'Carrier Name' ? name : label === 'Country' ? 'Kenya' : `${label} value`,
    );
  }
}

/**
 * Returns straight after the press without waiting for a save, or the delay would measure nothing.
 * `check` takes the page as an argument because the one that made the change may be gone.
 */
type Change = (
  page: Page,
  trial: string,
) => Promise<{ at: string; check: (page: Page) => Promise<void> }>;

const CHANGES: Record<string, { title: string; change: Change }> = {
  heart: {
    title: 'a heart',
    async change(page) {
      await page.goto('/countries/Germany');
      const heart = button(page, `Favourite ${CARRIER}`).first();
      await heart.waitFor();
      // Read before the click because the heart flips every trial: 'false' here means the check
      // expects 'true', and the next trial the reverse.
      const pressed = (await heart.getAttribute('aria-pressed')) === 'true';
      await heart.click();
      return {
        at: '/countries/Germany',
        check: async (next) =>
          expect(button(next, `Favourite ${CARRIER}`).first()).toHaveAttribute(
            'aria-pressed',
            String(!pressed),
          ),
      };
    },
  },
  add: {
    title: 'a saved Add APN entry',
    async change(page, trial) {
      await page.goto('/add');
      await fillForm(page, `Kept ${trial}`);
      await button(page, 'Done').click();
      return {
        at: '/entries',
        check: async (next) => {
          // A count of exactly 1 fails on a lost entry and on a doubled one.
          await expect(button(next, `Edit Kept ${trial}`)).toHaveCount(1);
          // Deleted once seen, so the next one is among the rows the list draws first.
          await button(next, `Delete Kept ${trial}`).click();
          await next.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
          await expect(button(next, `Edit Kept ${trial}`)).toHaveCount(0);
        },
      };
    },
  },
  edit: {
    title: 'an edit of an entry',
    async change(page, trial) {
      await page.goto('/entries');
      // Must match a single entry, since Playwright's strict mode rejects several; each trial
      // renames that same entry.
      const edit = page.getByRole('button', { name: /^Edit Edited / });
      await edit.waitFor();
      // "Edit Edited first" becomes "Edited first", the name that must be gone afterwards.
      const before = (await edit.getAttribute('aria-label'))!.slice('Edit '.length);
      await edit.click();
      await input(page, 'Carrier Name').fill(`Edited ${trial}`);
      await button(page, 'Done').click();
      return {
        at: '/entries',
        check: async (next) => {
          await expect(button(next, `Edit Edited ${trial}`)).toHaveCount(1);
          await expect(button(next, `Edit ${before}`)).toHaveCount(0);
        },
      };
    },
  },
};

for (const [kind, { title, change }] of Object.entries(CHANGES)) {
  test(`${title} is kept when the page goes away right after it: reload, navigation, closed page`, async ({
    context,
  }) => {
    test.setTimeout((FULL ? 40 : 4) * 60_000);
    let page = await context.newPage();
    const errors = collectErrors(page);
    await startSignedIn(page);
    await waitForReferenceData(page);
    // The edit change needs an entry whose name starts with "Edited" before its first trial.
    if (kind === 'edit') {
      await page.goto('/add');
      await fillForm(page, 'Edited first');
      await button(page, 'Done').click();
      await page.getByRole('heading', { name: 'Netwisp', exact: true }).waitFor();
      await page.goto('/entries');
      await button(page, 'Edit Edited first').waitFor();
    }
    let trials = 0;
    const failed: string[] = [];
    for (const way of WAYS) {
      for (const delay of DELAYS_MS) {
        for (let n = 0; n < TIMES; n++) {
          const trial = `${way} ${delay} ${n}`;
          const { at, check } = await change(page, trial);
          page = await leave(context, page, way, delay, at);
          if (way === 'closed page') errors.push(...collectErrors(page));
          trials++;
          // A reload opens the form's own address again; the user then looks where it leads.
          if (new URL(page.url()).pathname !== at) await page.goto(at);
          // Only the check is caught; an error while changing or leaving ends the test.
          try {
            await check(page);
          } catch (error) {
            failed.push(`${trial}: ${String(error).split('\n')[0]}`);
            // Go on from what the page holds, so one loss is counted once.
          }
        }
      }
    }
    // Recorded before the assertions so that a failing run still leaves its row: 9 trials with 1
    // failed give after 8, lost 1.
    recordFaultRow({
      case: `9. Leaving right after ${title} (browser)`,
      runs: trials,
      faults: trials,
      before: trials,
      after: trials - failed.length,
      lost: failed.length,
      outcome: `${WAYS.join(', ')} at ${DELAYS_MS.join(', ')} ms after the press, ${TIMES} each`,
    });
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  });
}
