import { createAction } from '@reduxjs/toolkit';

import type { RootState } from '../types';

/** The stored state, read once at start: undefined when there was none or it could not be read. */
export const restored = createAction<Partial<RootState> | undefined>('persistence/restored');

/**
 * Lays the restored value (its records already checked by the persistence layer) over the
 * state: each list it holds replaces the state's, and so does the reference version.
 */
export function reconcileRestored(
  state: RootState,
  stored: Partial<RootState> | undefined,
): RootState {
  if (!stored) return state;
  const next = { ...state };
  if (Array.isArray(stored.apnAllData)) next.apnAllData = stored.apnAllData;
  if (Array.isArray(stored.countryData)) next.countryData = stored.countryData;
  if (Array.isArray(stored.favoriteData)) next.favoriteData = stored.favoriteData;
  if (typeof stored.referenceVersion === 'string') next.referenceVersion = stored.referenceVersion;
  return next;
}
