import { useCallback, useEffect, useState } from 'react';

import { cellular } from '@/platform/cellular';
import type { SimLookup } from '@/platform/cellular/types';

const UNKNOWN: SimLookup = { state: 'unknown' };
// One look per run of the app: the SIM does not change under a screen.
let looked: Promise<SimLookup> | null = null;

const safely = (lookup: () => Promise<SimLookup>) => lookup().catch(() => UNKNOWN);

/** The SIM as the phone reports it, and `ask` for when it needs the user's permission. */
export function useSim() {
  const [lookup, setLookup] = useState<SimLookup>(UNKNOWN);
  useEffect(() => {
    let alive = true;
    (looked ??= safely(() => cellular.lookUpSim())).then((found) => alive && setLookup(found));
    return () => {
      alive = false;
    };
  }, []);
  const ask = useCallback(async () => {
    const found = await safely(() => cellular.askAndLookUpSim());
    looked = Promise.resolve(found);
    setLookup(found);
    return found;
  }, []);
  return { lookup, ask };
}

/** Forgets the look, so the next screen looks again (tests change the SIM between cases). */
export function forgetSim(): void {
  looked = null;
}
