/*
 * Follows the problem report offered on a carrier's details from the button to the mail link it
 * opens, and on to the copy shown on the page and put on the clipboard. A script from the helpers
 * records the addresses the page opens, so the mailto link can be taken apart without a mail app.
 * The link inside the report is then opened to prove that it leads to the same entry. The other
 * tests check that an entry added by the user has no such button, and audit the shown report for
 * accessibility in the dark scheme.
 */
import { expect, type Page, test } from '@playwright/test';

import appConfig from '../app.json';
import { auditPage } from './axe';
import {
  ADD_APN_LABELS,
  collectErrors,
  openAddApnForm,
  opened,
  recordOpenedAddresses,
  startSignedIn,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const support = appConfig.expo.extra.support;
const REPORT = 'Report a problem with this entry';
// China lists this name twice, the two told apart by the MNC alone; it holds an "&" too.
const CARRIER = '中国电信 (China Telecom) WAP&MMS';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Puts a backslash before characters special to a regular expression, so "(China Telecom)" is
 * matched with its parentheses instead of being read as a group.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Returns the whole label, "MNC: " included, not the bare value. That lets the result be compared
 * directly with a line of the mail.
 */
const rowValue = async (page: Page, label: string) =>
  (await page.getByRole('button', { name: new RegExp(`^${label}: `) }).getAttribute('aria-label'))!;

test("a carrier's details report it by mail: its address, its fields, the data in use", async ({
  page,
  context,
  baseURL,
}) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Has to be registered before the first navigation, since an init script runs as a document
  // starts loading and not in one already open.
  await page.addInitScript(recordOpenedAddresses);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await page.goto('/countries/China');
  // The list is drawn lazily; the filter brings the two rows into it.
  await page.getByPlaceholder('Filter by carrier name or APN').fill('WAP&MMS');
  const rows = page.getByRole('button', { name: new RegExp(`^${escaped(CARRIER)}, Apn: `) });
  await expect(rows).toHaveCount(2);
  // Takes the second of the two namesakes, so a link that found an entry by its name and settled
  // for the first would be caught below.
  await rows.nth(1).click();
  await expect(heading(page, `${CARRIER} / Details`)).toBeVisible();
  const mnc = await rowValue(page, 'MNC');
  const detailsUrl = page.url();

  const report = page.getByRole('button', { name: REPORT, exact: true });
  await report.scrollIntoViewIfNeeded();
  await report.click();
  // Polls because the address may be opened a moment after the click; the exact count also rules
  // out a second mail.
  await expect.poll(async () => (await opened(page)).length).toBe(1);
  const [mail] = await opened(page);

  // The address bare, subject and body encoded: no "&" of the name starts a parameter.
  const [to, query] = [mail.slice(0, mail.indexOf('?')), mail.slice(mail.indexOf('?') + 1)];
  expect(to).toBe(`mailto:${support.contactEmail}`);
  // Neither value may hold a raw "&", so the name's "WAP&MMS" has to arrive as "WAP%26MMS". Left
  // bare, it would cut the subject short and start a third parameter.
  expect(query).toMatch(/^subject=[^&]*&body=[^&]*$/);
  const params = new URLSearchParams(query);
  const subject = params.get('subject')!;
  const body = params.get('body')!;
  expect(subject).toBe(`Problem with an entry: ${CARRIER}, China`);
  // Each line ends in CRLF, as mail links carry line breaks.
  expect(body).not.toMatch(/[^\r]\n/);
  const lines = body.split('\r\n');
  expect(lines[0]).toBe('I found a problem with this entry in Netwisp.');
  expect(lines[1]).toMatch(new RegExp(`^Entry: ${escaped(baseURL!)}/carrier/`));
  // Fields without a value keep their label and a trailing space, so the reader of the mail can
  // tell an empty field from one left out.
  expect(lines.slice(2, 13)).toEqual([
    '',
    'Country: China',
    `Name: ${CARRIER}`,
    'APN Type: mms',
    'APN: ctwap',
    'Account Name: ',
    'Username: ',
    'Password: ',
    'MCC: 460',
    mnc,
    'Source: Android (AOSP)',
  ]);
  expect(lines[13]).toBe('');
  expect(lines[14]).toMatch(/^Data in use: [\d,]+ entries · lists of /);
  expect(lines[15]).toMatch(/^Data version: [0-9a-f]{16} \(shipped with the app\)$/);
  // The two empty strings at the end come from two closing line breaks, which leave the cursor
  // room below "What is wrong:".
  expect(lines.slice(16)).toEqual(['', 'What is wrong:', '', '']);
  // The details stay open; the browser said nothing of a mail app, so the text is in sight.
  await expect(heading(page, `${CARRIER} / Details`)).toBeVisible();

  // The page and the clipboard carry the subject as well, set off by a blank line, with plain line
  // feeds in place of the mail's CRLF.
  const asText = `${subject}\n\n${body.replace(/\r\n/g, '\n')}`;
  await expect(page.getByText(`Write to us at ${support.contactEmail}`)).toBeVisible();
  // The shown text lacks the closing line breaks, hence trimEnd; the clipboard check below expects
  // them kept.
  expect(await page.getByTestId('report-text').textContent()).toBe(asText.trimEnd());
  await page.getByRole('button', { name: 'Copy report', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(asText);

  // The address in the mail opens this same entry, not the other of its name.
  const address = lines[1].slice('Entry: '.length);
  expect(address).toBe(detailsUrl);
  await page.goto(address);
  await expect(heading(page, `${CARRIER} / Details`)).toBeVisible();
  // The two entries differ by the MNC alone, so an equal MNC proves that the right one was opened;
  // the title would be the same for both.
  expect(await rowValue(page, 'MNC')).toBe(mnc);
  expect(page.url()).toBe(detailsUrl);
  expect(errors).toEqual([]);
});

test("the user's own entry offers no report; a shipped one beside it does", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await openAddApnForm(page);
  for (const label of ADD_APN_LABELS) {
    // Country has to be a real one, as the entry is looked up under Kenya afterwards. The other
    // fields get their own label with a 1, such as "APN 1".
    const value =
      label === 'Country' ? 'Kenya' : label === 'Carrier Name' ? 'Own Net' : `${label} 1`;
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();

  await page.goto('/countries/Kenya');
  await page.getByRole('button', { name: /^Own Net, / }).click();
  await expect(heading(page, 'Own Net / Details')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy all settings' })).toBeVisible();
  // Looks for the button and then for the bare words, so a leftover text without a button role
  // would fail too.
  await expect(page.getByRole('button', { name: REPORT })).toHaveCount(0);
  await expect(page.getByText(REPORT)).toHaveCount(0);

  await page.goto('/countries/Kenya');
  await page
    .getByRole('button', { name: /^Safaricom, / })
    .first()
    .click();
  await expect(heading(page, 'Safaricom / Details')).toBeVisible();
  await expect(page.getByRole('button', { name: REPORT })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('in the dark appearance', () => {
  test.use({ colorScheme: 'dark' });

  test('the shown report and its controls have no serious WCAG 2.1 A/AA violation', async ({
    page,
  }) => {
    await page.addInitScript(recordOpenedAddresses);
    await startSignedIn(page);
    await page.goto('/countries/China');
    await page.getByPlaceholder('Filter by carrier name or APN').fill('WAP&MMS');
    await page
      .getByRole('button', { name: new RegExp(`^${escaped(CARRIER)}, Apn: `) })
      .first()
      .click();
    await page.getByRole('button', { name: REPORT, exact: true }).click();
    // Waits for the report to be shown, so that the audit includes it and its controls.
    await expect(page.getByRole('button', { name: 'Copy report', exact: true })).toBeVisible();
    const violations = await auditPage(page, {
      tags: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
    });
    // Lesser findings are let through. The rest are shortened to the rule, its impact, the number
    // of elements and the first one's selector, which keeps a failure readable.
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes[0]?.target.join(' ')}`);
    expect(serious).toEqual([]);
  });
});
