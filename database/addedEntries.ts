import { type ApnRecord, idFloor, userEntries } from '@/model/apnRecord';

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
  const added = userEntries(current);
  if (added.length === 0) return referenceRows as ApnRecord[];
  const floor = idFloor(referenceRows);
  return [...referenceRows, ...added.map((record, i) => ({ ...record, id: floor + i + 1 }))];
}
