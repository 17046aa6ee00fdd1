/*
 * Answers SIM lookups from one shared object that tests fill in. Asking counts the request and
 * replaces the current lookup with onAsk.
 */
import type { CellularService, SimLookup, SimNetwork } from './types';

/** Test stand-in: answers what a test sets; a permission request answers `onAsk`. */
export const fakeCellular = {
  lookup: { state: 'unknown' } as SimLookup,
  onAsk: { state: 'unknown' } as SimLookup,
  asked: 0,
  setSim(sim: SimNetwork) {
    fakeCellular.lookup = { state: 'known', sim };
  },
  reset() {
    fakeCellular.lookup = { state: 'unknown' };
    fakeCellular.onAsk = { state: 'unknown' };
    fakeCellular.asked = 0;
  },
};

export const cellular: CellularService = {
  lookUpSim: async () => fakeCellular.lookup,
  askAndLookUpSim: async () => {
    fakeCellular.asked++;
    // The answer is kept, so a later lookUpSim returns it too.
    fakeCellular.lookup = fakeCellular.onAsk;
    return fakeCellular.lookup;
  },
};
