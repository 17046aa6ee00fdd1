/*
 * Checks in a real browser that long text stays inside its box, that copying works and its notice
 * hides no button, and that the dark banner and the empty Favourites screen behave. The measuring
 * helpers run inside the page and return plain boxes in viewport coordinates, which the tests
 * compare in Node. Most tests sign in through `startSignedIn` first; those needing carrier data
 * also wait for the reference rows before they go to a screen.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { collectErrors, startSignedIn, waitForReferenceData } from './helpers';

// A phone's width; the notice is checked in a wide window as well.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Without `exact`, a name also matches as part of a longer heading: 'Netwisp' would be found in
 * any title containing it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** What the app put on the clipboard, kept by the page as it was written. */
async function recordCopies(page: Page) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs in each document loaded after this call, before the page's own scripts. It
  // must therefore be registered before the first navigation, and the list starts empty again
  // after every full load.
  await page.addInitScript(() => {
    const copies: string[] = [];
    (window as unknown as { copies: string[] }).copies = copies;
    // Bound to its object because the browser's method throws when called without it. The wrapper
    // returns the real promise, so the app still sees whether the write succeeded.
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = (text: string) => {
      copies.push(text);
      return write(text);
    };
  });
  return () => page.evaluate(() => (window as unknown as { copies: string[] }).copies);
}

/** The box of the glyphs a text element draws, which may run past the element's own box. */
const drawnBox = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/**
 * Compares left and right edges only, with half a pixel allowed for rounding: in a box at x = 16
 * and 328 wide, glyphs may lie from 15.5 to 344.5. The last check is against the 360-pixel window,
 * since a box stretched by its text would pass the first two.
 */
async function expectInside(text: Locator, box: Locator) {
  const drawn = await drawnBox(text);
  const outer = (await box.boundingBox())!;
  expect(drawn.left).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(drawn.right).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(outer.x + outer.width).toBeLessThanOrEqual(360);
}

/** The part of a control not clipped away by a scrolled area around it; null when none is. */
const visibleBox = (control: Locator) =>
  control.evaluate((element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    // Each ancestor that doesn't let its content overflow visibly cuts the box down to the shared
    // part. A control from 600 to 660 inside an area ending at 640 keeps a height of 40; one
    // wholly beyond the edge ends with no positive size and gives null.
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right > left && bottom > top
      ? { x: left, y: top, width: right - left, height: bottom - top }
      : null;
  });

/**
 * The comparisons are strict, so boxes that only touch don't overlap: one ending at y = 100 and
 * one starting there are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type Box = { x: number; y: number; width: number; height: number };

test("a user's 80-letter APN wraps inside its carrier card and its details row", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  // Ten letters eight times over, with no space or hyphen, so the text can wrap only if the layout
  // allows a break inside a word.
  const LONG_APN = 'abcdefghij'.repeat(8);
  await startSignedIn(page);
  await waitForReferenceData(page);
  await page.getByRole('button', { name: /^Add APN, / }).click();
  await expect(heading(page, 'Add Apn')).toBeVisible();
  // The form takes an entry only with every field filled.
  const fields: Record<string, string> = {
    Country: 'Kenya',
    'Carrier Name': 'Longnet',
    'APN Type': 'internet',
    APN: LONG_APN,
    'Account Name': 'none',
    Proxy: 'none',
    Port: '80',
    'Proxy Username': 'none',
    'Proxy Password': 'none',
    Server: 'none',
    MMSC: 'none',
    'MMS Proxy': 'none',
    'MMS Port': '80',
    MCC: '639',
    MNC: '02',
    'Auth Type': 'none',
    'APN Protocol': 'IPv4',
    Bearer: 'LTE',
    Comments: 'none',
  };
  for (const [label, value] of Object.entries(fields)) {
    // The labels need an exact match, because 'APN' is also part of 'APN Type' and 'Proxy' of
    // 'Proxy Username'.
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();

  // This is a full page load, so the card shows the entry as restored from storage rather than the
  // copy the form left in memory.
  await page.goto('/countries/Kenya');
  await page.getByPlaceholder('Filter by carrier name or APN').fill('Longnet');
  const card = page.getByRole('button', { name: /^Longnet, Apn: / });
  await expectInside(card.getByText(`Apn: ${LONG_APN}`), card);

  await card.click();
  await expect(heading(page, 'Longnet / Details')).toBeVisible();
  const row = page.getByRole('button', { name: `Apn: ${LONG_APN}` });
  await expectInside(row.getByText(LONG_APN, { exact: true }), row);
  const copy = page.getByRole('button', { name: 'Copy Apn', exact: true });
  // This passes as soon as any part of the button is in view; the check of its right edge below
  // rules out one cut off at the side.
  await expect(copy).toBeInViewport();
  expect((await copy.boundingBox())!.x + (await copy.boundingBox())!.width).toBeLessThanOrEqual(
    360,
  );
  expect(errors).toEqual([]);
});

test('the copy controls are in sight and copy a value, and every setting at once', async ({
  page,
}) => {
  // Has to come before `startSignedIn`, whose page loads are the ones that pick up the recording
  // script.
  const copies = await recordCopies(page);
  await startSignedIn(page);
  await waitForReferenceData(page);
  await page.goto('/countries/Germany');
  await page.getByPlaceholder('Filter by carrier name or APN').fill('1&1 MMS');
  await page.getByRole('button', { name: /^1&1 MMS \(Vodafone\), Apn: / }).click();
  await expect(heading(page, '1&1 MMS (Vodafone) / Details')).toBeVisible();

  const copyApn = page.getByRole('button', { name: 'Copy Apn', exact: true });
  await expect(copyApn).toBeVisible();
  await copyApn.click();
  await expect(page.getByRole('status')).toHaveText('Copied');
  expect(await copies()).toEqual(['event.vodafone.de']);

  await page.getByRole('button', { name: 'Copy MMSC' }).click();
  await page.getByRole('button', { name: 'Copy all settings' }).click();
  // The list has grown to three within this one document; the first value, already checked, is
  // skipped.
  const [, mmsc, all] = await copies();
  expect(mmsc).toBe('http://139.7.24.1/servlets/mms');
  const lines = all.split('\n');
  expect(lines.slice(0, 4)).toEqual([
    'Country: Germany',
    'Name: 1&1 MMS (Vodafone)',
    'APN Type: mms',
    'APN: event.vodafone.de',
  ]);
  // On an array this needs one whole line equal to the text, not merely a line containing it.
  expect(lines).toContain('MMSC: http://139.7.24.1/servlets/mms');
  // What was put there is what the browser's clipboard holds.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(all);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} the "Copied" notice covers no control`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await startSignedIn(page);
    await waitForReferenceData(page);
    const name = '1&1 Internet (Vodafone)';
    // The name is encoded to stay a single path segment: '1&1 Internet' becomes
    // '1%261%20Internet'.
    await page.goto(`/carrier/${encodeURIComponent(name)}`);
    await expect(heading(page, `${name} / Details`)).toBeVisible();
    const install = page.getByRole('button', { name: 'Install on iPhone' });
    await install.scrollIntoViewIfNeeded();

    // A long press, as a phone user copies without the control.
    const row = page.getByRole('button', { name: /^MNC: / });
    await row.hover();
    // The button is held down until the notice shows, so it is the long press that copies and not
    // the release.
    await page.mouse.down();
    await expect(page.getByRole('status')).toHaveText('Copied');
    await page.mouse.up();

    const notice = (await page.getByRole('status').boundingBox())!;
    const installBox = await visibleBox(install);
    // Hovering the row may have scrolled the install button out of sight again. A null box means
    // there is nothing left for the notice to cover.
    expect(installBox === null || !overlaps(notice, installBox)).toBe(true);
    for (const button of await page.getByRole('button').all()) {
      const box = await visibleBox(button);
      const name = await button.getAttribute('aria-label');
      // The label is passed as the message, so a failure names the covered button.
      if (box) expect(overlaps(notice, box), name ?? '').toBe(false);
    }
  });
}

test('in the dark appearance the test banner is dark too', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await startSignedIn(page);
  await page.goto('/favorites');
  await expect(heading(page, 'Favorite')).toBeVisible();
  // The home screen stays drawn under this one, with its own banner.
  const banner = page.getByTestId('ad-banner').last();
  // Gives a weighted brightness from 0 for black to 1 for white. The weights add up to 1, so a
  // grey of 30 gives 30 / 255, about 0.12, which passes as dark, and a grey of 220 gives about
  // 0.86, which passes as light.
  const luminance = (colour: string) => {
    const [r, g, b] = colour.match(/\d+/g)!.map(Number);
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  };
  const background = await banner.evaluate((el) => getComputedStyle(el).backgroundColor);
  const text = await banner.getByText('Test Ad').evaluate((el) => getComputedStyle(el).color);
  expect(luminance(background)).toBeLessThan(0.15);
  expect(luminance(text)).toBeGreaterThan(0.8);
});

test('empty Favourites lead to the directory', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: /^Favorite, / }).click();
  await expect(page.getByText('No Favorite Found', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'All APN & Operators' }).click();
  await expect(heading(page, 'All APN & Operators')).toBeVisible();
  // The end anchor keeps the address of a single country, such as /countries/Kenya, from matching.
  await expect(page).toHaveURL(/\/countries$/);
});
