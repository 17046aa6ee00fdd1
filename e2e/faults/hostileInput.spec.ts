import { expect, type Page, test } from '@playwright/test';

import { timeKeystroke } from '../../bench/web/inPage';
import { recordFaultRow } from '../../faults/table';
import { collectErrors, persistedLists, startSignedIn, waitForReferenceData } from '../helpers';

test.use({ viewport: { width: 390, height: 844 } });

// Text a user can paste anywhere. None of it names a country, and all of it must come back
// exactly as typed: no trimming, no normalising, no markup run.
const HOSTILE = [
  { what: '10,000 characters', text: 'Ab9 '.repeat(2_500) },
  { what: 'emoji and combining marks', text: '🇮🇳👩🏽‍💻 e\u0301 n\u0303 é ñ' },
  { what: 'right-to-left text', text: 'שלום مرحبا' },
  { what: 'NUL and control characters', text: 'a\u0000b\u0007c\u001b' },
  {
    what: 'markup',
    text: '<script>window.__pwned=1</script><img src=x onerror="window.__pwned=1">',
  },
  { what: 'SQL-looking text', text: "'; DROP TABLE apn; --" },
];
const PLACES = ['directory search', 'Add APN form'];

// The country the entries are saved under: listed, with a single reference carrier.
const COUNTRY = 'Andorra';
const UNLISTED_NOTE = 'Not a listed country: this entry will not appear in the directory.';
// Every input of the form but the country accepts any text. The proxy login is checked
// but stored nowhere, so it has no record field.
const FIELDS: { label: string; key: string | null }[] = [
  { label: 'Carrier Name', key: 'name' },
  { label: 'APN Type', key: 'apntype' },
  { label: 'APN', key: 'apn' },
  { label: 'Account Name', key: 'accountname' },
  { label: 'Proxy', key: 'proxy' },
  { label: 'Port', key: 'port' },
  { label: 'Proxy Username', key: null },
  { label: 'Proxy Password', key: null },
  { label: 'Server', key: 'server' },
  { label: 'MMSC', key: 'mmsc' },
  { label: 'MMS Proxy', key: 'mmsproxy' },
  { label: 'MMS Port', key: 'mmsport' },
  { label: 'MCC', key: 'mcc' },
  { label: 'MNC', key: 'mnc' },
  { label: 'Auth Type', key: 'authtype' },
  { label: 'APN Protocol', key: 'apnprotocol' },
  { label: 'Bearer', key: 'bearer' },
  { label: 'Comments', key: 'comments' },
];
// The name and the APN hold the text itself; the other fields carry it after their label,
// so a value stored under the wrong field shows.
const valueFor = (label: string, text: string) =>
  label === 'Carrier Name' || label === 'APN' ? text : `${label}: ${text}`;

const KEYSTROKE_BOUND_MS = 500;

type PwnedWindow = Window & { __pwned?: unknown };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const input = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** The names of the directory rows drawn now. */
const drawnCountries = (page: Page) =>
  page
    .getByRole('button', { name: /, \d+ Operators$/ })
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')!.replace(/, \d+ Operators$/, '')),
    );

/** Every drawn row holds the search text, letter case aside (none at all is fine). */
async function expectOnlyMatchingRows(page: Page, search: string, what: string) {
  await expect
    .poll(
      async () =>
        (await drawnCountries(page)).filter(
          (name) => !name.toLowerCase().includes(search.toLowerCase()),
        ),
      { message: `${what}: rows that do not match` },
    )
    .toEqual([]);
}

/**
 * Some visible element holds exactly `text` as its own text: drawn as text, not parsed. A
 * card's lines end in the space that keeps them apart when the page is read as text.
 */
const drawnAsText = (page: Page, text: string) =>
  page.evaluate(
    (t) =>
      Array.from(document.querySelectorAll('body *')).some(
        (el) =>
          el.childElementCount === 0 &&
          (el.textContent === t || el.textContent === `${t} `) &&
          el.checkVisibility(),
      ),
    text,
  );

/** Nothing the markup asked for exists or ran. */
async function expectNothingRan(page: Page) {
  expect(await page.evaluate(() => (window as PwnedWindow).__pwned)).toBeUndefined();
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(
    await page.evaluate(() =>
      Array.from(document.scripts).filter((s) => s.textContent?.includes('__pwned')),
    ),
  ).toHaveLength(0);
}

type Stored = Record<string, unknown>;

/** How many of the hostile entries are stored with every field exactly as typed. */
async function entriesStoredExactly(page: Page) {
  const added = ((await persistedLists(page))?.apnAllData ?? []).filter(
    (r) => (r as Stored).isadduser === 'true',
  ) as Stored[];
  return HOSTILE.filter(({ text }) => {
    const entry = added.find((r) => r.name === text);
    return (
      entry !== undefined &&
      entry.country === COUNTRY &&
      FIELDS.every(({ label, key }) => key === null || entry[key] === valueFor(label, text))
    );
  }).length;
}

/** Opens the country's carriers from Home and checks each entry is drawn as typed. */
async function expectEntriesDrawn(page: Page) {
  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill(COUNTRY);
  await page.getByRole('button', { name: new RegExp(`^${COUNTRY}, \\d+ Operators$`) }).click();
  await expect(heading(page, COUNTRY)).toBeVisible();
  for (const { what, text } of HOSTILE) {
    await expect.poll(() => drawnAsText(page, text), { message: `${what}: name` }).toBe(true);
    await expect
      .poll(() => drawnAsText(page, `Apn: ${text}`), { message: `${what}: APN` })
      .toBe(true);
  }
  // The markup in particular, found the way a user reads it.
  const markup = HOSTILE.find((h) => h.what === 'markup')!.text;
  await expect(page.getByText(markup, { exact: true })).toBeVisible();
  await expectNothingRan(page);
}

test('hostile text in the search and the Add APN form: no crash, stored exactly, drawn as text', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await waitForReferenceData(page);

  // The directory search: each text filters to nothing, and typing on stays quick.
  await page.getByRole('button', { name: /^APN, / }).click();
  const search = page.getByPlaceholder('Search by country name');
  await expect(page.getByRole('button', { name: /, \d+ Operators$/ }).first()).toBeVisible();
  const keystrokes: number[] = [];
  for (const { what, text } of HOSTILE) {
    await search.fill(text);
    await expect(search, what).toHaveValue(text);
    await expectOnlyMatchingRows(page, text, what);
    // Until the list is drawn again, not only until the field shows the letter.
    const ms = (await timeKeystroke(page, 'a')).drawn;
    keystrokes.push(ms);
    expect(ms, `${what}: keystroke after it`).toBeLessThan(KEYSTROKE_BOUND_MS);
    await expect(search, what).toHaveValue(`${text}a`);
    await expectOnlyMatchingRows(page, `${text}a`, what);
    expect(errors, what).toEqual([]);
  }
  await search.fill('');
  await expect(page.getByRole('button', { name: /^Afghanistan, \d+ Operators$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();

  // The form: one entry per text, every free field holding it.
  for (const { what, text } of HOSTILE) {
    await page.getByRole('button', { name: /^Add APN, / }).click();
    await expect(heading(page, 'Add Apn')).toBeVisible();
    // The country's hints look the text up among the country names first.
    await input(page, 'Country').fill(text);
    await expect(page.getByText(UNLISTED_NOTE, { exact: true }), what).toBeVisible();
    await input(page, 'Country').fill(COUNTRY);
    await expect(page.getByText(UNLISTED_NOTE, { exact: true }), what).toHaveCount(0);
    for (const { label } of FIELDS) await input(page, label).fill(valueFor(label, text));
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('alertdialog'), what).toHaveCount(0);
    await expect(heading(page, 'Netwisp'), what).toBeVisible();
    expect(errors, what).toEqual([]);
  }
  const saved = HOSTILE.length;
  await expect
    .poll(async () =>
      ((await persistedLists(page))?.apnAllData ?? []).filter(
        (r) => (r as Stored).isadduser === 'true',
      ),
    )
    .toHaveLength(saved);

  // Read back as saved, then after a restart: the restore parses the stored text itself.
  const found: number[] = [];
  let drawn = 0;
  let stopped: string | undefined;
  try {
    found.push(await entriesStoredExactly(page));
    await expectEntriesDrawn(page);
    drawn += 1;
    await page.goto('/home');
    await expect(heading(page, 'Netwisp')).toBeVisible();
    found.push(0);
    // A write-back after the restore may still be on its way.
    await expect
      .poll(async () => (found[1] = await entriesStoredExactly(page)), { timeout: 10_000 })
      .toBe(saved);
    await expectEntriesDrawn(page);
    drawn += 1;
  } catch (error) {
    stopped = (error as Error).message.split('\n')[0];
    throw error;
  } finally {
    // The row says what was found, even when a check above gave up.
    const exact = found.length ? Math.min(...found) : 0;
    const slowest = `slowest keystroke ${Math.max(...keystrokes).toFixed(1)} ms`;
    recordFaultRow({
      case: '6. Hostile input',
      runs: HOSTILE.length * PLACES.length,
      faults: HOSTILE.length,
      before: saved,
      after: exact,
      lost: saved - exact,
      outcome:
        stopped === undefined
          ? `stored exactly, drawn as text, also after a restart; ${slowest}`
          : `${exact} of ${saved} stored exactly, drawn as text ${drawn} of 2 times, ` +
            `stopped at "${stopped}"; ${slowest}`,
    });
  }
  expect(found).toEqual([saved, saved]);
  expect(errors).toEqual([]);
});
