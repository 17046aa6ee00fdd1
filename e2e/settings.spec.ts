import { createPrivateKey, createPublicKey } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import appConfig from '../app.json';
import { rowCounts, withNewCarrier } from '../database/dataUpdates/testing/newerDatabase';
import { indexOf, publishedFiles } from '../database/dataUpdates/testing/publishedFiles';
import { testKeyFiles } from '../scripts/data/testKeys';
import { auditPage } from './axe';
import { collectErrors, opened, recordOpenedAddresses, startSignedIn } from './helpers';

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
  // The data row's look for newer data has a status line of its own.
  await expect(page.getByRole('status').filter({ hasText: 'Invitation copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Welcome to Netwisp app, download this app, ${support.downloadLink}`,
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Netwisp', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect(errors).toEqual([]);
});

/** The look for newer data needs a build that publishes signed data and trusts its key. */
function expectBuildTakesUpdates() {
  const index = path.join(__dirname, '..', process.env.E2E_DIST ?? 'dist', 'data', 'index.json');
  expect(fs.existsSync(index), 'a build by npm run build:web:test-keys').toBe(true);
}

test('the data row says where the data came from; the look for newer data under it finds none', async ({
  page,
}) => {
  expectBuildTakesUpdates();
  const errors = collectErrors(page);
  await startSignedIn(page);
  await page.goto('/settings');
  const row = page.getByRole('button', { name: /^Data, .*, shipped with the app$/ });
  await expect(row).toBeVisible();
  await expect(row.getByText('shipped with the app', { exact: true })).toBeVisible();

  // The control is its own, under the row and above the version, never inside the row.
  const check = page.getByRole('button', { name: 'Check for newer data', exact: true });
  await expect(row.getByRole('button')).toHaveCount(0);
  const rowBox = (await row.boundingBox())!;
  const checkBox = (await check.boundingBox())!;
  const version = (await page.getByText('Version', { exact: true }).boundingBox())!;
  expect(checkBox.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height);
  expect(checkBox.y + checkBox.height).toBeLessThanOrEqual(version.y);

  // The app looks by itself soon after a first start; the user's look comes after that one,
  // so what it found stays in sight.
  await expect(page.getByText(/^Last checked /)).toBeVisible({ timeout: 30_000 });
  await check.click();
  const status = page.getByRole('status').filter({ hasText: 'No newer data' });
  await expect(status).toHaveText('No newer data');
  await expect(check).toBeEnabled();
  // The build publishes the data it ships: it stays in use.
  await expect(row).toHaveAccessibleName(/, shipped with the app$/);
  expect(errors).toEqual([]);
});

/** Newer data published for this build: signed with the test key the build trusts. */
async function newerPublished() {
  const privateKey = createPrivateKey(fs.readFileSync(testKeyFiles().privateKey, 'utf8'));
  const publicPem = createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();
  const bytes = await withNewCarrier();
  const index = indexOf(bytes, await rowCounts(bytes));
  return { index, files: publishedFiles(bytes, index, { privateKey, publicPem }) };
}

test('newer data the user looks for is taken, announced once over the screen, and kept', async ({
  page,
}) => {
  expectBuildTakesUpdates();
  const errors = collectErrors(page);
  const { index, files } = await newerPublished();
  await startSignedIn(page);
  await page.goto('/settings');
  // The app's own first look finds the build's data; the server publishes newer data after it.
  await expect(page.getByText(/^Last checked /)).toBeVisible({ timeout: 30_000 });
  await page.route('**/data/*', (route) => {
    const body = files.get(new URL(route.request().url()).pathname.split('/').pop()!);
    return body
      ? route.fulfill({ status: 200, body: Buffer.from(body) })
      : route.fulfill({ status: 404 });
  });
  await page.getByRole('button', { name: 'Check for newer data', exact: true }).click();

  const release = await page.evaluate(
    ([total, list]) => {
      const [, y, m, d] = /^(\d{4})-(\d{2})-(\d{2})$/.exec(list)!;
      const month = new Intl.DateTimeFormat('en', {
        month: 'long',
        year: 'numeric',
        timeZone: 'UTC',
      }).format(Date.UTC(Number(y), Number(m) - 1, Number(d)));
      return `${new Intl.NumberFormat('en').format(total)} entries · list of ${month}`;
    },
    [index.apnRows, index.sources[0].release] as const,
  );
  const said = `APN data updated: ${release}`;
  const saying = page.getByRole('status').filter({ hasText: said });
  // The outcome under the row, and the notice over the screen; after a few seconds only the
  // outcome stays.
  await expect(saying).toHaveCount(2, { timeout: 30_000 });
  // Both as the audit asks (the light look's contrast is the palette as designed).
  const violations = await auditPage(page, {
    tags: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
    disableRules: ['color-contrast'],
  });
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await expect(saying).toHaveCount(1, { timeout: 20_000 });
  // The day the copy was taken, on the page's clock (either side of a midnight passed meanwhile).
  const days = await page.evaluate(() => {
    const now = Date.now();
    return [now - 60_000, now].map((at) =>
      new Intl.DateTimeFormat('en', { dateStyle: 'long' }).format(at),
    );
  });
  const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const takenName = new RegExp(
    `^Data, ${literal(release)}, updated on (${days.map(literal).join('|')})$`,
  );
  const row = page.getByRole('button', { name: /^Data, / });
  await expect(row).toHaveAccessibleName(takenName);

  // The next start reads the kept copy and says nothing of it again.
  await page.reload();
  await expect(row).toHaveAccessibleName(takenName);
  const shownAt = await page.evaluate(() => performance.now());
  await page.waitForFunction((t0) => performance.now() - t0 >= 1500, shownAt);
  await expect(page.getByText(said, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
