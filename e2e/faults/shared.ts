import type { BrowserContext, Page } from '@playwright/test';

import { PERSIST_KEY, persistedLists, readStored, shippedRowCount } from '../helpers';

export const BLANK = '/__faults/blank';

/** A page of the app's origin with no app in it, to read and write storage while none runs. */
export async function routeBlank(context: BrowserContext) {
  await context.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
}

/** Waits until the first start has saved every shipped entry. */
export async function waitForSavedRows(page: Page) {
  const rows = await shippedRowCount('apn');
  for (let i = 0; i < 400; i++) {
    if (((await persistedLists(page))?.apnAllData.length ?? 0) >= rows) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the first start never saved the shipped rows');
}

interface Favourite {
  id: string;
  name: string;
}
interface Entry {
  name: string;
  isadduser?: string;
}

/** What the user owns in the saved state: favourites' ids and names, their entries' names. */
export async function savedOwned(page: Page) {
  const raw = await readStored(page, PERSIST_KEY);
  if (!raw) return { favourites: [] as Favourite[], added: [] as string[] };
  const outer = JSON.parse(raw) as Record<string, string>;
  const favourites = (JSON.parse(outer.favoriteData) as Favourite[]).map(({ id, name }) => ({
    id,
    name,
  }));
  const added = (JSON.parse(outer.apnAllData) as Entry[])
    .filter((r) => r.isadduser === 'true')
    .map((r) => r.name);
  return { favourites, added };
}
