/*
 * Checks how the entries of two releases are matched, how network codes are normalised, and how
 * the differing fields of a pair are listed. Each pairing case goes through a helper that turns
 * the returned records into list positions, so an expectation reads as before index, after index,
 * changed fields. The remaining groups call codeText, networkKey and changedFields directly.
 * Records come from a builder that takes overrides, so a case spells out just what sets its entry
 * apart.
 */
import type { ApnRecord } from '../apnRecord';
import { changedFields, codeText, networkKey, pairEntries } from '../entryPairing';
import { apnRecord } from '../testing/apnRecordBuilder';

/** The pairing by the entries' places in their lists, so a case reads as a table. */
function pairedAt(before: ApnRecord[], after: ApnRecord[]) {
  // The indexOf lookups below go by object identity, so pairEntries has to hand back the very
  // records it was given; a copy would show up as -1. Pairs are sorted by their before index,
  // which makes their order irrelevant, while removed and added keep the order they were returned
  // in.
  const { pairs, removed, added } = pairEntries(before, after);
  return {
    pairs: pairs
      .map(({ before: was, after: now, fields }) => [
        before.indexOf(was),
        after.indexOf(now),
        fields.map(({ field }) => field),
      ])
      .sort(([a], [b]) => Number(a) - Number(b)),
    removed: removed.map((record) => before.indexOf(record)),
    added: added.map((record) => after.indexOf(record)),
  };
}

/**
 * The builder's record without overrides. Cases set it against a freshly built record, so a match
 * has to come from the values and not from both lists holding the same object.
 */
const safaricom = apnRecord();
/**
 * Twins differ from each other in username and password alone. The overrides are spread last, so
 * twin('b', { password: 'new' }) keeps username b but loses the derived password b-secret.
 */
const twin = (username: string, more: Partial<ApnRecord> = {}) =>
  apnRecord({ username, password: `${username}-secret`, ...more });

describe('pairing the entries of two releases', () => {
  // The rules the table pins down: an entry stays itself when its APN or its type changes, but not
  // when both do, and a new name or network always makes another entry. Among twins the closest
  // login decides: b with a new password, now at index 0, still pairs with the old b at index 1,
  // giving [1, 0, ['password']].
  it.each<[string, ApnRecord[], ApnRecord[], ReturnType<typeof pairedAt>]>([
    [
      'the same entry',
      [safaricom],
      [apnRecord({ id: 7 })],
      { pairs: [[0, 0, []]], removed: [], added: [] },
    ],
    [
      'a setting edited',
      [safaricom],
      [apnRecord({ mmsc: 'http://mms.safaricom.com' })],
      { pairs: [[0, 0, ['mmsc']]], removed: [], added: [] },
    ],
    [
      'listed under another country',
      [safaricom],
      [apnRecord({ country: 'Tanzania' })],
      { pairs: [[0, 0, ['country']]], removed: [], added: [] },
    ],
    [
      'its APN edited',
      [safaricom],
      [apnRecord({ apn: 'safaricom.net' })],
      { pairs: [[0, 0, ['apn']]], removed: [], added: [] },
    ],
    [
      'its type edited',
      [safaricom],
      [apnRecord({ type: 'default,supl' })],
      { pairs: [[0, 0, ['type']]], removed: [], added: [] },
    ],
    [
      'its APN and type both edited: another entry',
      [safaricom],
      [apnRecord({ apn: 'safaricom.net', type: 'mms' })],
      { pairs: [], removed: [0], added: [0] },
    ],
    [
      'renamed: another entry',
      [safaricom],
      [apnRecord({ name: 'Safaricom Internet' })],
      { pairs: [], removed: [0], added: [0] },
    ],
    [
      'on another network: another entry',
      [safaricom],
      [apnRecord({ mnc: '03' })],
      { pairs: [], removed: [0], added: [0] },
    ],
    [
      'its code written "038" then "38": one network, its text changed',
      [apnRecord({ mcc: '310', mnc: '038' })],
      [apnRecord({ mcc: '310', mnc: '38' })],
      { pairs: [[0, 0, ['mnc']]], removed: [], added: [] },
    ],
    [
      'a code read as a number: no change at all',
      [apnRecord({ mcc: 639 })],
      [apnRecord({ mcc: '639' })],
      { pairs: [[0, 0, []]], removed: [], added: [] },
    ],
    [
      'twins apart in their login alone, listed the other way round',
      [twin('a'), twin('b')],
      [twin('b'), twin('a')],
      {
        pairs: [
          [0, 1, []],
          [1, 0, []],
        ],
        removed: [],
        added: [],
      },
    ],
    [
      'twins, one of them edited',
      [twin('a'), twin('b')],
      [twin('b', { password: 'new' }), twin('a')],
      {
        pairs: [
          [0, 1, []],
          [1, 0, ['password']],
        ],
        removed: [],
        added: [],
      },
    ],
    [
      'twins, both edited elsewhere and listed the other way round',
      [twin('a'), twin('b')],
      [twin('b', { comments: 'edited' }), twin('a', { comments: 'edited' })],
      {
        pairs: [
          [0, 1, ['comments']],
          [1, 0, ['comments']],
        ],
        removed: [],
        added: [],
      },
    ],
    [
      'twins, one of them gone',
      [twin('a'), twin('b')],
      [twin('b')],
      { pairs: [[1, 0, []]], removed: [0], added: [] },
    ],
    [
      'a new twin beside the old entry',
      [twin('a')],
      [twin('a', { comments: 'edited' }), twin('b')],
      { pairs: [[0, 0, ['comments']]], removed: [], added: [1] },
    ],
  ])('%s', (_case, before, after, expected) => {
    expect(pairedAt(before, after)).toEqual(expected);
  });

  it('pairs an entry once, and every entry of either release is in exactly one place', () => {
    // Several records compete for the same partners here: the first three share one name and
    // network, while the Ugandan one has no counterpart on its network in the other list.
    const before = [safaricom, twin('a'), twin('b'), apnRecord({ country: 'Uganda', mcc: '641' })];
    const after = [twin('b', { apn: 'x' }), apnRecord({ type: 'mms' }), twin('c'), safaricom];
    const { pairs, removed, added } = pairEntries(before, after);
    // Counts a record by identity among the paired ones and the left-over ones. A 0 would mean it
    // was lost and a 2 that it was used twice, so all ones prove a clean split without fixing
    // which records pair up.
    const placesOf = (record: ApnRecord, side: ApnRecord[], others: ApnRecord[]) =>
      side.filter((entry) => entry === record).length +
      others.filter((entry) => entry === record).length;
    const was = pairs.map((pair) => pair.before);
    const now = pairs.map((pair) => pair.after);
    expect(before.map((record) => placesOf(record, was, removed))).toEqual([1, 1, 1, 1]);
    expect(after.map((record) => placesOf(record, now, added))).toEqual([1, 1, 1, 1]);
  });
});

describe('network codes', () => {
  // Codes are trimmed and lose their leading zeros, so '038' and the number 38 read alike. Text
  // that is no number stays as written, and null reads as empty.
  it.each([
    ['038', '38'],
    [38, '38'],
    [' 05 ', '5'],
    ['4o4', '4o4'],
    ['', ''],
    [null, ''],
  ])('%p is the code %p', (value, text) => {
    expect(codeText(value)).toBe(text);
  });

  // The country stands in just when both codes are blank. With a single code missing the key keeps
  // its separating space, as in '639 ', so it can't run into another form of key.
  it.each<[string, Partial<ApnRecord>, string]>([
    ['its codes, as numbers', { mcc: '310', mnc: '038' }, '310 38'],
    ['its country when it has no codes', { mcc: '', mnc: '' }, 'country:Kenya'],
    ['its codes when one is missing', { mcc: '639', mnc: '' }, '639 '],
  ])('an entry’s network is %s', (_case, fields, key) => {
    expect(networkKey(apnRecord(fields))).toBe(key);
  });
});

describe('the fields two releases of an entry differ in', () => {
  it('names them in column order, as the screens print them, leaving out the row number', () => {
    // The overrides name mmsc before apn, yet the result below has apn, port, mmsc: the order
    // comes from the table's columns, not from the record's own keys. The ids differ too and must
    // not appear.
    const before = apnRecord({ id: 1, mmsc: 'http://a', apn: 'x', port: 80 });
    const after = apnRecord({ id: 2, mmsc: '', apn: 'y', port: '8080' });
    expect(changedFields(before, after)).toEqual([
      { field: 'apn', was: 'x', now: 'y' },
      { field: 'port', was: '80', now: '8080' },
      { field: 'mmsc', was: 'http://a', now: '' },
    ]);
    // Values are compared as printed, so the number 639 equals its text and a null port equals an
    // empty one.
    expect(changedFields(apnRecord({ mcc: 639, port: null }), apnRecord({ port: '' }))).toEqual([]);
  });
});
