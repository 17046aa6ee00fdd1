import { debugLog } from '../platform/log';
import type { ApnRecord, CountryRecord, FavoriteEntry, RootState } from './types';

// The stored "root" value may come from an older build, a crash mid-write or a hand edit.
// Whatever it holds, the restore must yield three well-formed lists and never throw.

type Guard<T> = (value: unknown) => value is T;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isApnRecord: Guard<ApnRecord> = (value): value is ApnRecord =>
  isObject(value) && typeof value.country === 'string' && typeof value.name === 'string';

export const isCountryRecord: Guard<CountryRecord> = (value): value is CountryRecord =>
  isObject(value);

export const isFavoriteEntry: Guard<FavoriteEntry> = (value): value is FavoriteEntry =>
  isObject(value) &&
  typeof value.id === 'string' &&
  typeof value.name === 'string' &&
  isApnRecord(value.apnInfo);

type ListKey = 'apnAllData' | 'countryData' | 'favoriteData';

const GUARDS: { [K in ListKey]: Guard<RootState[K][number]> } = {
  apnAllData: isApnRecord,
  countryData: isCountryRecord,
  favoriteData: isFavoriteEntry,
};

/** Keeps the well-formed entries of a restored list; anything but a list restores as empty. */
export function restoredList<T>(value: unknown, guard: Guard<T>): T[] {
  if (!Array.isArray(value)) return [];
  // A list read whole is kept as it was read, so its stored text can be reused as it is.
  return value.every(guard) ? (value as T[]) : value.filter(guard);
}

/** JSON.parse that reads an unparsable text as "nothing stored" instead of throwing. */
export function parseStored(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Merges the restored value into the state: each slice is replaced by its restored list
 * when one was stored, unless the slice changed while the restore was running.
 */
export function reconcileRestored<S extends RootState>(
  inbound: unknown,
  original: S,
  reduced: S,
): S {
  if (!isObject(inbound)) return reduced;
  const next = { ...reduced };
  const dropped: string[] = [];
  for (const key of Object.keys(GUARDS) as ListKey[]) {
    if (!(key in inbound)) continue;
    if (reduced[key] !== original[key]) continue;
    const list = restoredList(inbound[key], GUARDS[key] as Guard<never>);
    (next as RootState)[key] = list;
    const stored = inbound[key];
    if (!Array.isArray(stored)) dropped.push(`${key} was not a list`);
    else if (list.length < stored.length) {
      dropped.push(`${stored.length - list.length} of ${stored.length} entries of ${key}`);
    }
  }
  if (dropped.length) debugLog.log(`[restore] Dropped from the saved state: ${dropped.join('; ')}`);
  if ('referenceVersion' in inbound && reduced.referenceVersion === original.referenceVersion) {
    next.referenceVersion =
      typeof inbound.referenceVersion === 'string' ? inbound.referenceVersion : '';
  }
  return next;
}
