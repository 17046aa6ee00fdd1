import type { ApnRecord, CountryRecord } from '../../store/types';
import { foldText } from '../collation';

/** A country of the directory: its record's fields plus the number of entries counted for it. */
export type CountryRow = CountryRecord & { count: number };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Tallies the entries by their country text exactly as stored (case and spaces count). */
export function countByCountry(apnAllData: readonly ApnRecord[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const record of apnAllData) {
    const country = record?.country;
    if (!isText(country)) continue;
    counts.set(country, (counts.get(country) ?? 0) + 1);
  }
  return counts;
}

/**
 * Every row the directory can show, in collation order of the counted country texts: each
 * text joined with the first record whose name equals it when both are lower-cased. Texts
 * that no record names are left out here, since no search could ever show them.
 */
export function countryRowsFor(
  apnAllData: readonly ApnRecord[],
  countryData: readonly CountryRecord[],
  collator: Intl.Collator,
): CountryRow[] {
  const byLowerName = new Map<string, CountryRecord>();
  for (const record of countryData) {
    const name = record?.countryname;
    if (!isText(name)) continue;
    const key = name.toLowerCase();
    if (!byLowerName.has(key)) byLowerName.set(key, record);
  }
  const counts = countByCountry(apnAllData);
  const texts = [...counts.keys()].sort(collator.compare);
  const rows: CountryRow[] = [];
  for (const text of texts) {
    const record = byLowerName.get(text.toLowerCase());
    if (record) rows.push({ ...record, count: counts.get(text)! });
  }
  return rows;
}

const folded = new Map<string, string>();

/**
 * A text as the search compares it: lower-cased and with accents folded ("Côte" → "cote",
 * "Curaçao" → "curacao"); spaces and every other character stay, so " ind" still finds no
 * country. Country names are few, so each is folded once.
 */
export function searchFold(text: string): string {
  let result = folded.get(text);
  if (result === undefined) {
    result = foldText(text);
    if (folded.size < 10_000) folded.set(text, result);
  }
  return result;
}

/** The rows whose name contains the search text as typed, letter case and accents aside. */
export function filterCountryRows(rows: readonly CountryRow[], search: string): CountryRow[] {
  if (search === '') return rows as CountryRow[];
  const needle = foldText(search);
  return rows.filter((row) => searchFold(row.countryname).includes(needle));
}

/** What the directory says when a search keeps no country. */
export const noCountryText = (search: string) => `No country matches "${search}"`;

/** The directory's rows computed in one go: what the screen shows for these inputs. */
export function countryRows(
  apnAllData: readonly ApnRecord[],
  countryData: readonly CountryRecord[],
  search: string,
  collator: Intl.Collator,
): CountryRow[] {
  return filterCountryRows(countryRowsFor(apnAllData, countryData, collator), search);
}

/** "12 Operators"; there is no singular form. */
export const operatorCountText = (count: number) => `${count} Operators`;
