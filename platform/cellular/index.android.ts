import * as Cellular from 'expo-cellular';

import type { CellularService, SimLookup } from './types';

// Android reads the SIM's operator codes and name from the telephony service without any
// permission, so the SIM is known at once; nothing is ever asked.
async function lookUpSim(): Promise<SimLookup> {
  try {
    const [mcc, mnc, carrierName, iso] = await Promise.all([
      Cellular.getMobileCountryCodeAsync(),
      Cellular.getMobileNetworkCodeAsync(),
      Cellular.getCarrierNameAsync(),
      Cellular.getIsoCountryCodeAsync(),
    ]);
    if (!mcc || !mnc) return { state: 'unknown' };
    return {
      state: 'known',
      sim: { mcc, mnc, carrierName: carrierName ?? '', isoCountryCode: (iso ?? '').toUpperCase() },
    };
  } catch {
    return { state: 'unknown' };
  }
}

export const cellular: CellularService = { lookUpSim, askAndLookUpSim: lookUpSim };

export type { CellularService, SimLookup, SimNetwork } from './types';
