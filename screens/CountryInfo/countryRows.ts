import type { CountryAliases } from '@/i18n/countryAliases';
import { filterNamedCountries, type NamedCountry, namedCountries } from '@/i18n/countrySearch';
import type { Language } from '@/i18n/languages';
import { tr, type Translate } from '@/i18n/texts';
import type { ApnRecord, CountryRecord } from '@/store/types';
import { foldText, searchNeedle } from '@/i18n/collation';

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
 * A text as the search compares it: lower-cased, accents folded ("Côte" → "cote", "Curaçao"
 * → "curacao"), curly apostrophes made straight; inner spaces and every other character stay.
 * Country names are few, so each is folded once.
 */
export function searchFold(text: string): string {
  let result = folded.get(text);
  if (result === undefined) {
    result = foldText(text);
    if (folded.size < 10_000) folded.set(text, result);
  }
  return result;
}

/** The rows whose data name contains the search text, ends' spaces, case and accents aside. */
export function filterCountryRows(rows: readonly CountryRow[], search: string): CountryRow[] {
  const needle = searchNeedle(search);
  if (needle === '') return rows as CountryRow[];
  return rows.filter((row) => searchFold(row.countryname).includes(needle));
}

/** What the directory says when a search keeps no country, in the language of `t`. */
export const noCountryText = (search: string, t: Translate = tr) =>
  t('directory.noMatch', { search });

/** The directory's rows computed in one go: what the screen shows for these inputs. */
export function countryRows(
  apnAllData: readonly ApnRecord[],
  countryData: readonly CountryRecord[],
  search: string,
  collator: Intl.Collator,
): CountryRow[] {
  return filterCountryRows(countryRowsFor(apnAllData, countryData, collator), search);
}

/** "12 Operators"; English has no singular form, other languages their own plural forms. */
export const operatorCountText = (count: number, t: Translate = tr) =>
  t('directory.operators', { count });

/** `operatorCountText` in the language of `t`, each count's text made once. */
export function operatorCountTexts(t: Translate): (count: number) => string {
  const texts = new Map<number, string>();
  return (count) => {
    let text = texts.get(count);
    if (text === undefined) texts.set(count, (text = operatorCountText(count, t)));
    return text;
  };
}

/** A row as shown in a language: the name drawn, and every name a search may find it by. */
export type NamedCountryRow = NamedCountry<CountryRow>;

/**
 * The rows in the user's language, named and found as every country list names and finds
 * them (`namedCountries`): in English the data's names in their order, in another language
 * that language's names in its collation; in every language the English names and codes.
 */
export const namedCountryRows: (
  rows: readonly CountryRow[],
  language: Language,
  collator: Intl.Collator,
  aliasesOf?: (code: unknown) => CountryAliases,
) => NamedCountryRow[] = namedCountries;

/**
 * The rows a search keeps: equal to a code or a name first ("UK" before Ukraine), then a name
 * starting with it, then holding it (`filterNamedCountries`).
 */
export const filterNamedRows: (
  rows: readonly NamedCountryRow[],
  search: string,
) => NamedCountryRow[] = filterNamedCountries;
