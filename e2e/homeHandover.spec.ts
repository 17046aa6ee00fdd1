import { expect, test } from '@playwright/test';

import { collectErrors, writeStored } from './helpers';

interface Frame {
  at: number;
  emblem: boolean;
  tiles: number;
}

declare global {
  interface Window {
    __frames?: Frame[];
  }
}

/** Every frame from the document's start: is the emblem drawn, and how many tiles. */
function recordFrames() {
  const frames: Frame[] = [];
  window.__frames = frames;
  const look = () => {
    const emblem = document.querySelector('#root [role="img"][aria-label="Netwisp"] img');
    frames.push({
      at: performance.now(),
      emblem: emblem !== null && emblem.getBoundingClientRect().width > 0,
      tiles: ['APN', 'Add APN', 'Favorite', 'Settings'].filter((name) =>
        document.querySelector(`#root [role="button"][aria-label^="${name}, "]`),
      ).length,
    });
    if (frames.length < 2000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test('from the splash to Home every frame shows the emblem or all four tiles, never neither', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await writeStored(page, 'isLogIn', 'true');
  await writeStored(page, 'count', '1');
  await page.addInitScript(recordFrames);
  const errors = collectErrors(page);
  await page.reload();
  await page.getByRole('button', { name: /^Settings, / }).waitFor();
  await expect
    .poll(async () => (await page.evaluate(() => window.__frames!)).at(-1)?.tiles)
    .toBe(4);

  const frames = await page.evaluate(() => window.__frames!);
  const first = frames.findIndex((frame) => frame.emblem);
  const home = frames.findIndex((frame) => frame.tiles === 4);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(home).toBeGreaterThan(first);
  const gaps = frames.slice(first, home).filter((frame) => !frame.emblem);
  expect(gaps).toEqual([]);
  // Once drawn, the tiles stay; the splash's emblem is gone with Home in place.
  expect(frames.slice(home).every((frame) => frame.tiles === 4 && !frame.emblem)).toBe(true);
  expect(errors).toEqual([]);
});
