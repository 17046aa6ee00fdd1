import type { ApnRecord } from '../store/types';

/**
 * Entries typed into the Add APN form carry this in `isadduser`; the reference rows carry
 * "false". It is what lets the start-up load keep them when it replaces the reference rows.
 */
export const ADDED_BY_USER = 'true';

export const isAddedByUser = (record: ApnRecord | undefined) => record?.isadduser === ADDED_BY_USER;

/** The highest numeric id of the list, or its length when that is higher. */
function idFloor(list: readonly ApnRecord[]): number {
  let floor = list.length;
  for (const record of list) {
    if (typeof record?.id === 'number' && record.id > floor) floor = record.id;
  }
  return floor;
}

/**
 * The id of an entry appended to the list: its length plus 1, which is free as long as the
 * ids run 1..N; past a gap or a duplicate numbering it stays clear of every id in use.
 */
export const nextApnId = (list: readonly ApnRecord[]) => idFloor(list) + 1;

/**
 * The freshly read reference rows followed by the user's own entries from the current list,
 * in the order they were added. Their ids are renumbered after the reference rows, so they
 * stay unique when a newer database has more or fewer rows; the reference rows are kept
 * exactly as read.
 */
export function withAddedEntries(
  referenceRows: readonly ApnRecord[],
  current: readonly ApnRecord[],
): ApnRecord[] {
  const added = current.filter(isAddedByUser);
  if (added.length === 0) return referenceRows as ApnRecord[];
  const floor = idFloor(referenceRows);
  return [...referenceRows, ...added.map((record, i) => ({ ...record, id: floor + i + 1 }))];
}
