import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DataDescription } from '@/model/dataIndex';
import type { ReleaseReport } from '@/model/releaseReport';

// What the app knows of newer reference data: the copy in use when it is not the shipped
// one, the last look for a newer one, and the look under way. Not part of the user's saved
// data: the kept copy and the time of the last look are stored beside the database.

/** The steps of a look for newer data, in order; 'idle' when none is under way. */
export type CheckPhase = 'idle' | 'checking' | 'downloading' | 'verifying' | 'keeping';

/** How a look ended: a newer copy taken, none newer, the server not reached, a copy refused, not kept (no room). */
export type CheckOutcome = 'updated' | 'current' | 'unreachable' | 'failed' | 'notKept';

/** A verified copy that replaced the shipped data, and when it was taken. */
export interface TakenData {
  data: DataDescription;
  at: number;
  /** Its change report against the release before, when it came with one of its own. */
  report?: ReleaseReport;
}

export interface DataUpdateState {
  /** The downloaded copy in use; null while the shipped data is. */
  updated: TakenData | null;
  /** When the last look ended, whatever it found; null before the first. */
  lastCheck: number | null;
  phase: CheckPhase;
  /** Whether the look under way (or the last one) was the user's. */
  asked: boolean;
  /** How the last look the user asked for ended; cleared when the next look starts. */
  outcome: CheckOutcome | null;
  /** Data taken and not yet announced. */
  announce: DataDescription | null;
  /**
   * The start-up load has ended: the lists are those of the data in use, or its reads
   * failed. Until then the restored rows may be another version's.
   */
  listsLoaded: boolean;
}

export const INITIAL_DATA_UPDATE: DataUpdateState = {
  updated: null,
  lastCheck: null,
  phase: 'idle',
  asked: false,
  outcome: null,
  announce: null,
  listsLoaded: false,
};

const dataUpdateSlice = createSlice({
  name: 'dataUpdate',
  initialState: INITIAL_DATA_UPDATE,
  reducers: {
    /** The copy the start-up load reads from, and what the store beside it remembers. */
    dataRestored: (
      state,
      action: PayloadAction<{
        updated: TakenData | null;
        lastCheck: number | null;
        announce: DataDescription | null;
      }>,
    ) => ({ ...state, ...action.payload }),
    checkStarted: (state, action: PayloadAction<{ asked: boolean }>) => ({
      ...state,
      phase: 'checking',
      asked: action.payload.asked,
      outcome: null,
    }),
    /** The user asked while a look of the app's own was under way: it becomes theirs. */
    checkAsked: (state) => ({ ...state, asked: true }),
    checkPhase: (state, action: PayloadAction<CheckPhase>) => ({ ...state, phase: action.payload }),
    checkEnded: (state, action: PayloadAction<{ at: number; outcome: CheckOutcome }>) => ({
      ...state,
      phase: 'idle',
      lastCheck: action.payload.at,
      outcome: state.asked ? action.payload.outcome : null,
    }),
    dataTaken: (state, action: PayloadAction<TakenData>) => ({
      ...state,
      updated: action.payload,
      announce: action.payload.data,
    }),
    /** The start-up load fell back to the shipped data: the kept copy no longer reads. */
    shippedDataInUse: (state) => ({ ...state, updated: null }),
    dataAnnounced: (state) => ({ ...state, announce: null }),
    startUpLoadEnded: (state) => ({ ...state, listsLoaded: true }),
  },
});

export const {
  dataRestored,
  checkStarted,
  checkAsked,
  checkPhase,
  checkEnded,
  dataTaken,
  shippedDataInUse,
  dataAnnounced,
  startUpLoadEnded,
} = dataUpdateSlice.actions;

export const dataUpdateReducer = dataUpdateSlice.reducer;
