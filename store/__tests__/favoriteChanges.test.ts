import { apnRecord } from '@/model/testing/apnRecordBuilder';
import type { ApnRecord, FavoriteEntry } from '@/model/apnRecord';
import { favoriteEntryFor } from '../favorites';
import { favoritesAfterUpdate } from '../favoriteChanges';

const UPDATE = { version: 'b0b0b0b0b0b0b0b0', published: '2027-01-04T00:00:00.000Z' };
const LATER = { version: 'c0c0c0c0c0c0c0c0', published: '2027-02-01T00:00:00.000Z' };

const safaricom = apnRecord({ id: 1, apn: 'internet.old' });
const airtel = apnRecord({ id: 2, name: 'Airtel', mnc: '03', apn: 'ke.airtel' });
const before = [safaricom, airtel];
const favorite = (record: ApnRecord, id = 'f1') => favoriteEntryFor(record, id);
const updated = (changes: Partial<ApnRecord>, rows: ApnRecord[] = before) =>
  rows.map((row) => (row === safaricom ? { ...row, ...changes } : row));

describe('favourites after an update of the reference rows', () => {
  it.each<[string, ApnRecord[], FavoriteEntry['dataChange']]>([
    [
      'APN changed: said with the old and the new value',
      updated({ apn: 'internet.new' }),
      {
        ...UPDATE,
        entry: { ...safaricom, apn: 'internet.new' },
        fields: [{ field: 'apn', was: 'internet.old', now: 'internet.new' }],
      },
    ],
    [
      'a proxy planted, renumbered too: the proxy is what is said',
      updated({ id: 9, proxy: '10.6.6.6', port: '8080' }),
      {
        ...UPDATE,
        entry: { ...safaricom, id: 9, proxy: '10.6.6.6', port: '8080' },
        fields: [
          { field: 'proxy', was: '', now: '10.6.6.6' },
          { field: 'port', was: '', now: '8080' },
        ],
      },
    ],
    ['the entry gone', [airtel], { ...UPDATE, fields: [] }],
    [
      'the network now listed under another place',
      updated({ country: 'Uganda' }),
      {
        ...UPDATE,
        entry: { ...safaricom, country: 'Uganda' },
        fields: [{ field: 'country', was: 'Kenya', now: 'Uganda' }],
      },
    ],
  ])('%s', (_name, after, change) => {
    const favorites = [favorite(safaricom), favorite(airtel, 'f2')];
    const marked = favoritesAfterUpdate(favorites, before, after, UPDATE);
    expect(marked[0]).toEqual({ ...favorites[0], dataChange: change });
    // The other favourite's entry did not change: the same object, unmarked.
    expect(marked[1]).toBe(favorites[1]);
  });

  it.each<[string, FavoriteEntry[], ApnRecord[]]>([
    ['nothing changed', [favorite(safaricom)], before],
    ['only its row number changed', [favorite(safaricom)], updated({ id: 7 })],
    [
      'an own entry of the same name: never followed',
      [favorite(apnRecord({ ...safaricom, isadduser: 'true', entryKey: 'k1' }))],
      updated({ apn: 'internet.new' }),
    ],
    [
      'a copy no row of the data in use matches (kept from an older release)',
      [favorite({ ...safaricom, apn: 'internet.ancient' })],
      updated({ apn: 'internet.new' }),
    ],
  ])('%s: the same list back', (_name, favorites, after) => {
    expect(favoritesAfterUpdate(favorites, before, after, UPDATE)).toBe(favorites);
  });

  it('a second update adds to what the first said, against the copy the user still has', () => {
    const first = updated({ apn: 'internet.new' });
    const [once] = favoritesAfterUpdate([favorite(safaricom)], before, first, UPDATE);
    const second = first.map((row) =>
      row.name === 'Safaricom' ? { ...row, password: 'pw' } : row,
    );
    const [twice] = favoritesAfterUpdate([once], first, second, LATER);
    expect(twice.apnInfo).toBe(safaricom);
    expect(twice.dataChange).toEqual({
      ...LATER,
      entry: second[0],
      fields: [
        { field: 'apn', was: 'internet.old', now: 'internet.new' },
        { field: 'password', was: '', now: 'pw' },
      ],
    });
  });

  it('an update that puts back what the copy holds clears the mark', () => {
    const first = updated({ apn: 'internet.new' });
    const [once] = favoritesAfterUpdate([favorite(safaricom)], before, first, UPDATE);
    const [back] = favoritesAfterUpdate([once], first, before, LATER);
    expect(back).toEqual(favorite(safaricom));
  });

  it('a favourite already told its entry went stays told', () => {
    const [gone] = favoritesAfterUpdate([favorite(safaricom)], before, [airtel], UPDATE);
    expect(favoritesAfterUpdate([gone], [airtel], [airtel], LATER)).toEqual([gone]);
  });
});
