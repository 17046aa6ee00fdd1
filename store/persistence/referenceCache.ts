// The reference rows kept on the device under a key of their own, written once per shipped
// database and never by a change of the user's: a later start shows every country at once
// without opening the database. They can always be read again from the shipped file, so a
// cache that cannot be read is simply not used.
import {
  type ApnRecord,
  type CountryRecord,
  isAddedByUser,
  isApnRecord,
  isCountryRecord,
} from '../../model/apnRecord';
import { checkedList, type ReferenceLists } from './userValue';

export const REFERENCE_KEY = 'persist:reference';

export function encodeReferenceCache(lists: ReferenceLists): string {
  return JSON.stringify({
    version: lists.version,
    apnAllData: lists.apnAllData,
    countryData: lists.countryData,
  });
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
    apnAllData: checkedList(apnAllData, isApnRecord, 'cached apnAllData', problems).filter(
      (record) => !isAddedByUser(record),
    ),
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
    apnAllData: apnAllData.filter((record) => !isAddedByUser(record)),
    countryData: countryData as CountryRecord[],
  };
}
