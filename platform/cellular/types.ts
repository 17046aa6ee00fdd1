/** The network of the SIM in the phone, as the SIM reports it. */
export interface SimNetwork {
  /** Mobile country code, as text: "404". */
  mcc: string;
  /** Mobile network code, as text: "05", "045". */
  mnc: string;
  carrierName: string;
  /** Two-letter country code, upper case: "IN". Empty when the SIM does not say. */
  isoCountryCode: string;
}

/**
 * What the phone can tell: the SIM's network, that it must ask the user first (a permission
 * to read the phone's state), or nothing (no SIM, airplane mode, a platform that never says).
 */
export type SimLookup =
  { state: 'known'; sim: SimNetwork } | { state: 'needs-permission' } | { state: 'unknown' };

export interface CellularService {
  /** Never asks the user anything; never fails (a failing query is "unknown"). */
  lookUpSim(): Promise<SimLookup>;
  /** Asks for what `needs-permission` needs, then looks again; a refusal is "unknown". */
  askAndLookUpSim(): Promise<SimLookup>;
}
