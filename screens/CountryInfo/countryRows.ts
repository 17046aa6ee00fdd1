import { type CountryAliases, countryAliasesOf } from '@/i18n/countryAliases';
import { countryNameIn, countryNamesIn } from '@/i18n/countryNames';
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
export interface NamedCountryRow {
  row: CountryRow;
  shownName: string;
  searchNames: readonly string[];
  /** Its ISO codes (the record's "GB", and "GBR"), found only when typed in full. */
  codes: readonly string[];
}

/**
 * The rows in the user's language. In English they keep the data's names and their order.
 * In another language each is named by its ISO code in that language (the data's name where
 * the list has none), sorted by that name in the language's collation, and found by its names
 * in the language and by its English name. In every language the English names the country
 * goes by ("UK", "Ivory Coast") and its codes find it too, from `aliasesOf`.
 */
export function namedCountryRows(
  rows: readonly CountryRow[],
  language: Language,
  collator: Intl.Collator,
  aliasesOf: (code: unknown) => CountryAliases = countryAliasesOf,
): NamedCountryRow[] {
  const named = rows.map((row) => {
    const aliases = aliasesOf(row.code);
    const shownName =
      language === 'en' ? row.countryname : countryNameIn(language, row.code, row.countryname);
    const names = new Set([
      shownName,
      ...countryNamesIn(language, row.code),
      row.countryname,
      ...aliases.names,
    ]);
    const codes = isText(row.code) ? [...new Set([row.code, ...aliases.codes])] : aliases.codes;
    return { row, shownName, searchNames: [...names], codes };
  });
  if (language === 'en') return named;
  return named.sort((a, b) => collator.compare(a.shownName, b.shownName));
}

/**
 * The rows any of whose names contains the search text, ends' spaces, letter case, accents
 * and curly quotes aside. A row whose code or one of whose names is the text itself leads
 * ("UK" before Ukraine), then those with a name starting with it, then the rest; each group
 * in the list's order.
 */
export function filterNamedRows(
  rows: readonly NamedCountryRow[],
  search: string,
): NamedCountryRow[] {
  const needle = searchNeedle(search);
  if (needle === '') return rows as NamedCountryRow[];
  const equal: NamedCountryRow[] = [];
  const starting: NamedCountryRow[] = [];
  const containing: NamedCountryRow[] = [];
  for (const named of rows) {
    let rank = 3;
    if (named.codes.some((code) => searchFold(code) === needle)) rank = 0;
    for (const name of named.searchNames) {
      if (rank === 0) break;
      const text = searchFold(name);
      if (text === needle) rank = 0;
      else if (rank > 1 && text.startsWith(needle)) rank = 1;
      else if (rank > 2 && text.includes(needle)) rank = 2;
    }
    if (rank === 0) equal.push(named);
    else if (rank === 1) starting.push(named);
    else if (rank === 2) containing.push(named);
  }
  return equal.concat(starting, containing);
}
