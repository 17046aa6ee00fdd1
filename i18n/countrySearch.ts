// How a country is named and found in the user's language, for every list that searches
// countries (the directory, Add APN's suggestions): one matching, so a name found in one is
// found in the other, in the same order.
import { searchKey } from './collation';
import { type CountryAliases, countryAliasesOf } from './countryAliases';
import { countryNameIn, countryNamesIn } from './countryNames';
import type { Language } from './languages';

/** What a country needs to be named and found: the data's name and its ISO code. */
export interface SearchableCountry {
  countryname: string;
  code?: unknown;
}

/** A country as shown in a language: the name drawn, and every name a search may find it by. */
export interface NamedCountry<T extends SearchableCountry = SearchableCountry> {
  row: T;
  shownName: string;
  searchNames: readonly string[];
  /** Its ISO codes (the record's "GB", and "GBR"), found only when typed in full. */
  codes: readonly string[];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const keys = new Map<string, string>();

/** `searchKey` of a listed name or code; names are few, so each is worked out once. */
export function countrySearchKey(text: string): string {
  let result = keys.get(text);
  if (result === undefined) {
    result = searchKey(text);
    if (keys.size < 10_000) keys.set(text, result);
  }
  return result;
}

/**
 * The countries in the user's language. In English they keep the data's names and the order
 * given. In another language each is named by its ISO code in that language (the data's name
 * where the list has none), sorted by that name in the language's collation, and found by its
 * names in the language and by its English name. In every language the English names the
 * country goes by ("UK", "Ivory Coast", "Holland") and its codes find it too, from `aliasesOf`.
 */
export function namedCountries<T extends SearchableCountry>(
  rows: readonly T[],
  language: Language,
  collator: Intl.Collator,
  aliasesOf: (code: unknown) => CountryAliases = countryAliasesOf,
): NamedCountry<T>[] {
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

/** The countries a search keeps, in three groups, each in the list's order. */
export interface RankedCountries<T extends SearchableCountry> {
  /** A code or a name is the search itself. */
  equal: NamedCountry<T>[];
  /** A name starts with it. */
  starting: NamedCountry<T>[];
  /** A name holds it elsewhere. */
  containing: NamedCountry<T>[];
}

/** Sorts the countries that match the search (as `searchKey` has both) into `RankedCountries`. */
export function rankCountries<T extends SearchableCountry>(
  rows: readonly NamedCountry<T>[],
  search: string,
): RankedCountries<T> {
  const ranked: RankedCountries<T> = { equal: [], starting: [], containing: [] };
  const needle = searchKey(search);
  if (needle === '') return ranked;
  for (const named of rows) {
    let rank = 3;
    if (named.codes.some((code) => countrySearchKey(code) === needle)) rank = 0;
    for (const name of named.searchNames) {
      if (rank === 0) break;
      const text = countrySearchKey(name);
      if (text === needle) rank = 0;
      else if (rank > 1 && text.startsWith(needle)) rank = 1;
      else if (rank > 2 && text.includes(needle)) rank = 2;
    }
    if (rank === 0) ranked.equal.push(named);
    else if (rank === 1) ranked.starting.push(named);
    else if (rank === 2) ranked.containing.push(named);
  }
  return ranked;
}

/**
 * The countries any of whose names holds the search text, as `searchKey` has both (ends'
 * spaces, letter case, accents, either apostrophe, "St" and "&" aside). A country whose code
 * or one of whose names is the text itself leads ("UK" before Ukraine), then those with a name
 * starting with it, then the rest; each group in the list's order. An empty search keeps all.
 */
export function filterNamedCountries<T extends SearchableCountry>(
  rows: readonly NamedCountry<T>[],
  search: string,
): NamedCountry<T>[] {
  if (searchKey(search) === '') return rows as NamedCountry<T>[];
  const { equal, starting, containing } = rankCountries(rows, search);
  return equal.concat(starting, containing);
}
