import fs from 'node:fs';

import { expect, test } from '@playwright/test';
import { parse } from 'plist';

import { collectErrors, startSignedIn, waitForReferenceData } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

type Profile = {
  PayloadType: string;
  PayloadDisplayName: string;
  PayloadContent: { PayloadType: string; APNs: { Name: string }[]; AttachAPN: { Name: string } }[];
};

test('the details of a carrier download an iPhone profile, then explain how to install it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The type the browser is given for the file: what makes an iPhone offer to install it.
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { blobTypes: string[] }).blobTypes = made;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) made.push(object.type);
      return create(object);
    };
  });
  await startSignedIn(page);
  await waitForReferenceData(page);
  const name = '1&1 Internet (Vodafone)';
  await page.goto(`/carrier/${encodeURIComponent(name)}`);
  await expect(page.getByRole('heading', { name: `${name} / Details` })).toBeVisible();

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Install on iPhone' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('1&1 Internet (Vodafone).mobileconfig');
  const profile = parse(fs.readFileSync(await download.path(), 'utf8')) as Profile;
  expect(profile).toMatchObject({
    PayloadType: 'Configuration',
    PayloadDisplayName: `${name} APN`,
  });
  expect(profile.PayloadContent[0]).toMatchObject({
    PayloadType: 'com.apple.cellular',
    AttachAPN: { Name: 'web.vodafone.de' },
    APNs: [{ Name: 'web.vodafone.de' }],
  });
  expect(
    await page.evaluate(() => (window as unknown as { blobTypes: string[] }).blobTypes),
  ).toEqual(['application/x-apple-aspen-config']);

  const sheet = page.getByRole('dialog', { name: 'Set up your iPhone' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(/"Not Signed"/)).toBeVisible();
  // Focus moves into the sheet; Escape closes it as Close does.
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Install on iPhone' })).toBeFocused();
  expect(errors).toEqual([]);
});

test('an MMS-only entry offers no profile and says why', async ({ page }) => {
  await startSignedIn(page);
  await waitForReferenceData(page);
  await page.goto('/countries/Germany');
  await page.getByPlaceholder('Filter by carrier name or APN').fill('1&1 MMS');
  await page.getByRole('button', { name: /^1&1 MMS \(Vodafone\), Apn: / }).click();
  await expect(page.getByText(/An iPhone profile sets mobile data, not MMS/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Install on iPhone' })).toHaveCount(0);
});
