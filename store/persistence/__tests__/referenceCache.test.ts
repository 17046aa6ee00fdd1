/*
 * Checks that encoding the reference lists in slices yields the same text as encoding them in one
 * call, over the shipped rows and over empty lists, and that this text decodes back to the lists
 * it came from.
 */
import { readShipped } from '@/bench/shippedData';
import {
  decodeReferenceCache,
  encodeReferenceCache,
  encodeReferenceCacheInSlices,
} from '../referenceCache';

describe('the reference cache written a slice at a time', () => {
  it('is the very text of the encoding in one go, over the shipped rows', async () => {
    const shipped = await readShipped();
    const lists = { version: 'v1', apnAllData: shipped.apn, countryData: shipped.countries };
    let tasks = 0;
    const sliced = await encodeReferenceCacheInSlices(lists, {
      budgetMs: 0,
      // Resolves at once and only counts, so the number of waits can be checked exactly.
      waitForNextTask: async () => void tasks++,
    });
    expect(sliced).toBe(encodeReferenceCache(lists));
    // With no time to spend, every 64 rows wait for the next task.
    expect(tasks).toBe(
      Math.floor(shipped.apn.length / 64) + Math.floor(shipped.countries.length / 64),
    );
    expect(decodeReferenceCache(sliced)).toEqual(lists);
  });

  it('encodes empty lists and a version that needs escaping alike', async () => {
    // The quote and the backslash must both be escaped inside a quoted string.
    const lists = { version: 'v"2\\', apnAllData: [], countryData: [] };
    expect(await encodeReferenceCacheInSlices(lists)).toBe(encodeReferenceCache(lists));
  });
});
