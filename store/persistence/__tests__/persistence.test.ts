/*
 * Runs the whole store on an in-memory storage and checks what is written and what a later start
 * gets back. Most tests launch an app with `restored`, dispatch changes, wait in `saved`, then
 * read the raw stored text or start a second app on the same storage. The user's lists and the
 * reference rows sit under separate keys, and a user value that cannot be read is copied to a
 * third. Launched apps collect in `launched` and are disposed after each test. Cases with failing
 * or held storage use fake timers and put the real ones back in a `finally`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ADDED_BY_USER } from '@/model/apnRecord';
import { apnRecord, favoriteOf, ownEntry } from '@/model/testing/apnRecordBuilder';
import { addLogListener } from '@/platform/log';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memoryStorage';
import { createAppStore } from '../../createAppStore';
import { BACKUP_KEY, USER_KEY } from '../persistence';
import { REFERENCE_KEY } from '../referenceCache';
import { encodeUserValue } from '../userValue';
import {
  removeFavoriteData,
  setApnData,
  setCountryData,
  setFavoriteData,
  setReferenceVersion,
} from '../../slices';
import type { ApnRecord, FavoriteEntry } from '../../types';

const favorite = (id: string, name: string) => favoriteOf(apnRecord({ name }), id);
const GERMANY = { id: 1, countryname: 'Germany', code: 'DE' };

const launched: ReturnType<typeof createAppStore>[] = [];
// `splice(0)` empties the list as it hands the apps over, so no app is disposed again after a
// later test.
afterEach(() => launched.splice(0).forEach((app) => app.dispose()));

function restored(storage: MemoryStorage) {
  // One short delay keeps retries quick; the tests with fake timers advance the clock by this same
  // 20 ms.
  const app = createAppStore(storage, undefined, { retryDelaysMs: [20] });
  launched.push(app);
  return new Promise<ReturnType<typeof createAppStore>>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve(app);
    app.persistor.subscribe(check);
    // Subscribing reports only later changes, so an app that has already bootstrapped needs this
    // direct check or the promise would never resolve.
    check();
  });
}

async function saved(app: ReturnType<typeof createAppStore>) {
  // Flush comes first, so that a change the persistor still holds is handed over before the wait
  // for writes to settle.
  await app.persistor.flush();
  await app.settled();
}

const lists = ({ store }: ReturnType<typeof createAppStore>) => {
  const { apnAllData, countryData, favoriteData } = store.getState();
  return { apnAllData, countryData, favoriteData };
};

/** A run that loaded the reference rows, hearted two carriers and added one entry. */
async function usedApp(storage: MemoryStorage) {
  const app = await restored(storage);
  app.store.dispatch(
    setApnData([apnRecord({ id: 1, name: 'Telekom' }), apnRecord({ id: 2, name: 'Vodafone' })]),
  );
  app.store.dispatch(setCountryData([GERMANY]));
  app.store.dispatch(setReferenceVersion('v1'));
  // `b` is hearted before `a`, so a restore that sorted by id would fail the check for `['b',
  // 'a']`.
  app.store.dispatch(setFavoriteData(favorite('b', 'Vodafone')));
  app.store.dispatch(setFavoriteData(favorite('a', 'Telekom')));
  // `setApnData` takes the whole list, so the current rows are spread in ahead of the new entry.
  app.store.dispatch(setApnData([...app.store.getState().apnAllData, ownEntry({ id: 3 })]));
  await saved(app);
  return app;
}

describe('the user part and the reference rows, stored apart', () => {
  it('brings back every list: favourites in order with their records, entries after the rows', async () => {
    const storage = createMemoryStorage();
    const first = await usedApp(storage);
    const second = await restored(storage);
    expect(lists(second)).toEqual(lists(first));
    expect(second.store.getState().referenceVersion).toBe('v1');
    expect(second.store.getState().favoriteData.map((f) => f.id)).toEqual(['b', 'a']);
  });

  it('writes only the user part under "root", and the reference rows once per version', async () => {
    const storage = createMemoryStorage();
    const app = await usedApp(storage);
    const user = JSON.parse(storage.data.get(USER_KEY)!);
    expect(Object.keys(user).sort()).toEqual([
      'addedEntries',
      'changed',
      'favoriteData',
      'form',
      'reference',
    ]);
    expect(user.addedEntries.map((r: ApnRecord) => r.name)).toEqual(['Mine']);
    // Only the version and row counts link the user part to the cache: two carriers and one
    // country. The added entry is not counted, as it is stored in `addedEntries`.
    expect(user.reference).toEqual({ version: 'v1', apnRows: 2, countryRows: 1 });
    expect(JSON.parse(storage.data.get(REFERENCE_KEY)!).apnAllData).toHaveLength(2);

    // Clears the log of earlier writes, so the check below sees only what the heart caused: one
    // write, with the reference rows left alone.
    storage.writes = [];
    app.store.dispatch(setFavoriteData(favorite('c', 'Telekom')));
    await saved(app);
    expect(storage.writes.map(({ key }) => key)).toEqual([USER_KEY]);
  });

  it('starts writing a heart within the task that made it, before any timer runs', async () => {
    const storage = createMemoryStorage();
    const app = await usedApp(storage);
    storage.writes = [];
    // No flush follows, so the write has to start from the dispatch itself.
    app.store.dispatch(setFavoriteData(favorite('c', 'Telekom')));
    // Only microtasks: no interval or timeout of the persistence layer has had a turn.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(storage.writes.map(({ key }) => key)).toEqual([USER_KEY]);
    expect(JSON.parse(storage.writes[0].value).favoriteData).toHaveLength(3);
  });

  it('restores the reference rows from the cache without the user value, and the user part without the cache', async () => {
    const storage = createMemoryStorage();
    await usedApp(storage);
    // `Mine` is missing from the expected rows because added entries are stored only in the user
    // value.
    const withoutUser = createMemoryStorage({ [REFERENCE_KEY]: storage.data.get(REFERENCE_KEY)! });
    expect(lists(await restored(withoutUser)).apnAllData.map((r) => r.name)).toEqual([
      'Telekom',
      'Vodafone',
    ]);
    // The user value still names version v1, but without the cached rows the store must not report
    // that version as loaded.
    const withoutCache = createMemoryStorage({ [USER_KEY]: storage.data.get(USER_KEY)! });
    const app = await restored(withoutCache);
    expect(lists(app).apnAllData.map((r) => r.name)).toEqual(['Mine']);
    expect(app.store.getState().referenceVersion).toBe('');
  });
});

describe('a start on the form builds before this one wrote', () => {
  // Maps storage keys to stored texts, so it can be given to the memory storage as it is.
  const fixture = JSON.parse(
    fs.readFileSync(path.join(__dirname, 'fixtures', 'rootBeforeSplit.json'), 'utf8'),
  ) as Record<string, string>;
  // In this form each slice is itself JSON text inside the outer JSON, which is why the lists
  // below are parsed a second time.
  const older = JSON.parse(fixture[USER_KEY]) as Record<string, string>;
  const olderFavourites = JSON.parse(older.favoriteData) as FavoriteEntry[];
  // Entries saved before entries had keys are given one from their fields.
  const olderRows = (JSON.parse(older.apnAllData) as ApnRecord[]).map((r) =>
    r.isadduser === ADDED_BY_USER ? { ...r, entryKey: expect.stringMatching(/^saved-/) } : r,
  );

  it('keeps every favourite and entry, then writes the new form over it', async () => {
    const storage = createMemoryStorage(fixture);
    const app = await restored(storage);
    expect(app.store.getState().favoriteData).toEqual(olderFavourites);
    expect(app.store.getState().apnAllData).toEqual(olderRows);
    expect(app.store.getState().referenceVersion).toBe(JSON.parse(older.referenceVersion));
    await saved(app);

    const user = JSON.parse(storage.data.get(USER_KEY)!);
    expect(user.form).toBe(2);
    expect(user.favoriteData).toEqual(olderFavourites);
    expect(user.addedEntries).toEqual(olderRows.filter((r) => r.isadduser === ADDED_BY_USER));
    // The fixture's rows include one added entry, which moves to the user part; the cache gets the
    // rest.
    expect(JSON.parse(storage.data.get(REFERENCE_KEY)!).apnAllData).toHaveLength(
      olderRows.length - 1,
    );
    // The next start reads the new form to the same lists.
    expect(lists(await restored(storage))).toEqual(lists(app));
  });

  it('keeps the older value when the new one cannot be written', async () => {
    const storage = createMemoryStorage(fixture);
    // Set before the start, so even the first write of the new form fails and the older text has
    // to stay as it was.
    storage.failWrites = true;
    const app = await restored(storage);
    // Faked only after the start, since nothing would advance the clock while `restored` is
    // awaited.
    jest.useFakeTimers();
    try {
      await app.persistor.flush();
      // Several retries of the 20 ms delay, each failing again.
      await jest.advanceTimersByTimeAsync(100);
      await app.settled();
      expect(storage.data.get(USER_KEY)).toBe(fixture[USER_KEY]);
      expect(app.saveStatus.failing).toBe(true);
      storage.failWrites = false;
      // The clock is still faked and not advanced again, so no waiting retry can fire: this change
      // has to bring about the save by itself.
      app.store.dispatch(setFavoriteData(favorite('c', 'Telekom')));
      await saved(app);
      expect(JSON.parse(storage.data.get(USER_KEY)!).favoriteData).toHaveLength(3);
      expect(app.saveStatus.failing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a stored value that cannot be read', () => {
  // A valid value in the current form, cut short in one test and used as the kept copy in another.
  const whole = encodeUserValue({
    favoriteData: [favorite('f1', 'Telekom'), favorite('f2', 'Vodafone'), favorite('f3', 'O2')],
    addedEntries: [ownEntry({ id: 7 })],
    reference: null,
  });

  // The cut keeps `"f3"` and one character after it, so the third favourite is left unfinished and
  // only `f1` and `f2` can be read. `null` parses without error but holds no lists, so it has to
  // be treated as unreadable too.
  it.each([
    ['cut short inside the favourites', whole.slice(0, whole.indexOf('"f3"') + 5), ['f1', 'f2']],
    ['not JSON at all', 'ÿþ\u0000garbage', []],
    ['JSON null', 'null', []],
  ])('%s: keeps a copy, restores what it can, and says so', async (_, text, favourites) => {
    const lines: string[] = [];
    // Listening begins before the app starts, because the message is logged while the value is
    // being restored.
    const stop = addLogListener((_level, args) => lines.push(args.map(String).join(' ')));
    const storage = createMemoryStorage({ [USER_KEY]: text });
    const app = await restored(storage);
    expect(app.store.getState().favoriteData.map((f) => f.id)).toEqual(favourites);
    // Forces a save over the damaged value; the copy must still hold the original text, character
    // for character.
    app.store.dispatch(setFavoriteData(favorite('new', 'Telekom')));
    await saved(app);
    stop();
    expect(storage.data.get(BACKUP_KEY)).toBe(text);
    expect(
      JSON.parse(storage.data.get(USER_KEY)!).favoriteData.map((f: FavoriteEntry) => f.id),
    ).toEqual([...favourites, 'new']);
    expect(lines.some((l) => l.includes(`a copy is kept under ${BACKUP_KEY}`))).toBe(true);
  });

  it('reads the copy an earlier start kept, as it would the value', async () => {
    const storage = createMemoryStorage({ [USER_KEY]: 'broken', [BACKUP_KEY]: whole });
    const app = await restored(storage);
    expect(app.store.getState().favoriteData.map((f) => f.id)).toEqual(['f1', 'f2', 'f3']);
    expect(app.store.getState().apnAllData.map((r) => r.name)).toEqual(['Mine']);
  });

  it('drops records that do not fit their type, field by field, and keeps the rest', async () => {
    const good = favorite('1', 'Telekom');
    // Three favourites fail: a numeric id, an object as `mcc`, and a missing `apnInfo`. One entry
    // fails on its numeric name. That gives the 3 of 4 and 1 of 2 expected in the log.
    const text = JSON.stringify({
      form: 2,
      favoriteData: [
        good,
        { ...good, id: 2 },
        { ...good, id: '3', apnInfo: { ...good.apnInfo, mcc: { x: 1 } } },
        { id: '4', name: 'no record' },
      ],
      addedEntries: [ownEntry({ id: 9 }), { ...ownEntry({ id: 10, name: 'Bad' }), name: 5 }],
      reference: null,
    });
    const lines: string[] = [];
    const stop = addLogListener((_level, args) => lines.push(args.map(String).join(' ')));
    const app = await restored(createMemoryStorage({ [USER_KEY]: text }));
    stop();
    expect(app.store.getState().favoriteData).toEqual([good]);
    expect(app.store.getState().apnAllData.map((r) => r.name)).toEqual(['Mine']);
    expect(lines.join('\n')).toMatch(
      /3 of 4 entries of favoriteData; 1 of 2 entries of addedEntries/,
    );
  });
});

describe('saves that fail', () => {
  it('keep the state in memory, show the notice, and save everything once storage answers', async () => {
    const storage = createMemoryStorage();
    const app = await restored(storage);
    jest.useFakeTimers();
    try {
      storage.failWrites = true;
      app.store.dispatch(setFavoriteData(favorite('1', 'Telekom')));
      // The flush resolves although the write fails; the failure shows in `saveStatus`, not as a
      // rejected promise.
      await app.persistor.flush();
      expect(app.store.getState().favoriteData).toHaveLength(1);
      expect(app.saveStatus.failing).toBe(true);
      expect(storage.data.has(USER_KEY)).toBe(false);

      storage.failWrites = false;
      // The retry after its 20 ms, without a further change.
      await jest.advanceTimersByTimeAsync(20);
      await app.settled();
      expect(app.saveStatus.failing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
    // A second start on the same storage proves that the retry stored the favourite, not just that
    // the notice went away.
    const again = await restored(storage);
    expect(again.store.getState().favoriteData.map((f) => f.id)).toEqual(['1']);
  });

  it('wait for a slow storage instead of giving up and saving empty lists over it', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage({
        [USER_KEY]: encodeUserValue({
          favoriteData: [favorite('1', 'Telekom')],
          addedEntries: [],
          reference: null,
        }),
      });
      // Holds the storage before the app is created, so the very first read stays unanswered.
      storage.hold = true;
      const app = createAppStore(storage);
      launched.push(app);
      // By default redux-persist stops waiting for a restore after 5 seconds and carries on
      // without the saved state. A full minute passes here, and the app must still not count as
      // started.
      jest.advanceTimersByTime(60_000);
      expect(app.persistor.getState().bootstrapped).toBe(false);
      storage.release();
      // Real timers return before the wait below, so any timer the rest of the start sets can
      // fire.
      jest.useRealTimers();
      await new Promise<void>((resolve) => {
        const check = () => app.persistor.getState().bootstrapped && resolve();
        app.persistor.subscribe(check);
        check();
      });
      expect(app.store.getState().favoriteData).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('word from other copies', () => {
  it('a save announced under another key is not taken for ours and undoes no removal', async () => {
    const storage = createMemoryStorage();
    // Replaced by the store's own listener once it calls `listen`, which lets the test play the
    // part of another tab.
    let hear: (key: string) => void = () => undefined;
    const channel = {
      announce: () => undefined,
      listen(onSaved: (key: string) => void) {
        hear = onSaved;
        return () => undefined;
      },
    };
    // Built by hand because `restored` passes no channel.
    const app = createAppStore(storage, channel, { retryDelaysMs: [20] });
    launched.push(app);
    await new Promise<void>((resolve) => {
      const check = () => app.persistor.getState().bootstrapped && resolve();
      app.persistor.subscribe(check);
      check();
    });
    app.store.dispatch(setFavoriteData(favorite('a', 'Telekom')));
    app.store.dispatch(setFavoriteData(favorite('b', 'Vodafone')));
    await saved(app);
    // Neither key is the user key. The removal follows with no wait in between, so a merge wrongly
    // set off here could bring `a` back.
    hear('other');
    hear(BACKUP_KEY);
    app.store.dispatch(removeFavoriteData('a'));
    await saved(app);
    expect(app.store.getState().favoriteData.map((f) => f.id)).toEqual(['b']);
    // Checks the stored text as well as the state, since `a` could be gone from memory and still
    // return at the next start.
    expect(
      JSON.parse(storage.data.get(USER_KEY)!).favoriteData.map((f: FavoriteEntry) => f.id),
    ).toEqual(['b']);
  });
});
