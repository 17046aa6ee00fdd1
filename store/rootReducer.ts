import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { reconcileRestored, restored } from './persistence/restore';
import { reducers } from './slices';
import type { RootState } from './types';

const slices = combineReducers(reducers);

/** The slices' reducer, and the stored state laid over theirs once at start. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const next = slices(state, action);
  return restored.match(action) ? reconcileRestored(next, action.payload) : next;
}
