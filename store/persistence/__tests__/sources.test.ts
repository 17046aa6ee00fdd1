/*
 * Checks what happens to a record's `source` when the record is written to storage and read back.
 * `PLACES` pairs each storage form with a round trip, and the four source cases run against each
 * pair: text survives, while a number or an object is dropped without losing the record. The last
 * test covers the user's own entries, which lose even a valid text.
 */
import type { ApnRecord } from '@/model/apnRecord';
import { apnRecord, ownEntry } from '@/model/testing/apnRecordBuilder';
import { favoriteEntryFor } from '../../favorites';
import { decodeReferenceCache, encodeReferenceCache } from '../referenceCache';
import { decodeUserValue, encodeUserValue } from '../userValue';

const reference = apnRecord();
const own = ownEntry({ id: 2 });

/** Each place a record is stored in, written with `record` in it and read back. */
const PLACES: [string, (record: ApnRecord) => Promise<ApnRecord | undefined>][] = [
  [
    'the reference cache',
    async (record) =>
      decodeReferenceCache(
        encodeReferenceCache({ version: 'v1', apnAllData: [record], countryData: [] }),
      )?.apnAllData[0],
  ],
  [
    "a favourite's copy",
    async (record) =>
      (
        await decodeUserValue(
          encodeUserValue({
            favoriteData: [favoriteEntryFor(record, 'f1')],
            addedEntries: [],
            reference: null,
          }),
        )
      ).data.favoriteData[0]?.apnInfo,
  ],
  [
    "an older build's rows",
    async (record) => {
      // In the older form each value is itself JSON text inside the outer JSON object, hence the
      // two levels of stringify.
      const text = JSON.stringify({
        apnAllData: JSON.stringify([record]),
        referenceVersion: JSON.stringify('v1'),
      });
      return (await decodeUserValue(text)).referenceLists?.apnAllData[0];
    },
  ],
  [
    "an older build's favourite",
    async (record) => {
      // Only the favourites are present here, so they must be readable without the rows or a
      // version beside them.
      const text = JSON.stringify({
        favoriteData: JSON.stringify([favoriteEntryFor(record, 'f1')]),
      });
      return (await decodeUserValue(text)).data.favoriteData[0]?.apnInfo;
    },
  ],
];

describe.each(PLACES)('the source read back from %s', (_place, roundTrip) => {
  it.each<[string, unknown, ApnRecord]>([
    ['text is kept', 'aosp,lineage', { ...reference, source: 'aosp,lineage' }],
    ['a number is dropped, the record kept', 7, reference],
    ['an object is dropped, the record kept', { aosp: true }, reference],
    ['none is fine', undefined, reference],
  ])('%s', async (_case, source, expected) => {
    // For undefined the plain record is used, leaving the property out rather than setting it. The
    // cast lets the wrongly typed sources through the compiler.
    const record = (source === undefined ? reference : { ...reference, source }) as ApnRecord;
    expect(await roundTrip(record)).toEqual(expected);
  });
});

describe("the user's own entries", () => {
  it('never keep a source, in their list or in a favourite', async () => {
    // The source is plain text, which a reference row would keep, so it is dropped here because
    // the entry is the user's own.
    const tampered = { ...own, source: 'aosp' } as ApnRecord;
    const { data } = await decodeUserValue(
      encodeUserValue({
        favoriteData: [favoriteEntryFor(tampered, 'f1')],
        addedEntries: [tampered],
        reference: null,
      }),
    );
    expect(data.addedEntries).toEqual([own]);
    expect(data.favoriteData[0].apnInfo).toEqual(own);
  });
});
