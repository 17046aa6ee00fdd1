import { expect, type Page, test } from '@playwright/test';

import { readStored } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const TITLES = [
  'Simplify Your Network Settings',
  'Seamless Data Configuration',
  'Boost Your Network Performance',
  'Stay Updated Instantly',
];

/** The page that fills the pager's width, by its position on screen. */
async function pageShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (let n = 1; n <= 4; n++) {
      const el = document.querySelector(`[data-testid="onboarding-page-${n}"]`);
      const box = el?.getBoundingClientRect();
      if (box && Math.abs(box.left) < 2) return n;
    }
    return 0;
  });
}

test('a first start walks the four pages to Home, and the next start opens Home directly', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: TITLES[0] })).toBeInViewport();
  expect(await pageShown(page)).toBe(1);
  await expect(page).toHaveURL(/\/welcome$/);

  const next = (n: number) =>
    page.getByTestId(`onboarding-page-${n}`).getByRole('button', { name: 'Next' });
  await next(1).click();
  await expect.poll(() => pageShown(page)).toBe(2);
  await next(2).click();
  await expect.poll(() => pageShown(page)).toBe(3);
  expect(lines.filter((l) => l.startsWith('Triggering'))).toEqual([]);
  await next(3).click();
  await expect.poll(() => pageShown(page)).toBe(4);
  await expect
    .poll(() => lines.filter((l) => /review|^isavailable/i.test(l)))
    .toEqual([
      'Triggering in-app review...',
      'isavailable: false',
      'In-app review is not available on this device.',
    ]);
  // Each page fills its own dot: the one of the page shown is the fourth.
  await expect(page.getByTestId('onboarding-page-4').getByLabel('Page 4 of 4')).toBeInViewport();

  // A swipe back moves one page and asks for no review.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(-390, 0);
  await expect.poll(() => pageShown(page)).toBe(3);
  await page.mouse.wheel(390, 0);
  await expect.poll(() => pageShown(page)).toBe(4);
  expect(lines.filter((l) => l.startsWith('Triggering'))).toHaveLength(1);

  await page.getByTestId('onboarding-page-4').getByRole('button', { name: 'Allow' }).click();
  await expect(page.getByRole('heading', { name: 'Netwisp' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect(await readStored(page, 'isLogIn')).toBe('true');
  await expect.poll(() => lines.includes('value: 1')).toBe(true);
  await expect.poll(() => readStored(page, 'count')).toBe('2');
  expect(lines.some((l) => l.startsWith('crash log: User signed in.'))).toBe(true);
  // The browser's device id is made once and kept; the crash reporter got that id.
  const deviceId = await readStored(page, 'deviceId');
  expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
  expect(lines).toContain(`crash user: ${deviceId}`);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Netwisp' })).toBeVisible();
  await expect(page.getByRole('heading', { name: TITLES[0] })).toHaveCount(0);
  expect(lines.filter((l) => l.startsWith('Triggering'))).toHaveLength(1);
});

test('the arrow keys page through the onboarding, never past its ends', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: TITLES[0] })).toBeInViewport();
  await page.keyboard.press('ArrowLeft');
  expect(await pageShown(page)).toBe(1);
  for (const n of [2, 3, 4]) {
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => pageShown(page)).toBe(n);
  }
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => pageShown(page)).toBe(4);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => pageShown(page)).toBe(3);
  // Only the page's own button ends onboarding.
  await expect(page).toHaveURL(/\/welcome$/);
});
