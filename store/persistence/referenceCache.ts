// The reference rows kept on the device under a key of their own, written once per shipped
// database and never by a change of the user's: a later start shows every country at once
// without opening the database. They can always be read again from the shipped file, so a
// cache that cannot be read is simply not used.
import {
  type ApnRecord,
  type CountryRecord,
  isCountryRecord,
  referenceRows,
} from '@/model/apnRecord';
import { nextTask } from '@/platform/nextTask';
import { checkedList, checkedRecords, type ReferenceLists } from './userValue';

export const REFERENCE_KEY = 'persist:reference';

export function encodeReferenceCache(lists: ReferenceLists): string {
  return JSON.stringify({
    version: lists.version,
    apnAllData: lists.apnAllData,
    countryData: lists.countryData,
  });
}

/** Time one slice of the encoding may take before the next waits for a task of its own. */
const SLICE_BUDGET_MS = 8;
const now = () => globalThis.performance?.now() ?? Date.now();

/**
 * The text of `encodeReferenceCache`, made a few milliseconds at a time: in one go, the
 * megabytes of 6,575 rows held a slow phone's thread for hundreds of milliseconds.
 */
export async function encodeReferenceCacheInSlices(
  lists: ReferenceLists,
  { waitForNextTask = nextTask, budgetMs = SLICE_BUDGET_MS } = {},
): Promise<string> {
  let sliceStart = now();
  const encodeAll = async (rows: readonly unknown[]) => {
    const parts: string[] = [];
    for (let i = 0; i < rows.length; i++) {
      // JSON.stringify writes an undefined item of an array as null.
      parts.push(JSON.stringify(rows[i]) ?? 'null');
      if (i % 64 === 63 && now() - sliceStart >= budgetMs) {
        await waitForNextTask();
        sliceStart = now();
      }
    }
    return `[${parts.join(',')}]`;
  };
  const apnAllData = await encodeAll(lists.apnAllData);
  const countryData = await encodeAll(lists.countryData);
  return `{"version":${JSON.stringify(lists.version)},"apnAllData":${apnAllData},"countryData":${countryData}}`;
}

/** The cached lists, every row checked; `problems` tells what was dropped. */
export function decodeReferenceCache(
  text: string | null,
  problems: string[] = [],
): ReferenceLists | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    problems.push('the reference cache could not be read');
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { version, apnAllData, countryData } = parsed as Record<string, unknown>;
  if (typeof version !== 'string' || version === '') return null;
  return {
    version,
    // A user's entry never belongs here; one that got in is not drawn twice.
    apnAllData: referenceRows(checkedRecords(apnAllData, 'cached apnAllData', problems)),
    countryData: checkedList(countryData, isCountryRecord, 'cached countryData', problems),
  };
}

/** The reference lists of a state: its rows without the user's own entries. */
export function referenceListsOf(
  version: string,
  apnAllData: readonly ApnRecord[],
  countryData: readonly CountryRecord[],
): ReferenceLists {
  return {
    version,
    apnAllData: referenceRows(apnAllData),
    countryData: countryData as CountryRecord[],
  };
}
