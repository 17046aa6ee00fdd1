import { expect, type Page, test } from '@playwright/test';

import { APPEARANCE_MIRROR_KEY, PAGE_SPLASH_ID } from '../platform/pageSplash/pageSplashNames';
import { type Appearance, type AppearanceChoice, THEMES } from '../theme/appearance';
import { SPLASH_ICON, svgDataUri } from '../theme/icons';
import { FRAME_MAX_WIDTH, ICON_SIZE } from '../theme/sizes';
import { collectErrors, readStored, writeStored } from './helpers';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
const TURNED = { width: 844, height: 390 };

const pageSplash = (page: Page) => page.locator(`#${PAGE_SPLASH_ID}`);
const pageEmblem = (page: Page) => pageSplash(page).locator('img');
const appEmblem = (page: Page) => page.getByTestId('splash-screen').locator('img');

/** Every script of the app refused: what the page draws by itself. */
const blockAppScripts = (page: Page) =>
  page.route(/\/_expo\/static\/js\//, (route) => route.abort());

const rgb = (hex: string) => {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
};

/** The page's colour around the column and the column's own, as drawn. */
const splashColours = (page: Page) =>
  pageSplash(page).evaluate((layer) => [
    getComputedStyle(layer).backgroundColor,
    getComputedStyle(layer.firstElementChild!).backgroundColor,
  ]);

const coloursOf = (appearance: Appearance) => [
  rgb(THEMES[appearance].pageColour),
  rgb(THEMES[appearance].colors.BG_COLOR),
];

/** Where the app's splash screen draws its emblem: half the column's upright width, centred. */
function emblemBox({ width, height }: { width: number; height: number }) {
  const side = (Math.min(width, FRAME_MAX_WIDTH, height) * ICON_SIZE.splash) / 100;
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

const readMirror = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), APPEARANCE_MIRROR_KEY);

/**
 * Leaves the appearance stored in the app's storage (`stored`) and in its mirror for the page
 * (`mirrored`, null: none), written while no script of the app runs to read or mirror it.
 */
async function leaveChoice(
  page: Page,
  { stored, mirrored }: { stored?: AppearanceChoice; mirrored: string | null },
) {
  await blockAppScripts(page);
  await page.goto('/');
  if (stored) await writeStored(page, 'appearance', stored);
  await page.evaluate(
    ([key, value]) => (value ? localStorage.setItem(key, value) : localStorage.removeItem(key)),
    [APPEARANCE_MIRROR_KEY, mirrored] as const,
  );
  await page.unrouteAll();
}

test.describe('before any script of the app has run', () => {
  for (const [name, system, mirrored, shown] of [
    ['a light system', { colorScheme: 'light' }, null, 'standard'],
    ['a dark system', { colorScheme: 'dark' }, null, 'dark'],
    [
      'a system asking for more contrast',
      { colorScheme: 'light', contrast: 'more' },
      null,
      'highContrast',
    ],
    ['"Dark" chosen on a light system', { colorScheme: 'light' }, 'dark', 'dark'],
    ['"Light" chosen on a dark system', { colorScheme: 'dark' }, 'standard', 'standard'],
    [
      '"High contrast" chosen on a dark system',
      { colorScheme: 'dark' },
      'highContrast',
      'highContrast',
    ],
    ['"Automatic" on a dark system', { colorScheme: 'dark' }, 'automatic', 'dark'],
    [
      'a mirrored text that is no choice, on a dark system',
      { colorScheme: 'dark' },
      'sepia',
      'dark',
    ],
  ] as const) {
    test(`${name}: the page draws the emblem on the ${shown} colours`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      await page.emulateMedia(system);
      await leaveChoice(page, { mirrored });
      await blockAppScripts(page);
      await page.reload();

      await expect(pageEmblem(page)).toBeVisible();
      expect(await pageEmblem(page).getAttribute('src')).toBe(svgDataUri(SPLASH_ICON));
      expect(await splashColours(page)).toEqual(coloursOf(shown));
    });
  }

  test("the emblem stands where the app's splash screen draws it, in the app's column", async ({
    page,
  }) => {
    await blockAppScripts(page);
    await page.goto('/');
    for (const viewport of [PHONE, DESKTOP, TURNED, { width: 375, height: 667 }]) {
      await page.setViewportSize(viewport);
      expect(await pageEmblem(page).boundingBox(), `${viewport.width}×${viewport.height}`).toEqual(
        emblemBox(viewport),
      );
      const column = await pageSplash(page).locator('> div').boundingBox();
      const columnWidth = Math.min(viewport.width, FRAME_MAX_WIDTH);
      expect(column).toEqual({
        x: (viewport.width - columnWidth) / 2,
        y: 0,
        width: columnWidth,
        height: viewport.height,
      });
    }
  });

  test('it is no image to a screen reader, and says nothing', async ({ page }) => {
    await blockAppScripts(page);
    await page.goto('/');
    await expect(pageEmblem(page)).toBeVisible();
    await expect(page.getByRole('img')).toHaveCount(0);
    expect(await page.locator('body').ariaSnapshot()).toBe('');
  });
});

test.describe('with scripts turned off', () => {
  test.use({ javaScriptEnabled: false, viewport: PHONE });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a ${colorScheme} system: the emblem, and the notice that the app needs JavaScript`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      const shown = colorScheme === 'dark' ? 'dark' : 'standard';
      await expect(pageEmblem(page)).toBeVisible();
      expect(await splashColours(page)).toEqual(coloursOf(shown));
      // Playwright's text matching passes over <noscript>: it is read as the element it is.
      const notice = page.locator('noscript');
      await expect(notice).toBeInViewport();
      expect(await notice.evaluate((text) => text.textContent?.trim())).toBe(
        'You need to enable JavaScript to run this app.',
      );
      expect(await notice.evaluate((text) => getComputedStyle(text).color)).toBe(
        rgb(THEMES[shown].colors.TEXT_COLOR),
      );
      // Drawn over the splash screen, not under it.
      expect(
        await notice.evaluate((text) => {
          const box = text.getBoundingClientRect();
          return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === text;
        }),
      ).toBe(true);
    });
  }
});

type Box = { x: number; y: number; width: number; height: number };
interface Drawn {
  box: Box;
  /** The page around the column, and the column. */
  colours: string[];
}
interface Frame {
  page: Drawn | null;
  app: Drawn | null;
}

/** Records, from the page's first script on, every layout shift and each frame's two splashes. */
function watchTheSwap() {
  const seen = { shifts: [] as number[], frames: [] as Frame[] };
  (window as Window & { __swap?: typeof seen }).__swap = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.shifts.push((entry as PerformanceEntry & { value: number }).value);
  }).observe({ type: 'layout-shift', buffered: true });
  const drawn = (img: Element | null, column: Element | null): Drawn | null => {
    if (!img || !column) return null;
    const { x, y, width, height } = img.getBoundingClientRect();
    return {
      box: { x, y, width, height },
      colours: [column.parentElement!, column].map((e) => getComputedStyle(e).backgroundColor),
    };
  };
  const frame = () => {
    const page = drawn(
      document.querySelector('#page-splash img'),
      document.querySelector('#page-splash > div'),
    );
    const app = drawn(
      document.querySelector('[data-testid="splash-screen"] img'),
      document.getElementById('app-frame'),
    );
    seen.frames.push({ page, app });
    // Until the first frame after the page's splash has gone.
    if (page || !app) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test.describe("the app's splash screen takes over", () => {
  for (const [name, viewport, colorScheme, chosen, shown] of [
    ['a phone', PHONE, 'light', null, 'standard'],
    ['a desktop window', DESKTOP, 'light', null, 'standard'],
    ['a phone on a dark system', PHONE, 'dark', null, 'dark'],
    ['a desktop window with "Dark" chosen on a light system', DESKTOP, 'light', 'dark', 'dark'],
    ['a phone with "Light" chosen on a dark system', PHONE, 'dark', 'standard', 'standard'],
  ] as const) {
    test(`${name}: the same emblem at the same place, nothing moves, and the page's is gone`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      if (chosen) await leaveChoice(page, { stored: chosen, mirrored: chosen });
      const errors = collectErrors(page);
      await page.addInitScript(watchTheSwap);
      await page.goto('/');
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect(pageSplash(page)).toHaveCount(0);
      // The recorder's last frame is the first one drawn without the page's splash.
      await page.waitForFunction(() => {
        const last = (window as Window & { __swap?: { frames: Frame[] } }).__swap!.frames.at(-1);
        return last?.app !== null && last?.page === null;
      });

      const { shifts, frames } = await page.evaluate(
        () => (window as Window & { __swap?: { shifts: number[]; frames: Frame[] } }).__swap!,
      );
      expect(shifts.reduce((sum, shift) => sum + shift, 0)).toBe(0);
      const expected = emblemBox(viewport);
      // Both were drawn, one over the other, before the page's went.
      const both = frames.filter((f) => f.page && f.app);
      expect(both.length).toBeGreaterThan(0);
      for (const { page: before, app: beneath } of both) {
        expect(before!.box).toEqual(expected);
        expect(beneath!.box).toEqual(expected);
      }
      // The first frame without the page's: the app's, in the colours the page had.
      const after = frames.at(-1)!;
      expect(after.page).toBeNull();
      expect(after.app).toEqual({ box: expected, colours: both.at(-1)!.page!.colours });
      expect(after.app!.colours).toEqual(coloursOf(shown));
      expect(await appEmblem(page).getAttribute('src')).toBe(svgDataUri(SPLASH_ICON));
      // What a screen reader finds is the app's emblem alone, named once.
      await expect(page.getByRole('img', { name: 'Netwisp' })).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, viewport, colorScheme, chosen] of [
    ['light, phone', PHONE, 'light', null],
    ['dark, desktop', DESKTOP, 'dark', null],
    ['"Dark" chosen on a light system, desktop', DESKTOP, 'light', 'dark'],
    ['"Light" chosen on a dark system, phone', PHONE, 'dark', 'standard'],
  ] as const) {
    test(`${name}: the app's first frame has the page's pixels`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      await leaveChoice(page, chosen ? { stored: chosen, mirrored: chosen } : { mirrored: null });
      // The band across the window that holds the emblem: the column and the page beside it.
      const box = emblemBox(viewport);
      const band = { x: 0, y: box.y, width: viewport.width, height: box.height };

      await blockAppScripts(page);
      await page.reload();
      await expect(pageEmblem(page)).toBeVisible();
      const drawnByThePage = await page.screenshot({ clip: band });
      await page.unrouteAll();

      // The page's clock stands still, so the splash screen's 1000 ms do not run out while it
      // is looked at; each step lets some frames pass.
      await page.clock.install();
      await page.clock.pauseAt(new Date('2030-01-01T00:00:00Z'));
      await page.reload();
      await expect
        .poll(async () => {
          await page.clock.runFor(16);
          return pageSplash(page).count();
        })
        .toBe(0);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      const drawnByTheApp = await page.screenshot({ clip: band });
      expect(drawnByTheApp.equals(drawnByThePage)).toBe(true);
    });
  }
});

test('the appearance chosen in Settings is the one the page draws at the next start', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await writeStored(page, 'isLogIn', 'true');
  await page.goto('/settings');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await expect.poll(() => readStored(page, 'appearance')).toBe('dark');

  await blockAppScripts(page);
  await page.reload();
  await expect(pageEmblem(page)).toBeVisible();
  expect(await splashColours(page)).toEqual(coloursOf('dark'));

  // Back to "Automatic": the system's light look again.
  await page.unrouteAll();
  await page.goto('/settings');
  await page.getByRole('radio', { name: 'Automatic' }).click();
  await expect(page.getByRole('radio', { name: 'Automatic' })).toBeChecked();
  await expect.poll(() => readStored(page, 'appearance')).toBe('automatic');
  await blockAppScripts(page);
  await page.reload();
  await expect(pageEmblem(page)).toBeVisible();
  expect(await splashColours(page)).toEqual(coloursOf('standard'));
});

test('a choice stored by an earlier build, with no mirror yet, is mirrored at the next start', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await leaveChoice(page, { stored: 'dark', mirrored: null });
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => readMirror(page)).toBe('dark');
});
