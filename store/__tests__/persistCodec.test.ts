import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { createAppStore } from '../createAppStore';
import { createPersistCodec } from '../persistCodec';
import { setFavoriteData } from '../slices';
import type { ApnRecord } from '../types';

const KEY = 'persist:root';
const row = (id: number, name: string) => ({ id, country: 'Côte d’Ivoire', name }) as ApnRecord;
const rows = [row(1, 'Orange "CI"\n'), row(2, 'MTN \u2028')];

/** A stored value as redux-persist writes it. */
const storedValue = (apnAllData: unknown[], favoriteData: unknown[] = []) =>
  JSON.stringify({
    apnAllData: JSON.stringify(apnAllData),
    countryData: JSON.stringify([{ id: 1, countryname: 'Côte d’Ivoire', code: 'CI' }]),
    favoriteData: JSON.stringify(favoriteData),
    referenceVersion: JSON.stringify('v1'),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

async function launch(value: string) {
  const storage = createMemoryStorage({ [KEY]: value });
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  await app.persistor.flush();
  return { ...app, storage };
}

describe('persisted text', () => {
  it('serialises exactly as JSON.stringify, through a run of changes', () => {
    const { serialize } = createPersistCodec(createMemoryStorage());
    const apn = JSON.stringify(rows);
    const states = [
      { apnAllData: apn, favoriteData: '[]', _persist: '{"version":-1,"rehydrated":true}' },
      { apnAllData: apn, favoriteData: '[{"id":"a"}]', _persist: '{"version":-1}' },
      { apnAllData: `${apn.slice(0, -1)},{"x":"\\u2028"}]`, favoriteData: '[]', _persist: '{}' },
      { apnAllData: apn, favoriteData: '[]', referenceVersion: '"v1"', _persist: '{}' },
    ];
    for (const state of states) expect(serialize(state)).toBe(JSON.stringify(state));
    for (const value of [[1, 'two', null], { version: -1 }, 'a version', { a: 'x', b: 'y' }]) {
      expect(serialize(value)).toBe(JSON.stringify(value));
    }
  });

  it('a restore of an intact value writes nothing back; the next change writes the whole value', async () => {
    const value = storedValue(rows);
    const app = await launch(value);
    expect(app.store.getState().apnAllData).toEqual(rows);
    expect(app.storage.writes).toEqual([]);
    expect(app.storage.data.get(KEY)).toBe(value);

    const favourite = { id: 'f1', name: 'MTN', apn: 'x', type: 'y', apnInfo: rows[1] };
    app.store.dispatch(setFavoriteData(favourite));
    await app.persistor.flush();
    expect(app.storage.data.get(KEY)).toBe(storedValue(rows, [favourite]));
  });

  it('a salvaged restore writes back what was kept', async () => {
    const app = await launch(storedValue([...rows, { name: 'no country' }]));
    expect(app.store.getState().apnAllData).toEqual(rows);
    expect(JSON.parse(JSON.parse(app.storage.data.get(KEY)!).apnAllData)).toEqual(rows);
  });

  it('parses the stored value one slice per task', async () => {
    const storage = createMemoryStorage({ [KEY]: storedValue(rows) });
    const { getStoredState } = createPersistCodec(storage);
    let ticks = 0;
    const timer = setInterval(() => ticks++, 0);
    const state = await getStoredState({ key: 'root' });
    clearInterval(timer);
    expect(state?.apnAllData).toEqual(rows);
    expect(ticks).toBeGreaterThanOrEqual(3);
  });
});
