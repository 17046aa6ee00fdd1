/*
 * Tests reading and writing the user's data as one text, in the current form and in an older one
 * that also holds the reference rows. Both texts are built from the same `data`, so the reading
 * cases can expect the same favourites and entries from either, and then cut or spoil them to see
 * what is still recovered. Further tests cover joining two readings, and an encoder reused across
 * calls, which must agree with `encodeUserValue`.
 */
import { apnRecord, favoriteOf, ownEntry } from '@/model/testing/apnRecordBuilder';
import {
  createUserValueEncoder,
  decodeUserValue,
  encodeUserValue,
  unionUserData,
  type UserData,
} from '../userValue';

const safaricom = apnRecord();
const mine = ownEntry({ id: 3 });
/**
 * The counts in `reference` match the older text below: two rows once the user's own entry is
 * taken out, and one country.
 */
const data: UserData = {
  favoriteData: [favoriteOf(safaricom, 'f1'), favoriteOf(mine, 'f2')],
  addedEntries: [mine],
  reference: { version: 'v1', apnRows: 2, countryRows: 1 },
};
const current = encodeUserValue(data);
const older = JSON.stringify({
  apnAllData: JSON.stringify([safaricom, apnRecord({ id: 2, name: 'Airtel' }), mine]),
  countryData: JSON.stringify([{ countryname: 'Kenya', code: 'KE' }]),
  favoriteData: JSON.stringify(data.favoriteData),
  referenceVersion: JSON.stringify('v1'),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

describe('reading the value under "root"', () => {
  // The cut texts show how much survives. Cutting `current` right after the closing quote of "f2"
  // leaves f1 complete and f2 unfinished, so only f1 returns. Cutting `older` before "Airtel" ends
  // it inside its first value, ahead of the favourites, so nothing returns.
  it.each<
    [
      string,
      string,
      Partial<{ favourites: string[]; added: string[]; whole: boolean; older: boolean }>,
    ]
  >([
    [
      'this form',
      current,
      { favourites: ['f1', 'f2'], added: ['Mine'], whole: true, older: false },
    ],
    [
      'the older form',
      older,
      { favourites: ['f1', 'f2'], added: ['Mine'], whole: true, older: true },
    ],
    [
      'this form cut inside the second favourite',
      current.slice(0, current.indexOf('"f2"') + 4),
      { favourites: ['f1'], added: [], whole: false, older: false },
    ],
    [
      'the older form cut inside its rows',
      older.slice(0, older.indexOf('Airtel')),
      { favourites: [], added: [], whole: false, older: true },
    ],
    ['not JSON', '\u0000\u0001', { favourites: [], added: [], whole: false }],
    [
      'an entry of the user that is not marked as one',
      encodeUserValue({ ...data, addedEntries: [apnRecord({ id: 9, name: 'Stray' })] }),
      { added: [] },
    ],
  ])('%s', async (_, text, expected) => {
    const decoded = await decodeUserValue(text);
    const seen = {
      favourites: decoded.data.favoriteData.map((f) => f.id),
      added: decoded.data.addedEntries.map((r) => r.name),
      whole: decoded.whole,
      older: decoded.older,
    };
    // Only the fields a case names are compared: the text that is not JSON leaves `older` open,
    // and the stray entry checks just `added`.
    expect(seen).toMatchObject(expected);
  });

  it('reads the older form with its reference rows apart from the user entries', async () => {
    // Three rows are stored together; "Mine" is recognised as the user's and leaves the other two
    // as reference rows, which gives `apnRows: 2`.
    const decoded = await decodeUserValue(older);
    expect(decoded.referenceLists?.apnAllData.map((r) => r.name)).toEqual(['Safaricom', 'Airtel']);
    expect(decoded.data.reference).toEqual({ version: 'v1', apnRows: 2, countryRows: 1 });
  });

  it('writes the same text for the data it read', async () => {
    // Comparing text and not objects means that the order of the keys has to survive as well.
    expect(encodeUserValue((await decodeUserValue(current)).data)).toBe(current);
  });

  it('joins two readings without doubling a favourite or an entry', () => {
    const other: UserData = {
      favoriteData: [data.favoriteData[1], favoriteOf(apnRecord({ id: 2, name: 'Airtel' }), 'f3')],
      addedEntries: [mine, ownEntry({ id: 4, name: 'Mine too' })],
      reference: null,
    };
    // Favourite f2 and the entry "Mine" are in both readings and must come out once. The second
    // reading has no `reference`, so the first one's stays.
    const joined = unionUserData(data, other);
    expect(joined.favoriteData.map((f) => f.id)).toEqual(['f1', 'f2', 'f3']);
    expect(joined.addedEntries.map((r) => r.name)).toEqual(['Mine', 'Mine too']);
    expect(joined.reference).toEqual(data.reference);
  });
});

describe('the encoder that keeps each record’s text', () => {
  it('writes exactly what encodeUserValue writes, before and after a change', () => {
    // One encoder serves all three calls, so text kept from an earlier call has to be reused
    // correctly and must not leak into a later result, least of all the empty one.
    const encode = createUserValueEncoder();
    expect(encode(data)).toBe(encodeUserValue(data));
    const changed = {
      ...data,
      favoriteData: [
        ...data.favoriteData,
        favoriteOf(apnRecord({ id: 5, name: 'Télkom "K"' }), 'f3'),
      ],
    };
    expect(encode(changed)).toBe(encodeUserValue(changed));
    const empty = { favoriteData: [], addedEntries: [], reference: null };
    expect(encode(empty)).toBe(encodeUserValue(empty));
  });
});
