// A release a person reviewed before it was signed, reaching a user whose favourite it
// changes: data B plants a proxy on a big carrier, changes the APN of the user's favourite and
// drops an entry. Publishing refuses B until its report's hash is accepted; the app then takes
// B, says what changed for this user, and takes the new settings into the favourite on request.
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { publishReviewedData, RELEASE_B } from './dataPublishing';
import { collectErrors, writeStored } from './helpers';
import { type BuildCopyHost, startHostOverBuildCopy } from './hosts';

// A user in the United Kingdom, where B's changes are.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

let host: BuildCopyHost;

test.beforeAll(async () => {
  host = await startHostOverBuildCopy('netwisp-release-');
});

test.afterAll(() => host?.close());

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const at = (address: string) => `http://127.0.0.1:${host.port}${address}`;

test('a reviewed release tells the user which favourite it changed and takes the new settings on request', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors = collectErrors(page);
  await page.goto(at('/'));
  await page.getByTestId('splash-screen').waitFor();
  await writeStored(page, 'isLogIn', 'true');
  await writeStored(page, 'count', '1');
  await page.goto(at('/countries/United%20Kingdom'));
  await expect(heading(page, 'United Kingdom')).toBeVisible({ timeout: 30_000 });
  // The list draws lazily: filtered, the carrier's card is drawn at once.
  await page.getByPlaceholder('Filter by carrier name or APN').fill(RELEASE_B.favourite.carrier);
  await page
    .getByRole('button', { name: `Favourite ${RELEASE_B.favourite.carrier}`, exact: true })
    .click();

  const dataFolder = path.join(host.folder, 'data');
  const indexBefore = fs.readFileSync(path.join(dataFolder, 'index.json'), 'utf8');
  const filesBefore = fs.readdirSync(dataFolder).filter((name) => name.startsWith('apn_db.'));
  const published = publishReviewedData(dataFolder);

  // The first publish refused B, naming its flagged changes and the report's hash.
  expect(published.refused.status).toBe(2);
  expect(published.refused.output).toContain(RELEASE_B.proxy);
  expect(published.refused.output).toContain(RELEASE_B.newApn);
  expect(published.refused.output).toContain(published.reportSha256);
  // Accepted, the index names that report, whose bytes are the ones reviewed.
  const markdown = published.index.report!.markdown;
  expect(markdown.sha256).toBe(published.reportSha256);
  expect(fs.readFileSync(path.join(dataFolder, markdown.file), 'utf8')).toContain(RELEASE_B.proxy);
  expect(indexBefore).not.toBe(fs.readFileSync(path.join(dataFolder, 'index.json'), 'utf8'));
  expect(fs.readdirSync(dataFolder).filter((name) => name.startsWith('apn_db.'))).toEqual(
    expect.arrayContaining([...filesBefore, published.index.file]),
  );

  // The running app takes B; the notice counts the favourite it changed.
  await page.goto(at('/about-data'));
  await expect(heading(page, 'About the data')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Check for newer data' }).click();
  await expect(page.getByText(/1 of your favourites changed/).first()).toBeVisible({
    timeout: 60_000,
  });

  // "About the data" lists B's three changes in the user's country.
  const was = `APN was ${RELEASE_B.favourite.apn}, now ${RELEASE_B.newApn}`;
  await expect(page.getByRole('heading', { name: 'What the last update changed' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'In United Kingdom' })).toBeVisible();
  await expect(
    page.getByText(`Changed: ${RELEASE_B.favourite.carrier}, APN ${RELEASE_B.newApn}: ${was}`, {
      exact: true,
    }),
  ).toBeVisible();
  await expect(
    page.getByText(
      `Changed: ${RELEASE_B.planted.carrier}, APN ${RELEASE_B.planted.apn}: Proxy was (none), now ${RELEASE_B.proxy}; Port was (none), now 8080`,
      { exact: true },
    ),
  ).toBeVisible();
  await expect(
    page.getByText(`Removed: ${RELEASE_B.removed.carrier}, APN ${RELEASE_B.removed.apn}`, {
      exact: true,
    }),
  ).toBeVisible();

  // The favourite says what changed, on its card and on its details, until the user answers.
  await page.goto(at('/favorites'));
  // The screen under the details stays in the page, hidden: only what is shown counts.
  const note = page
    .getByText(new RegExp(`^Changed in the update of .+: ${was}$`))
    .filter({ visible: true });
  await expect(note).toBeVisible({ timeout: 30_000 });
  await page
    .getByRole('button', { name: new RegExp(`^${RELEASE_B.favourite.carrier}, Apn: `) })
    .click();
  await expect(heading(page, `${RELEASE_B.favourite.carrier} / Details`)).toBeVisible();
  await expect(note).toBeVisible();
  await page
    .getByRole('button', {
      name: `Use the new settings for ${RELEASE_B.favourite.carrier}`,
      exact: true,
    })
    .click();
  await expect(note).toHaveCount(0);
  await expect(
    page
      .getByRole('button', { name: `Apn: ${RELEASE_B.newApn}`, exact: true })
      .filter({ visible: true }),
  ).toBeVisible();

  // Taken into the favourite, and kept: after a reload the card shows the new APN, unmarked.
  await page.goto(at('/favorites'));
  await expect(page.getByText(`Apn: ${RELEASE_B.newApn}`, { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText(/^Changed in the update of /)).toHaveCount(0);
  expect(errors).toEqual([]);
});
