import { favouritesFrom, readShipped, type Lists } from '../bench/shippedData';
import { ADDED_BY_USER } from '../model/apnRecord';
import type { KeyValueStorage, ReplaceResult } from '../platform/storage/types';
import type { SaveChannel } from '../platform/saveChannel/types';
import { createAppStore } from '../store/createAppStore';
import { USER_KEY, userDataOf } from '../store/persistence/persistence';
import {
  encodeReferenceCache,
  REFERENCE_KEY,
  referenceListsOf,
} from '../store/persistence/referenceCache';
import { encodeUserValue } from '../store/persistence/userValue';
import type { ApnRecord, FavoriteEntry, RootState } from '../store/types';

export const STORAGE_KEY = USER_KEY;

let shipped: Promise<Lists> | undefined;
/** The shipped database's two tables, read once per test file with real SQLite. */
export const shippedLists = () => (shipped ??= readShipped());

/** An entry as the Add APN form saves it, after `list`. */
export function addedEntry(list: readonly ApnRecord[], n: number): ApnRecord {
  return {
    ...list[n % list.length],
    id: list.length + 1,
    country: 'India',
    name: `Own entry ${n}`,
    apn: `own${n}.example`,
    accountname: `Own entry ${n}`,
    mcc: '404',
    mnc: String(10 + (n % 80)),
    isadduser: ADDED_BY_USER,
    favorite: 'false',
    entryKey: `own-entry-${n}`,
  };
}

/** The full state: every shipped row, `added` entries of the user's own and 1,000 favourites. */
export async function fullState(
  added = 20,
): Promise<Pick<RootState, 'apnAllData' | 'countryData' | 'favoriteData'>> {
  const { apn, countries } = await shippedLists();
  const apnAllData = [...apn];
  for (let n = 0; n < added; n++) apnAllData.push(addedEntry(apnAllData, n));
  return { apnAllData, countryData: countries, favoriteData: favouritesFrom(apn) };
}

type Stored = Pick<RootState, 'apnAllData' | 'favoriteData'> &
  Partial<Pick<RootState, 'countryData' | 'referenceVersion'>>;

/** What the app stores for a state: the user's part, and the reference rows' cache. */
export function storedValues(state: Stored): Record<string, string> {
  const full = { countryData: [], referenceVersion: '', ...state };
  const values: Record<string, string> = { [USER_KEY]: encodeUserValue(userDataOf(full)) };
  if (full.referenceVersion)
    values[REFERENCE_KEY] = encodeReferenceCache(
      referenceListsOf(full.referenceVersion, full.apnAllData, full.countryData),
    );
  return values;
}

/** The value under "root" of a build from before the user's part was stored apart. */
export function olderSavedValue(state: Partial<RootState>): string {
  const slices: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) slices[key] = JSON.stringify(value);
  slices._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(slices);
}

/** What the user owns in a stored value under "root". */
export function ownedIn(value: string | null | undefined) {
  if (!value) return { favourites: [], added: [] };
  const user = JSON.parse(value) as { favoriteData: FavoriteEntry[]; addedEntries: ApnRecord[] };
  return owned({ apnAllData: user.addedEntries, favoriteData: user.favoriteData });
}

const launched = new Set<ReturnType<typeof createAppStore>>();
// Stores of a test keep no timers past it: the save under way ends first (the reference rows'
// cache is written task after task, and would run on after the test, keeping its worker busy).
afterEach(async () => {
  for (const app of launched) {
    await app.persistor.flush();
    await app.settled();
    app.dispose();
  }
  launched.clear();
});

/** A store's start on `storage`, resolved once its saved state is restored. */
export async function launch(storage: KeyValueStorage, channel?: SaveChannel) {
  const app = createAppStore(storage, channel);
  launched.add(app);
  // Stopped by the test itself (a run ended mid-write): its save is not waited for.
  const dispose = app.dispose;
  app.dispose = () => {
    launched.delete(app);
    dispose();
  };
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

/** What the user owns in a state, as comparable text: favourites and their own entries. */
export function owned(state: Pick<RootState, 'apnAllData' | 'favoriteData'>) {
  return {
    favourites: state.favoriteData.map((entry: FavoriteEntry) => entry.id),
    added: state.apnAllData.filter((r) => r.isadduser === ADDED_BY_USER).map((r) => r.name),
  };
}

export const ownedCount = (state: Pick<RootState, 'apnAllData' | 'favoriteData'>) => {
  const { favourites, added } = owned(state);
  return favourites.length + added.length;
};

/** Items of `expected` missing from `actual`. */
export function missing(expected: ReturnType<typeof owned>, actual: ReturnType<typeof owned>) {
  const has = (list: string[]) => new Set(list);
  const favourites = has(actual.favourites);
  const added = has(actual.added);
  return (
    expected.favourites.filter((id) => !favourites.has(id)).length +
    expected.added.filter((name) => !added.has(name)).length
  );
}

/**
 * A device's disk, and the storage one run of the app sees on it. `stop()` ends the run at
 * once: a write not yet on the disk never gets there, as when the process is killed.
 */
export function createDisk(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  function run(latencyMs: () => number) {
    let alive = true;
    let tail: Promise<unknown> = Promise.resolve();
    // Real latency, varying the interleaving on purpose; no check depends on how long it is.
    const wait = () => new Promise((resolve) => setTimeout(resolve, latencyMs()));
    const step = <T>(work: () => T): Promise<T> => {
      const result = tail.then(async () => {
        await wait();
        if (!alive) return new Promise<T>(() => undefined);
        return work();
      });
      tail = result.catch(() => undefined);
      return result;
    };
    const storage: Required<KeyValueStorage> = {
      getItem: (key) => step(() => data.get(key) ?? null),
      setItem: (key, value) =>
        step(() => {
          data.set(key, value);
          writes.push(value);
        }),
      removeItem: (key) => step(() => void data.delete(key)),
      replaceIf: (key, expected, value) =>
        step((): ReplaceResult => {
          const current = data.get(key) ?? null;
          if (current !== expected) return { replaced: false, current };
          data.set(key, value);
          writes.push(value);
          return { replaced: true };
        }),
    };
    return {
      storage,
      stop() {
        alive = false;
      },
    };
  }
  return { data, writes, run };
}

/** Two or more stores' channel, in memory: what one announces, the others hear. */
export function createChannelHub() {
  const listeners = new Set<{ owner: number; onSaved: (key: string) => void }>();
  let next = 0;
  return {
    channel(): SaveChannel {
      const owner = next++;
      return {
        announce: (key) =>
          listeners.forEach((l) => l.owner !== owner && setTimeout(() => l.onSaved(key), 0)),
        listen(onSaved) {
          const entry = { owner, onSaved };
          listeners.add(entry);
          return () => listeners.delete(entry);
        },
      };
    },
  };
}

/** Resolves once `check` holds, looking after each task; fails after `ms`. */
export async function until(check: () => boolean, ms = 30_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > ms) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
