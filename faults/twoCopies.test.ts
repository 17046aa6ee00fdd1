/*
 * Runs two stores on one storage, changes both, and checks that the stored value ends up with the
 * changes of each. The order of flushes sets the scene: the first two scenarios save one tab
 * before the other changes, so the later save starts from a state that may be out of date, while
 * the last one lets both saves overlap. What a tab learns through the channel arrives in a later
 * task, so its state is polled for rather than read at once.
 */
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { favoriteOf } from '../model/testing/apnRecordBuilder';
import { removeFavoriteData, setApnData, setFavoriteData } from '../store/slices';
import {
  addedEntry,
  createChannelHub,
  fullState,
  launch,
  owned,
  ownedCount,
  ownedIn,
  storedValues,
  STORAGE_KEY,
  until,
} from './fixtures';
import { recordFaultRow } from './table';

type App = Awaited<ReturnType<typeof launch>>;

/** Both copies open on one saved state, as two tabs opened one after the other. */
async function twoTabs(withChannel: boolean) {
  // Two own entries, "Own entry 0" and "Own entry 1", which the test of added entries expects to
  // find ahead of the new ones.
  const start = await fullState(2);
  const storage = createMemoryStorage(storedValues({ ...start, referenceVersion: 'v' }));
  const hub = createChannelHub();
  // The first start is awaited before the second begins, so both restore the same saved state
  // before either changes it. Each call of hub.channel() gets its own owner number, which keeps a
  // tab from hearing its own announcements.
  const first = await launch(storage, withChannel ? hub.channel() : undefined);
  const second = await launch(storage, withChannel ? hub.channel() : undefined);
  return { start, storage, first, second };
}

const savedOwned = (storage: ReturnType<typeof createMemoryStorage>) =>
  ownedIn(storage.data.get(STORAGE_KEY));

/**
 * Goes round three times so that an app flushed early gets another turn after the others have
 * saved. With (second, first, second) that makes nine flushes, one after another.
 */
const settle = async (...apps: App[]) => {
  for (let i = 0; i < 3; i++) for (const app of apps) await app.persistor.flush();
};

describe('two tabs on one storage', () => {
  // One entry per finished test, and each counts as one run and one fault in the table. With 1,000
  // favourites at the start, the items before are 1003 + 1003 + 4 + 1002 = 3012.
  const rows: { name: string; before: number; after: number; lost: number }[] = [];

  afterAll(() => {
    recordFaultRow({
      case: '2. Two tabs (stores on one storage)',
      runs: rows.length,
      faults: rows.length,
      before: rows.reduce((sum, r) => sum + r.before, 0),
      after: rows.reduce((sum, r) => sum + r.after, 0),
      lost: rows.reduce((sum, r) => sum + r.lost, 0),
      outcome: 'changes of both tabs merged; each shows the other’s',
    });
  });

  it.each([
    ['with the tabs telling each other', true],
    ['with no word between them (every save checks what it overwrites)', false],
  ])(
    'a favourite made in one tab survives a change in a tab opened before it, %s',
    async (_title, withChannel) => {
      const { start, storage, first, second } = await twoTabs(withChannel);
      const rowsOf = start.apnAllData;
      first.store.dispatch(setFavoriteData(favoriteOf(rowsOf[10], 'made-in-first')));
      await settle(first);
      second.store.dispatch(setFavoriteData(favoriteOf(rowsOf[20], 'made-in-second')));
      // A removal beside an addition: the merge must keep the first tab's new favourite without
      // bringing back the one removed here, which the first tab may still hold.
      second.store.dispatch(removeFavoriteData(start.favoriteData[0].id));
      await settle(second, first, second);

      const expected = [
        ...start.favoriteData.slice(1).map((f) => f.id),
        'made-in-first',
        'made-in-second',
      ];
      expect(savedOwned(storage).favourites).toEqual(expected);
      expect(owned(second.store.getState()).favourites).toEqual(expected);
      if (withChannel) {
        // The first tab shows the second's change without a reload.
        const shown = () => owned(first.store.getState()).favourites;
        await until(() => JSON.stringify(shown()) === JSON.stringify(expected));
      }
      const after = savedOwned(storage);
      // Two favourites are added and one removed, hence the + 1: 1,000 favourites and 2 entries
      // make 1002 at the start and 1003 expected, found as 1001 favourites and 2 entries.
      rows.push({
        name: _title,
        before: ownedCount(start) + 1,
        after: after.favourites.length + after.added.length,
        lost: ownedCount(start) + 1 - (after.favourites.length + after.added.length),
      });
    },
  );

  it('entries added in both tabs are all kept, each with its own id', async () => {
    const { start, storage, first, second } = await twoTabs(true);
    const list = start.apnAllData;
    // Both tabs number their new entry after the same list: the ids collide.
    first.store.dispatch(setApnData([...list, addedEntry(list, 5)]));
    await settle(first);
    // Built from the starting list, not from this tab's current state, so the first tab's entry is
    // absent from what is dispatched and has to come back through the merge.
    second.store.dispatch(setApnData([...list, addedEntry(list, 6)]));
    await settle(second, first, second);

    const saved = JSON.parse(storage.data.get(STORAGE_KEY)!).addedEntries as typeof list;
    const added = saved.filter((r) => r.isadduser === 'true');
    expect(added.map((r) => r.name)).toEqual([
      'Own entry 0',
      'Own entry 1',
      'Own entry 5',
      'Own entry 6',
    ]);
    // Both new entries were made with the id list.length + 1, so this holds only if one of them
    // was given another id on the way to storage.
    expect(new Set(saved.map((r) => r.id)).size).toBe(saved.length);
    await until(() => owned(first.store.getState()).added.length === added.length);
    rows.push({ name: 'entries', before: 4, after: added.length, lost: 4 - added.length });
  });

  it('two tabs saving at the same moment lose neither change', async () => {
    const { start, storage, first, second } = await twoTabs(true);
    first.store.dispatch(setFavoriteData(favoriteOf(start.apnAllData[1], 'at-once-1')));
    // Nothing is awaited between the two dispatches, so neither tab can know of the other's change
    // when it makes its own.
    second.store.dispatch(setFavoriteData(favoriteOf(start.apnAllData[2], 'at-once-2')));
    await Promise.all([settle(first), settle(second)]);
    await settle(first, second);
    const saved = savedOwned(storage).favourites;
    // Sorted because either tab may save first; only their place behind the older favourites is
    // fixed.
    expect(saved.slice(-2).sort()).toEqual(['at-once-1', 'at-once-2']);
    expect(saved).toHaveLength(start.favoriteData.length + 2);
    rows.push({ name: 'at once', before: 1002, after: saved.length, lost: 1002 - saved.length });
  });
});
