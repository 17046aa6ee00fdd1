// Browser contexts for the measures, one kind per CPU rate.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { writeStored } from '../../e2e/helpers';
import { BLANK_PATH, prepareContext, writeStoredLarge } from './inPage';

/**
 * CPU slow-downs every measure is taken at: full speed, and Chromium's 4× throttling, which
 * stands for a mid-range phone running JavaScript about four times slower than this machine.
 */
export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];

/** Closing after a failure must not hide the failure. */
const closeQuietly = (context: BrowserContext) => context.close().catch(() => undefined);

export class Session {
  readonly pageErrors: string[] = [];

  constructor(
    private readonly browser: Browser,
    readonly rate: Rate,
  ) {}

  /** A fresh context, so every load starts with no storage and an empty cache. */
  private async open(): Promise<{ context: BrowserContext; page: Page }> {
    // No service worker: every load is timed from the network, as the empty app's are.
    const context = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
      // The app speaks the browser's language; the steps find English names.
      locale: 'en-US',
    });
    await prepareContext(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    if (this.rate !== 1) {
      // Before the first navigation, so the whole load runs slowed down.
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: this.rate });
    }
    return { context, page };
  }

  /** Runs `measure` on a page of a fresh context, closed afterwards whatever happens. */
  async withPage<T>(measure: (page: Page, context: BrowserContext) => Promise<T>): Promise<T> {
    const { context, page } = await this.open();
    try {
      return await measure(page, context);
    } finally {
      await closeQuietly(context);
    }
  }
}

/** Stores `values` and the signed-in keys with no app running, then starts the app. */
export async function restartWith(page: Page, url: string, values: Record<string, string>) {
  await page.goto(url + BLANK_PATH);
  for (const [key, value] of Object.entries(values)) await writeStoredLarge(page, key, value);
  await writeStored(page, 'isLogIn', 'true');
  await writeStored(page, 'count', '1');
  await page.goto(url + '/');
}
