import { isObject } from '@/model/apnRecord';
import type { RootState } from '../types';

type ListKey = 'apnAllData' | 'countryData' | 'favoriteData';
const LISTS: ListKey[] = ['apnAllData', 'countryData', 'favoriteData'];

/**
 * Merges the restored value (its records already checked by the persistence layer) into the
 * state: each list is replaced by its restored one, unless it changed while the restore ran.
 */
export function reconcileRestored<S extends RootState>(
  inbound: unknown,
  original: S,
  reduced: S,
): S {
  if (!isObject(inbound)) return reduced;
  const next = { ...reduced };
  for (const key of LISTS) {
    if (!Array.isArray(inbound[key]) || reduced[key] !== original[key]) continue;
    (next as RootState)[key] = inbound[key] as never;
  }
  if (
    typeof inbound.referenceVersion === 'string' &&
    reduced.referenceVersion === original.referenceVersion
  ) {
    next.referenceVersion = inbound.referenceVersion;
  }
  return next;
}
