import { expect, type Page, test } from '@playwright/test';

import appConfig from '../app.json';
import { collectErrors, startSignedIn } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const support = appConfig.expo.extra.support;
const ROW_LABELS = [
  'Share Application',
  'Rate Us',
  'Contact Us',
  'Our Apps',
  'Privacy Policy',
  'Version',
];

declare global {
  interface Window {
    __opened?: string[];
  }
}

/**
 * React Native for the web opens every address through window.open. Recording the
 * addresses instead keeps the test on the page, with no mail program or tab to deal with.
 */
function recordOpenedAddresses() {
  window.__opened = [];
  window.open = (url?: string | URL) => {
    window.__opened!.push(String(url));
    return null;
  };
}

const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

test('Home → Settings: the rows, the support mail, the links, the invitation, back home', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(recordOpenedAddresses);
  const errors = collectErrors(page);
  await startSignedIn(page);

  await page.getByRole('button', { name: /^Settings, / }).click();
  await expect(page.getByRole('heading', { name: 'Setting', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);

  // The six rows, top to bottom, the last one with the bare version name and no button.
  const tops: number[] = [];
  for (const label of ROW_LABELS) {
    const text = page.getByText(label, { exact: true });
    await expect(text).toBeVisible();
    tops.push((await text.boundingBox())!.y);
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(new Set(tops).size).toBe(ROW_LABELS.length);
  await expect(page.getByText(appConfig.expo.version, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Version' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect.poll(async () => (await opened(page)).length).toBe(1);
  const [mail] = await opened(page);
  const [start, query] = mail.split('?subject=');
  expect(start).toBe(`mailto:${support.contactEmail}`);
  const [subject, body] = query.split('&body=');
  expect(decodeURIComponent(subject)).toBe('Netwisp App Support required');
  const lines = decodeURIComponent(body).split('\n');
  // Eight lines, each ended by a line break, and one more break after them.
  expect(lines).toHaveLength(10);
  expect(lines.slice(0, 3)).toEqual([
    'Hi, I am contacting you from Netwisp App.',
    '',
    'My device Info:',
  ]);
  expect(lines[3]).toMatch(/^Phone : /);
  expect(lines[4]).toMatch(/^OS: web\(.*\)$/);
  expect(lines[5]).toBe(
    `App Version: v${appConfig.expo.version}(${appConfig.expo.ios.buildNumber})`,
  );
  expect(lines.slice(6)).toEqual(['', 'My query:', '', '']);
  await expect(page.getByRole('heading', { name: 'Setting', exact: true })).toBeVisible();

  // The two store rows open the store's web pages, the privacy row its page.
  for (const label of ['Rate Us', 'Our Apps', 'Privacy Policy']) {
    await page.getByRole('button', { name: label }).click();
  }
  await expect.poll(async () => (await opened(page)).length).toBe(4);
  expect(await opened(page)).toEqual([
    mail,
    support.rateAppsLink.web,
    support.moreAppsLink.web,
    support.privacyPolicyLink,
  ]);

  // No share sheet in this browser: the invitation goes to the clipboard, and the app says so.
  await page.getByRole('button', { name: 'Share Application' }).click();
  await expect(page.getByRole('status')).toHaveText('Invitation copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Welcome to Netwisp app, download this app, ${support.downloadLink}`,
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Netwisp', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect(errors).toEqual([]);
});
