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

/**
 * What the next start restores: the saved state with the changes pages wrote ahead as they
 * went away laid over it (favourites by id; entries of the user's own by name here).
 */
export async function restoredOwned(page: Page) {
  const saved = await savedOwned(page);
  const pending = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('netwisp:pending:'))
      .map((key) => localStorage.getItem(key) ?? ''),
  );
  const favourites = [...saved.favourites];
  const added = [...saved.added];
  for (const text of pending) {
    const changes = JSON.parse(text) as {
      favorites: Favourite[];
      entries: Entry[];
      removed: string[];
    };
    for (const { id, name } of changes.favorites) {
      if (!favourites.some((f) => f.id === id)) favourites.push({ id, name });
    }
    for (const { name } of changes.entries) if (!added.includes(name)) added.push(name);
    const removed = new Set(changes.removed);
    favourites.splice(0, favourites.length, ...favourites.filter((f) => !removed.has(`f:${f.id}`)));
  }
  return { favourites, added, pending: pending.length };
}
