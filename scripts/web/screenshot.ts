// Takes the README's picture of the phone layout: the country directory of an existing web
// build, served by the app's own host and drawn by headless Chromium at a phone's size.
// Usage: tsx scripts/web/screenshot.ts [dir] (PORT picks the port, else a free one;
// OUT the picture, else docs/images/phone.png). Build first with "npm run build:web".
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { writeStored } from '../../e2e/helpers';
import { createStaticServer } from '../serve';

const ROOT = path.join(__dirname, '..', '..');
const DIR = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
const OUT = path.resolve(process.env.OUT ?? path.join(ROOT, 'docs', 'images', 'phone.png'));
const PHONE = { width: 390, height: 844 };

async function main() {
  if (!fs.existsSync(path.join(DIR, 'index.html'))) {
    throw new Error(`No web build in ${DIR}: run "npm run build:web" first.`);
  }
  const server = createStaticServer(DIR);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(process.env.PORT ?? 0), '127.0.0.1', resolve);
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      colorScheme: 'light',
      // A worker would keep this build in a cache nobody needs after the picture.
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // A returning user: onboarding done, so the address opens its own screen.
    await page.goto(`${origin}/`);
    await page.getByTestId('splash-screen').waitFor();
    await writeStored(page, 'isLogIn', 'true');
    await writeStored(page, 'count', '1');
    await page.goto(`${origin}/countries`);

    const rows = page.getByRole('button', { name: /, \d+ Operators$/ });
    await rows.first().waitFor({ timeout: 30_000 });
    // Every flag in view drawn, and the fonts in, before the picture.
    await page.waitForFunction(() =>
      Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
    );
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);

    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    await page.screenshot({ path: OUT });
    console.log(
      `${path.relative(process.cwd(), OUT)}: ${PHONE.width}×${PHONE.height} at 2×, ${fs.statSync(OUT).size} bytes`,
    );
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
