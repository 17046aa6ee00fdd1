/*
 * Covers how entries the user added survive a reload of the reference table. `withAddedEntries`
 * takes the fresh rows and the current list, keeps the fresh rows first, and appends the user's
 * own entries with new ids that follow the highest reference id.
 */
import { nextApnId } from '@/model/apnRecord';
import { apnRecord, apnRecords, ownEntry } from '@/model/testing/apnRecordBuilder';
import { withAddedEntries } from '../addedEntries';

const ref = (id: number) => apnRecord({ id, name: `Ref ${id}` });
const added = (id: number, name: string) => ownEntry({ id, name });
const refs = (n: number) => apnRecords(n, (i) => ({ name: `Ref ${i + 1}` }));

describe('entries added by the user across a start-up load', () => {
  it.each([
    ['the same database', 3, [4, 5]],
    ['a database with more rows', 6, [7, 8]],
    ['a database with fewer rows', 1, [2, 3]],
    ['an empty database', 0, [1, 2]],
  ])('after %s they follow the reference rows in order, renumbered', (_case, n, ids) => {
    // The own entries start as 4 and 5. With six fresh rows those ids are taken, so they become 7
    // and 8; with none they become 1 and 2.
    const current = [...refs(3), added(4, 'Mine A'), added(5, 'Mine B')];
    const fresh = refs(n);
    const merged = withAddedEntries(fresh, current);
    expect(merged.slice(0, n)).toEqual(fresh);
    expect(merged.slice(n).map((r) => [r.name, r.id])).toEqual([
      ['Mine A', ids[0]],
      ['Mine B', ids[1]],
    ]);
    expect(new Set(merged.map((r) => r.id)).size).toBe(merged.length);
  });

  it('a second load keeps them once, and reference rows are never carried over', () => {
    // Reference row 9 is absent from the fresh rows, so it is dropped, while the user's entry
    // stays.
    const first = withAddedEntries(refs(2), [ref(1), ref(9), added(3, 'Mine')]);
    const second = withAddedEntries(refs(2), first);
    expect(second.map((r) => r.name)).toEqual(['Ref 1', 'Ref 2', 'Mine']);
  });

  it('keeps one saved while the table was being read (it is in the current list)', () => {
    const beforeLoad = [added(1, 'Typed during the load')];
    expect(withAddedEntries(refs(2), beforeLoad).map((r) => [r.name, r.id])).toEqual([
      ['Ref 1', 1],
      ['Ref 2', 2],
      ['Typed during the load', 3],
    ]);
  });

  it('numbers after the highest reference id when the ids have gaps', () => {
    // Two rows, but the highest id is 10, so the next is 11; counting rows would give 3.
    const gappy = [ref(1), ref(10)];
    expect(withAddedEntries(gappy, [added(3, 'Mine')]).at(-1)!.id).toBe(11);
    expect(nextApnId(gappy)).toBe(11);
    expect(nextApnId(refs(4))).toBe(5);
    expect(nextApnId([])).toBe(1);
  });
});
