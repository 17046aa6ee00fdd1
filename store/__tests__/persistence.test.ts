import { createMemoryStorage, type MemoryStorage } from '../../platform/storage/memoryStorage';
import { createAppStore, PERSIST_KEY } from '../createAppStore';
import { setApnData, setFavoriteData } from '../slices';
import type { ApnRecord, FavoriteEntry } from '../types';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

const record = (name: string): ApnRecord =>
  ({
    id: 1,
    country: 'Germany',
    name,
    type: 'default',
    apn: 'internet',
    mcc: '262',
    mnc: '01',
  }) as ApnRecord;
const favorite = (id: string, name: string): FavoriteEntry => ({
  id,
  name,
  apn: 'internet',
  type: 'default',
  apnInfo: record(name),
});

function restored(storage: MemoryStorage) {
  const app = createAppStore(storage);
  return new Promise<ReturnType<typeof createAppStore>>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve(app);
    app.persistor.subscribe(check);
    check();
  });
}

const lists = ({ store }: ReturnType<typeof createAppStore>) => {
  const { apnAllData, countryData, favoriteData } = store.getState();
  return { apnAllData, countryData, favoriteData };
};

const EMPTY = { apnAllData: [], countryData: [], favoriteData: [] };

describe('restore', () => {
  it('brings back every list of the last run, favourites in order with their records', async () => {
    const storage = createMemoryStorage();
    const first = await restored(storage);
    first.store.dispatch(setApnData([record('Telekom'), record('Vodafone')]));
    first.store.dispatch(setFavoriteData(favorite('b', 'Vodafone')));
    first.store.dispatch(setFavoriteData(favorite('a', 'Telekom')));
    await first.persistor.flush();

    const second = await restored(storage);
    expect(lists(second)).toEqual(lists(first));
    expect(second.store.getState().favoriteData.map((f) => f.id)).toEqual(['b', 'a']);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"apnAllData":'],
    ['JSON null', 'null'],
    ['a list instead of a record', '[1,2,3]'],
    ['slices that are not JSON', JSON.stringify({ apnAllData: '[{', favoriteData: 'oops' })],
    [
      'slices of the wrong type',
      JSON.stringify({ apnAllData: '5', countryData: '"x"', favoriteData: '{}' }),
    ],
  ])('starts with three empty lists from %s', async (_title, stored) => {
    const storage = createMemoryStorage(stored === undefined ? {} : { [STORAGE_KEY]: stored });
    expect(lists(await restored(storage))).toEqual(EMPTY);
  });

  it('keeps the well-formed entries of a list and drops malformed ones', async () => {
    const good = favorite('1', 'Telekom');
    const stored = JSON.stringify({
      apnAllData: JSON.stringify([record('Telekom'), { country: 'Germany' }, null, 'x']),
      countryData: JSON.stringify([{ countryname: 'Germany', code: 'DE' }, 7]),
      favoriteData: JSON.stringify([
        good,
        { id: 2, name: 'x', apnInfo: record('x') },
        { id: '3', name: 'y' },
      ]),
    });
    const app = await restored(createMemoryStorage({ [STORAGE_KEY]: stored }));
    expect(lists(app)).toEqual({
      apnAllData: [record('Telekom')],
      countryData: [{ countryname: 'Germany', code: 'DE' }],
      favoriteData: [good],
    });
  });

  it('waits for a slow storage instead of giving up and saving empty lists over it', async () => {
    jest.useFakeTimers();
    try {
      const saved = JSON.stringify({ favoriteData: JSON.stringify([favorite('1', 'Telekom')]) });
      const storage = createMemoryStorage({ [STORAGE_KEY]: saved });
      storage.hold = true;
      const app = createAppStore(storage);
      jest.advanceTimersByTime(60_000);
      expect(app.persistor.getState().bootstrapped).toBe(false);
      storage.release();
      jest.useRealTimers();
      // The restore parses slice by slice, one task each: wait for it, not for a set time.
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

describe('saving', () => {
  it('writes every change under "root"', async () => {
    const storage = createMemoryStorage();
    const app = await restored(storage);
    app.store.dispatch(setFavoriteData(favorite('1', 'Telekom')));
    await app.persistor.flush();
    const saved = JSON.parse(storage.data.get(STORAGE_KEY)!);
    expect(Object.keys(saved).sort()).toEqual([
      '_persist',
      'apnAllData',
      'countryData',
      'favoriteData',
      'referenceVersion',
    ]);
    expect(JSON.parse(saved.favoriteData)).toEqual([favorite('1', 'Telekom')]);
  });

  it('keeps the state in memory when a write fails, and a later write succeeds', async () => {
    const storage = createMemoryStorage();
    const app = await restored(storage);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.failWrites = true;
    app.store.dispatch(setFavoriteData(favorite('1', 'Telekom')));
    await app.persistor.flush().catch(() => undefined);
    expect(app.store.getState().favoriteData).toHaveLength(1);
    expect(
      storage.data.has(STORAGE_KEY)
        ? JSON.parse(storage.data.get(STORAGE_KEY)!).favoriteData
        : '[]',
    ).toBe('[]');

    storage.failWrites = false;
    app.store.dispatch(setFavoriteData(favorite('2', 'Vodafone')));
    await app.persistor.flush();
    errors.mockRestore();
    const again = await restored(storage);
    expect(again.store.getState().favoriteData.map((f) => f.id)).toEqual(['1', '2']);
  });
});
