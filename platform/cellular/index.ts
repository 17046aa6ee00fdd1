import type { CellularService } from './types';

// iOS answers placeholder values for the carrier since iOS 16, and the web has no SIM: the
// SIM is "unknown" there, and the app behaves as without one.
export const cellular: CellularService = {
  lookUpSim: async () => ({ state: 'unknown' }),
  askAndLookUpSim: async () => ({ state: 'unknown' }),
};

export type { CellularService, SimLookup, SimNetwork } from './types';
