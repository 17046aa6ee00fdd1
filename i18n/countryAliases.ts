// The codes and English names a search finds a country by in every language: "UK", "USA",
// "DEU", "Ivory Coast". Fetched the first time a list needs them (a chunk of its own on the
// web), so the first visit does not carry them.

/** A country's ISO 3166 codes (alpha-2, alpha-3) and the English names it goes by. */
export interface CountryAliases {
  codes: readonly string[];
  names: readonly string[];
}

const NONE: CountryAliases = { codes: [], names: [] };

let table: ReadonlyMap<string, CountryAliases> | undefined;
let loading: Promise<void> | undefined;

/** Reads the table's lines: "GBGBRUnited Kingdom|UK|Great Britain". */
export function parseCountryAliases(source: string): Map<string, CountryAliases> {
  const result = new Map<string, CountryAliases>();
  for (const line of source.split('\n')) {
    if (line.length < 5) continue;
    const alpha2 = line.slice(0, 2);
    const names = line.slice(5).split('|').filter(Boolean);
    result.set(alpha2, { codes: [alpha2, line.slice(2, 5)], names });
  }
  return result;
}

/** Fetches the table once; a failed fetch may be tried again. */
export function loadCountryAliases(): Promise<void> {
  loading ??= import('./countryAliasTable').then(
    ({ COUNTRY_ALIASES }) => {
      table = parseCountryAliases(COUNTRY_ALIASES);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const countryAliasesLoaded = () => table !== undefined;

/** No codes or names for any country: what a list searches by until the table is loaded. */
export const noCountryAliases = (_code: unknown): CountryAliases => NONE;

/** A country's codes and English names, by its alpha-2 code; none before the table is loaded. */
export function countryAliasesOf(code: unknown): CountryAliases {
  if (typeof code !== 'string' || !table) return NONE;
  return table.get(code.toUpperCase()) ?? NONE;
}
