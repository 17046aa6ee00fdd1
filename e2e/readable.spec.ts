/*
 * Measures text as the browser draws it, its size in pixels and its contrast, under system
 * preferences and under the appearance chosen in Settings. One function runs inside the page and
 * returns plain records; the tests keep those below 4.5:1 or under 12 px and expect an empty list,
 * so a failure names the offending texts. Text outside the window is not measured, so a screen has
 * to be open, ready and in view before it is read. Further tests compare the colours of the app's
 * column and its surround, the clipping of a long title, and the focus ring of the search field.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';
import initSqlJs from 'sql.js';

import { collectErrors, startSignedIn, waitForReferenceData } from './helpers';

interface DrawnText {
  text: string;
  colour: string;
  /**
   * Computed font size in CSS pixels.
   */
  size: number;
  /**
   * Contrast ratio as WCAG defines it, from 1 for equal colours to 21 for black on white, rounded
   * to two decimals.
   */
  ratio: number;
}

/**
 * Every text in view with its size and its contrast against the first opaque background
 * behind it, measured in the page. Text a screen reader is told to skip is left out, as is
 * the test banner's, which stands for the ad network's own.
 */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  // The callback is serialised and run in the browser, so it can't reach anything in this module:
  // its helpers have to be declared inside it, and what it returns has to be plain data.
  return page.evaluate(() => {
    // Pulls the numbers out of a computed colour: "rgb(174, 172, 172)" gives three, "rgba(0, 0, 0,
    // 0)" gives four with the alpha last, and a string without digits gives an empty array.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // WCAG relative luminance, 0 for black and 1 for white. The channels are made linear before
    // they are weighted, because sRGB values do not grow in step with light.
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const backgroundOf = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const colour = rgb(getComputedStyle(at).backgroundColor);
        // An element with no background of its own computes to an alpha of 0, which sends the walk
        // on to its parent. Three numbers mean that no alpha was given, so the colour is solid.
        if (colour.length >= 3 && (colour.length === 3 || colour[3] > 0)) return colour;
      }
      // Reached when nothing up to the root element has a background; white is then assumed.
      return [255, 255, 255];
    };
    const found: DrawnText[] = [];
    for (const element of Array.from(document.querySelectorAll('#app-frame *'))) {
      // Joins the element's direct text nodes and leaves its descendants' text out. With the full
      // textContent, a wrapper would report its children's words again, under its own colour and
      // size instead of theirs.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!own || element.closest('[aria-hidden="true"], [data-testid="ad-banner"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // An element under display: none has an empty box, so the width test drops it as well.
      if (box.width === 0 || style.visibility === 'hidden') continue;
      // A box that overlaps the window even partly is kept; one that merely touches an edge, such
      // as a bottom of exactly 0, is left out.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      // Sorting puts the higher luminance first, so the ratio is at least 1 whether the text is
      // dark on light or light on dark.
      const [light, dark] = [luminance(rgb(style.color)), luminance(backgroundOf(element))].sort(
        (a, b) => b - a,
      );
      // For example, rgb(174, 172, 172) on white has luminances of about 0.415 and 1, so the ratio
      // is 1.05 / 0.465, stored as 2.26.
      found.push({
        text: own,
        colour: style.color,
        size: parseFloat(style.fontSize),
        ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
      });
    }
    return found;
  });
}

/** The shipped carrier with the longest name. */
async function longestCarrierName(): Promise<string> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(path.join(__dirname, '..', 'www', 'apn_db.sqlite')));
  // Names of equal length are ordered by the name itself, so the same carrier is picked on each
  // run against the same database.
  const [result] = db.exec('SELECT name FROM apn ORDER BY length(name) DESC, name LIMIT 1');
  return String(result.values[0][0]);
}

/**
 * The "&" becomes %26 in the address, while encodeURIComponent leaves the parentheses alone. In a
 * regular expression those parentheses would form a group, so they need escaping there.
 */
const MMS_CARRIER = '1&1 MMS (Vodafone)';
const detailsOf = (name: string) => `/carrier/${encodeURIComponent(name)}`;

async function openDetails(page: Page, name: string) {
  await page.goto(detailsOf(name));
  await expect(page.getByRole('heading', { name: `${name} / Details` })).toBeVisible();
}

/**
 * Beginnings of the tiles' accessible names. The tests anchor them at the start and add a comma,
 * so "APN" does not match the "Add APN" tile.
 */
const TILES = ['APN', 'Add APN', 'Favorite', 'Settings'];

test.describe('with more contrast asked for', () => {
  // Makes the browser report prefers-contrast: more, as a system accessibility setting would.
  test.use({ contrast: 'more', viewport: { width: 390, height: 844 } });

  test('every text on Home and on the details reaches 4.5:1', async ({ page }) => {
    const errors = collectErrors(page);
    await startSignedIn(page);
    const below = (texts: DrawnText[]) => texts.filter((t) => t.ratio < 4.5);
    const home = await drawnTexts(page);
    // Proves that the measuring saw the screen: with no text found, the list of faint ones would
    // be empty too and the next check would pass for nothing.
    expect(home.map((t) => t.text)).toContain('All Carriers & Operators');
    expect(below(home)).toEqual([]);

    await waitForReferenceData(page);
    await openDetails(page, MMS_CARRIER);
    await expect(page.getByRole('heading', { name: 'More settings' })).toBeVisible();
    const details = await drawnTexts(page);
    // A value from the lower part of the details, so the contrast check is known to have covered
    // the entry's data and not just the title.
    expect(details.map((t) => t.text)).toContain('http://139.7.24.1/servlets/mms');
    expect(below(details)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('"Light" in Settings draws the palette as designed all the same', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/settings');
    await page.getByRole('radio', { name: 'Light' }).click();
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    await waitForReferenceData(page);
    await openDetails(page, MMS_CARRIER);
    // The system still asks for more contrast here, so the paler grey shows that the choice in
    // Settings wins. If the value is not in view, find gives undefined and the match fails.
    expect((await drawnTexts(page)).find((t) => t.text === '139.7.29.17')).toMatchObject({
      colour: 'rgb(174, 172, 172)',
    });
  });
});

test.describe('the appearance chosen in Settings', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the standard look is the palette as designed; "High contrast" darkens it and survives a reload', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await startSignedIn(page);
    await waitForReferenceData(page);
    await openDetails(page, MMS_CARRIER);
    const value = (texts: DrawnText[]) => texts.find((t) => t.text === '139.7.29.17');
    expect(value(await drawnTexts(page))).toMatchObject({ colour: 'rgb(174, 172, 172)' });

    await page.goto('/settings');
    // Confirms that the colour measured before belonged to the default, with no choice made yet.
    await expect(page.getByRole('radio', { name: 'Automatic' })).toBeChecked();
    await page.getByRole('radio', { name: 'High contrast' }).click();
    await expect(page.getByRole('radio', { name: 'High contrast' })).toBeChecked();

    // Loads a new document, so the choice has to come from storage and not from the running app's
    // memory.
    await page.reload();
    await expect(page.getByRole('radio', { name: 'High contrast' })).toBeChecked();
    await openDetails(page, MMS_CARRIER);
    // On white this grey comes to about 5.79:1, against 2.26:1 for the designed one, which is what
    // lifts it over the 4.5 limit.
    expect(value(await drawnTexts(page))).toMatchObject({ colour: 'rgb(103, 101, 101)' });
    expect((await drawnTexts(page)).filter((t) => t.ratio < 4.5)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/**
 * Gives the column's background first and that of its parent, the area around it, second; the
 * expected pairs below follow that order.
 */
const columnColour = (page: Page) =>
  page.evaluate(() => {
    const column = document.getElementById('app-frame')!;
    return [
      getComputedStyle(column).backgroundColor,
      getComputedStyle(column.parentElement!).backgroundColor,
    ];
  });

test.describe('with the dark colour scheme', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });

  test('Home → a country → details are dark, and every text reaches 4.5:1', async ({ page }) => {
    const errors = collectErrors(page);
    await startSignedIn(page);
    expect(await columnColour(page)).toEqual(['rgb(18, 18, 18)', 'rgb(0, 0, 0)']);
    // Reads the inline style on the root element, so it passes when the app has set the scheme
    // itself; the emulated system preference alone would leave this empty.
    expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
    // #121212 is rgb(18, 18, 18), so the browser's bar matches the column checked above.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#121212');
    // Turns each faint text into a line naming its screen. The lines are gathered along the way
    // and asserted once at the end, so one run reports the faults of the whole path instead of
    // stopping at the first screen.
    const below = async (where: string) =>
      (await drawnTexts(page))
        .filter((t) => t.ratio < 4.5)
        .map((t) => `${where}: ${t.text} ${t.ratio}`);
    const faint = await below('Home');

    await waitForReferenceData(page);
    await page.getByRole('button', { name: /^APN, / }).click();
    // Narrows the directory so that the Germany row is on screen, both to be measured and to be
    // clicked.
    await page.getByPlaceholder('Search by country name').fill('Germany');
    faint.push(...(await below('directory')));
    await page.getByRole('button', { name: /^Germany, / }).click();
    await expect(page.getByRole('heading', { name: 'Germany' })).toBeVisible();
    faint.push(...(await below('Germany')));
    // In the replacement, "$&" stands for the matched character, so the pattern becomes "^1&1 MMS
    // \(Vodafone\), " and the parentheses are taken literally.
    await page
      .getByRole('button', { name: new RegExp(`^${MMS_CARRIER.replace(/[()]/g, '\\$&')}, `) })
      .click();
    await expect(page.getByRole('heading', { name: 'More settings' })).toBeVisible();
    faint.push(...(await below('details')));
    expect(faint).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the form, its alert and Settings are dark; "Light" overrides the system and survives a reload', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.goto('/add');
    // Submitting the untouched form is what brings up the alert.
    await page.getByRole('button', { name: 'Done' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    expect(
      await alert.evaluate((box) => [
        getComputedStyle(box).backgroundColor,
        getComputedStyle(box).color,
      ]),
    ).toEqual(['rgb(18, 18, 18)', 'rgb(242, 242, 242)']);
    expect((await drawnTexts(page)).filter((t) => t.ratio < 4.5)).toEqual([]);
    await page.keyboard.press('Escape');

    await page.goto('/settings');
    await page.getByRole('radio', { name: 'Light' }).click();
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    // The system still asks for dark, so the light pair shows the choice in Settings taking
    // precedence. It is read again after the reload to prove that it was kept.
    expect(await columnColour(page)).toEqual(['rgb(255, 255, 255)', 'rgb(239, 238, 238)']);
    await page.reload();
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(await columnColour(page)).toEqual(['rgb(255, 255, 255)', 'rgb(239, 238, 238)']);
  });
});

test.describe('with the light colour scheme', () => {
  test.use({ colorScheme: 'light', viewport: { width: 390, height: 844 } });

  test('nothing changed: the page, the column and the pink bar as before; "Dark" darkens it', async ({
    page,
  }) => {
    await startSignedIn(page);
    expect(await columnColour(page)).toEqual(['rgb(255, 255, 255)', 'rgb(239, 238, 238)']);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFAAAA');
    await page.goto('/settings');
    await page.getByRole('radio', { name: 'Dark' }).click();
    expect(await columnColour(page)).toEqual(['rgb(18, 18, 18)', 'rgb(0, 0, 0)']);
  });
});

for (const viewport of [
  { width: 844, height: 390 },
  { width: 1024, height: 600 },
]) {
  test.describe(`a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });

    test("shows Home's tiles without scrolling and no text under 12 px on any screen", async ({
      page,
    }) => {
      // Triples the timeout, as the test loads one screen after another with a full navigation.
      test.slow();
      const errors = collectErrors(page);
      await startSignedIn(page);
      for (const name of TILES) {
        // A ratio of 1 asks for the whole tile inside the window; nothing has scrolled yet, so
        // this holds just when the tiles fit.
        await expect(page.getByRole('button', { name: new RegExp(`^${name}, `) })).toBeInViewport({
          ratio: 1,
        });
      }
      const small = async (where: string) =>
        (await drawnTexts(page)).filter((t) => t.size < 12).map((t) => `${where}: ${t.text}`);
      const tooSmall = await small('Home');

      await waitForReferenceData(page);
      // Each row holds the name used in a failure, the address to open, and the label of a field
      // whose appearance shows that the screen is ready to measure.
      for (const [where, address, ready] of [
        ['countries', '/countries', 'Search by country name'],
        ['India', '/countries/India', 'Filter by carrier name or APN'],
        ['add', '/add', 'Country'],
      ] as const) {
        await page.goto(address);
        // Without first(), a label shared by two elements would make the wait fail under
        // Playwright's strict mode.
        await page.getByLabel(ready, { exact: true }).first().waitFor();
        tooSmall.push(...(await small(where)));
      }
      await openDetails(page, MMS_CARRIER);
      tooSmall.push(...(await small('details')));
      await page.goto('/settings');
      await page.getByRole('radio', { name: 'Automatic' }).waitFor();
      tooSmall.push(...(await small('settings')));
      expect(tooSmall).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a long details title ends in an ellipsis and is still read whole', async ({ page }) => {
    const name = await longestCarrierName();
    await startSignedIn(page);
    await waitForReferenceData(page);
    await openDetails(page, name);
    // Finding the heading by its full name is the check that it is read whole: the ellipsis is
    // drawn by CSS and leaves the accessible name as it was.
    const title = page.getByRole('heading', { name: `${name} / Details`, exact: true });
    const drawn = await title.evaluate((element) => ({
      clipped: element.scrollWidth > element.clientWidth,
      overflow: getComputedStyle(element).textOverflow,
      right: element.getBoundingClientRect().right,
    }));
    expect(drawn).toMatchObject({ clipped: true, overflow: 'ellipsis' });
    // The share icon keeps its place beside it.
    const share = await page.getByRole('button', { name: 'Share' }).boundingBox();
    // One pixel of tolerance absorbs fractional layout positions.
    expect(drawn.right).toBeLessThanOrEqual(share!.x + 1);
    await expect(page.getByRole('button', { name: 'Share' })).toBeInViewport({ ratio: 1 });
  });

  test('the search field rings its rounded card when focused, not a square inside it', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.goto('/countries');
    const field = page.getByPlaceholder('Search by country name');
    await field.focus();
    // The input and its card are read in one call, so both values belong to the same moment of
    // focus.
    const ring = await field.evaluate((input) => {
      const card = input.parentElement!;
      const of = (element: Element) => getComputedStyle(element);
      return {
        input: of(input).outlineWidth,
        card: [of(card).outlineStyle, of(card).outlineWidth, of(card).borderTopLeftRadius],
      };
    });
    expect(ring).toEqual({ input: '0px', card: ['solid', '2px', '12px'] });
    await field.blur();
    // Shows that the card's outline comes from the focus and is not a permanent border.
    expect(
      await field.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle),
    ).toBe('none');
  });
});
