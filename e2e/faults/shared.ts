import type { BrowserContext, Page } from '@playwright/test';

import { PERSIST_KEY, readStored } from '../helpers';

export const BLANK = '/__faults/blank';

/** A page of the app's origin with no app in it, to read and write storage while none runs. */
export async function routeBlank(context: BrowserContext) {
  await context.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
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
  const user = JSON.parse(raw) as { favoriteData: Favourite[]; addedEntries: Entry[] };
  const favourites = user.favoriteData.map(({ id, name }) => ({ id, name }));
  const added = user.addedEntries.filter((r) => r.isadduser === 'true').map((r) => r.name);
  return { favourites, added };
}
