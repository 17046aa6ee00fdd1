/*
 * Checks how a record's `source` is judged and repaired when stored data is read back. Every row
 * goes through the strict guard as it stands, then through the fitting function and the guard
 * again, and last as the copy inside a favourite, which has to end the same way. A separate case
 * covers whole lists and values that are not lists.
 */
import {
  isApnRecord,
  isFavoriteEntry,
  withFittingFavoriteSource,
  withFittingSource,
  withFittingSources,
} from '../apnRecord';
import { apnRecord, ownEntry } from '../testing/apnRecordBuilder';

const reference = apnRecord();
const own = ownEntry({ id: 2 });

describe('the source a record may carry', () => {
  // [case, record read back, a record as is?, what is kept after fitting (null: not a record)]
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown> | null]>([
    [
      'a text source on a reference row',
      { ...reference, source: 'aosp,mbpi' },
      true,
      { ...reference, source: 'aosp,mbpi' },
    ],
    ['an empty text source', { ...reference, source: '' }, true, { ...reference, source: '' }],
    ['no source', reference, true, reference],
    ['a number', { ...reference, source: 7 }, false, reference],
    ['null', { ...reference, source: null }, false, reference],
    ['a list', { ...reference, source: ['aosp'] }, false, reference],
    ['an object', { ...reference, source: { key: 'aosp' } }, false, reference],
    ["any source on the user's own entry", { ...own, source: 'aosp' }, false, own],
    ["the user's own entry without one", own, true, own],
    // The source is the only field that is dropped alone; any other bad field still rejects.
    ['a bad column beside a good source', { ...reference, apn: {}, source: 'aosp' }, false, null],
    ['a bad column beside a bad source', { ...reference, mcc: [], source: 1 }, false, null],
  ])('%s', (_case, value, asIs, kept) => {
    expect(isApnRecord(value)).toBe(asIs);
    const fitted = withFittingSource(value);
    // Fitting does not vouch for the rest of the record, so the guard runs again: with `apn: {}`
    // the result is still refused and counts as null.
    expect(isApnRecord(fitted) ? fitted : null).toEqual(kept);
    // `toBe` asks for the very same object, so a record that needs no repair must not be copied.
    if (asIs) expect(fitted).toBe(value);
    // A favourite's copy is fitted alike.
    const favourite = { id: 'f1', name: 'x', apn: null, type: null, apnInfo: value };
    const fittedFavourite = withFittingFavoriteSource(favourite);
    expect(
      isFavoriteEntry(fittedFavourite) ? (fittedFavourite as typeof favourite).apnInfo : null,
    ).toEqual(kept);
  });

  it('fits a list item by item, giving back the same list when nothing needed it', () => {
    const good = [reference, { ...reference, source: 'aosp' }];
    expect(withFittingSources(good)).toBe(good);
    const mixed = [...good, { ...reference, source: 3 }];
    expect(withFittingSources(mixed)).toEqual([...good, reference]);
    // The bad source is dropped from a copy; the list passed in still holds its 3.
    expect(mixed[2]).toEqual({ ...reference, source: 3 });
    expect(withFittingSources('not a list')).toBe('not a list');
  });
});
