// The changes a page writes ahead as it goes away, before their save has ended: only what
// changed since the saved value, so the write is small and synchronous. The next start lays
// them over the saved value by the rules of a merge between two tabs.
import { isObject, userEntries } from '@/model/apnRecord';
import type { UserChanges } from './mergeUserLists';
import { checkedFavorites, checkedRecords, checkedTimes } from './userValue';

const WRITE_AHEAD_FORM = 1;

export function encodeWriteAhead(changes: UserChanges): string {
  return JSON.stringify({ form: WRITE_AHEAD_FORM, ...changes });
}

/** The changes of a text written ahead; null for one of no known form or not readable. */
export function decodeWriteAhead(text: string, problems: string[]): UserChanges | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isObject(parsed) || parsed.form !== WRITE_AHEAD_FORM) {
    problems.push('changes written ahead were not readable');
    return null;
  }
  const removed = Array.isArray(parsed.removed)
    ? parsed.removed.filter((key): key is string => typeof key === 'string')
    : [];
  return {
    favorites: checkedFavorites(parsed.favorites, problems),
    entries: userEntries(checkedRecords(parsed.entries, 'entries written ahead', problems)),
    removed,
    changed: checkedTimes(parsed.changed) ?? {},
  };
}
