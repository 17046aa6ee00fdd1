/*
 * Checks how two copies of a user's favourites and added entries are merged against the base they
 * both started from. The table runs one base through `mergeUserLists` with a different `ours` and
 * `theirs` in each row, and compares the favourites and entries that come out, order included. The
 * `changed` maps carry a number per changed item, under `f:` plus a favourite's id or `e:` plus an
 * entry's key, and the larger number wins a conflict. The last two tests cover changes applied
 * twice and entries that have no key.
 */
import { apnRecord, favoriteOf, ownEntry } from '@/model/testing/apnRecordBuilder';
import { applyChanges, changesSince, mergeUserLists, type UserLists } from '../mergeUserLists';

const mine = ownEntry({ id: 11, name: 'Mine', entryKey: 'k-mine' });
const other = ownEntry({ id: 12, name: 'Other', entryKey: 'k-other' });
/**
 * Same id and `entryKey` as `mine`, so the merge has to see one entry with a new apn, not a second
 * entry.
 */
const edited = { ...mine, apn: 'edited.apn' };
const fav = favoriteOf(mine, 'fm');
const favEdited = favoriteOf(edited, 'fm');
const favRef = favoriteOf(apnRecord({ name: 'Telekom' }), 'ft');
const favNew = favoriteOf(apnRecord({ name: 'Vodafone' }), 'fv');

const lists = (
  favoriteData: UserLists['favoriteData'],
  addedEntries: UserLists['addedEntries'],
  changed: Record<string, number> = {},
): UserLists => ({ favoriteData, addedEntries, changed });
/**
 * Pairs id with apn, so one array shows which favourites survived, in what order, and whose record
 * won: `fm:edited.apn` against `fm:safaricom`.
 */
const names = (merged: { favoriteData: readonly { id: string; apnInfo: { apn: unknown } }[] }) =>
  merged.favoriteData.map((f) => `${f.id}:${f.apnInfo.apn}`);

describe('two copies of the user’s lists merged', () => {
  // An item of this base that a side lacks counts as removed there; `fv` is not in it, so it
  // counts as added wherever it appears.
  const base = lists([fav, favRef], [mine, other]);

  // Each row: ours, theirs, the favourites and entries the merge keeps.
  it.each([
    [
      'an edit here (its favourite following) and a heart there: both kept',
      lists([favEdited, favRef], [edited, other], { 'f:fm': 20, 'e:k-mine': 20 }),
      lists([fav, favRef, favNew], [mine, other], { 'f:fv': 10 }),
      ['fm:edited.apn', 'ft:safaricom', 'fv:safaricom'],
      ['Mine:edited.apn', 'Other:safaricom'],
    ],
    [
      'the same favourite changed in both: the newer change wins, theirs',
      lists([favEdited, favRef], [mine, other], { 'f:fm': 10 }),
      lists([favoriteOf({ ...mine, apn: 'theirs.apn' }, 'fm'), favRef], [mine, other], {
        'f:fm': 30,
      }),
      ['fm:theirs.apn', 'ft:safaricom'],
      ['Mine:safaricom', 'Other:safaricom'],
    ],
    [
      'the same favourite changed in both: the newer change wins, ours',
      lists([favEdited, favRef], [mine, other], { 'f:fm': 40 }),
      lists([favoriteOf({ ...mine, apn: 'theirs.apn' }, 'fm'), favRef], [mine, other], {
        'f:fm': 30,
      }),
      ['fm:edited.apn', 'ft:safaricom'],
      ['Mine:safaricom', 'Other:safaricom'],
    ],
    [
      'an entry deleted here stays deleted; one added there is kept',
      lists([fav, favRef], [other], {}),
      lists([fav, favRef], [mine, other, ownEntry({ id: 13, name: 'Third', entryKey: 'k-3' })]),
      ['fm:safaricom', 'ft:safaricom'],
      ['Other:safaricom', 'Third:safaricom'],
    ],
    [
      'an entry deleted here but edited there later: the edit is kept',
      lists([fav, favRef], [other], {}),
      lists([fav, favRef], [edited, other], { 'e:k-mine': 99_999_999_999_999 }),
      ['fm:safaricom', 'ft:safaricom'],
      ['Mine:edited.apn', 'Other:safaricom'],
    ],
    [
      'a favourite removed here, untouched there: it goes',
      lists([favRef], [mine, other]),
      lists([fav, favRef, favNew], [mine, other]),
      ['ft:safaricom', 'fv:safaricom'],
      ['Mine:safaricom', 'Other:safaricom'],
    ],
    [
      'an entry renumbered by a new database is no change',
      lists(
        [fav, favRef],
        [
          { ...mine, id: 5011 },
          { ...other, id: 5012 },
        ],
      ),
      lists([fav, favRef], [edited, other], { 'e:k-mine': 10 }),
      ['fm:safaricom', 'ft:safaricom'],
      ['Mine:edited.apn', 'Other:safaricom'],
    ],
  ])('%s', (_case, ours, theirs, favourites, entries) => {
    // 50 is above each change number in the rows except 99_999_999_999_999, which belongs to the
    // edit that must outlast a deletion.
    const merged = mergeUserLists(base, ours, theirs, {}, 50);
    expect(names(merged)).toEqual(favourites);
    expect(merged.addedEntries.map((r) => `${r.name}:${r.apn}`)).toEqual(entries);
  });

  it('laying the same changes over a value that already holds them changes nothing', () => {
    const ours = lists([favEdited, favRef, favNew], [edited, other], { 'f:fm': 20 });
    const changes = changesSince(base, ours, {}, 20);
    // The second pass starts from a result that already has `fv`, so an addition that was simply
    // appended would show up twice.
    const once = applyChanges(base, changes);
    const twice = applyChanges(once, changes);
    expect(twice.favoriteData).toEqual(once.favoriteData);
    expect(twice.addedEntries).toEqual(once.addedEntries);
    expect(names(twice)).toEqual(['fm:edited.apn', 'ft:safaricom', 'fv:safaricom']);
  });

  it('entries saved before keys are one entry in both copies, never two', () => {
    const { entryKey: _a, ...keyless } = mine;
    const older = lists([], [keyless, { ...keyless }]);
    const ours = lists([], [keyless, { ...keyless }, other]);
    // The older lists serve as both base and theirs. The two identical records must neither
    // collapse into one nor grow to four, and only `other` is new.
    const merged = mergeUserLists(older, ours, older, {}, 5);
    expect(merged.addedEntries.map((r) => r.name)).toEqual(['Mine', 'Mine', 'Other']);
  });
});
