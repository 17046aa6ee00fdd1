import type { ApnRecord, CountryRecord, DbValue } from './apnRecord';

/** A network as a SIM names it: its codes and, where it says, its two-letter country. */
export interface NetworkCodes {
  mcc: string;
  mnc: string;
  /** Upper case: "IN". Empty when the SIM does not say. */
  isoCountryCode?: string;
}

/**
 * Network codes compared as numbers: "05" and "5" are one network, and so are "310" and
 * 310. Anything that is not a whole number matches nothing.
 */
export function sameCode(a: DbValue | undefined, b: DbValue | undefined): boolean {
  const number = (value: DbValue | undefined) => {
    const text =
      typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    return /^\d+$/.test(text) ? Number(text) : NaN;
  };
  const x = number(a);
  return !Number.isNaN(x) && x === number(b);
}

export const matchesSim = (record: ApnRecord, sim: NetworkCodes) =>
  sameCode(record.mcc, sim.mcc) && sameCode(record.mnc, sim.mnc);

/** What the directory says of the SIM: its entries, and the country they are filed under. */
export interface SimSummary<Sim extends NetworkCodes = NetworkCodes> {
  sim: Sim;
  /** The country the card opens: where the matching entries are, else the SIM's own. */
  countryName: string | null;
  matching: number;
}

export function simSummary<Sim extends NetworkCodes>(
  sim: Sim,
  apnAllData: readonly ApnRecord[],
  countryData: readonly CountryRecord[],
): SimSummary<Sim> {
  const counts = new Map<string, number>();
  let matching = 0;
  for (const record of apnAllData) {
    if (!matchesSim(record, sim)) continue;
    matching++;
    if (typeof record.country === 'string')
      counts.set(record.country, (counts.get(record.country) ?? 0) + 1);
  }
  // The country most of the entries are filed under (one, nearly always).
  let countryName: string | null = null;
  for (const [name, count] of counts) {
    if (countryName === null || count > counts.get(countryName)!) countryName = name;
  }
  if (countryName === null && sim.isoCountryCode) {
    const record = countryData.find(
      (c) => typeof c.code === 'string' && c.code.toUpperCase() === sim.isoCountryCode,
    );
    if (record && typeof record.countryname === 'string') countryName = record.countryname;
  }
  return { sim, countryName, matching };
}

/** The carrier list with the SIM's entries first, in their order; the rest keep theirs. */
export function simFirst<T extends ApnRecord>(list: readonly T[], sim: NetworkCodes | null): T[] {
  if (!sim) return list as T[];
  const first = list.filter((record) => matchesSim(record, sim));
  if (first.length === 0) return list as T[];
  return [...first, ...list.filter((record) => !matchesSim(record, sim))];
}
