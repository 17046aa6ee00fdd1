import isoCountries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { MCC_COUNTRY, SHARED_MCC } from './mccTable';

isoCountries.registerLocale(english);

/**
 * Where the package's names are official or ambiguous forms ("Moldova, Republic of", two
 * "Congo"s, "Reunion" without its accent), the name people look for.
 */
export const NAME_OVERRIDES: Readonly<Record<string, string>> = {
  BN: 'Brunei',
  CD: 'DR Congo',
  CI: 'Côte d’Ivoire',
  FK: 'Falkland Islands',
  FM: 'Micronesia',
  GB: 'United Kingdom',
  LA: 'Laos',
  MD: 'Moldova',
  RE: 'Réunion',
  SY: 'Syria',
  VA: 'Vatican City',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
};

/**
 * Plain English name of an ISO 3166-1 alpha-2 code. Where the package offers several, the
 * shortest written-out one wins ("Czechia", "Russia", "Iran"; not abbreviations like "USA").
 */
export function countryName(code: string): string {
  const override = NAME_OVERRIDES[code];
  if (override) return override;
  const names = isoCountries.getName(code, 'en', { select: 'all' }) ?? [];
  const candidates = names.filter((name) => /\p{Ll}/u.test(name) && !/[,(]/.test(name));
  const pool = candidates.length > 0 ? candidates : names;
  if (pool.length === 0) throw new Error(`no English name for country code ${code}`);
  // Stable: ties keep the package's order.
  return pool.reduce((best, name) => (name.length < best.length ? name : best));
}

export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  /** Shown in the app and stored in both `apn.country` and `countries.countryname`. */
  name: string;
}

export type DropReason = 'no MCC' | 'invalid MCC' | 'test or international MCC' | 'unassigned MCC';

export type Placement = { country: Country } | { dropped: DropReason };

/** The country an MCC's entries are listed under, or why they cannot be listed. */
export function placeMcc(mcc: string): Placement {
  if (mcc === '') return { dropped: 'no MCC' };
  if (!/^\d{3}$/.test(mcc)) return { dropped: 'invalid MCC' };
  // 0xx holds the test codes (001), 9xx the international and test ones (901, 999).
  if (mcc.startsWith('0') || mcc.startsWith('9')) return { dropped: 'test or international MCC' };
  const shared = SHARED_MCC[mcc];
  if (shared)
    return { country: { code: shared.code, name: shared.name ?? countryName(shared.code) } };
  const code = MCC_COUNTRY[mcc];
  if (code) return { country: { code, name: countryName(code) } };
  return { dropped: 'unassigned MCC' };
}

/**
 * Where a network a list files under `filedUnder` (an ISO code) goes: by its MCC, except a
 * territory that shares its MCC with others and is listed apart (Jersey inside 234).
 */
export function placeNetwork(mcc: string, filedUnder: string): Placement {
  const placement = placeMcc(mcc);
  const apart = SHARED_MCC[mcc]?.placedApart ?? [];
  if ('country' in placement && apart.includes(filedUnder)) {
    return { country: { code: filedUnder, name: countryName(filedUnder) } };
  }
  return placement;
}

/** The country of an ISO code, named as its MCC's entries are (one name per code). */
export function placeCountryCode(code: string): Placement {
  const shared = Object.values(SHARED_MCC).find((entry) => entry.code === code && entry.name);
  if (shared?.name) return { country: { code, name: shared.name } };
  if (!/^[A-Z]{2}$/.test(code) || !isoCountries.isValid(code)) return { dropped: 'no MCC' };
  return { country: { code, name: countryName(code) } };
}
