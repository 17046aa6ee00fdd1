// Country names in the app's languages, from the ISO 3166 code of each country, straight
// from the maintained name lists; each language's list comes with its texts. English keeps
// the data's own names.
import type { Language } from './languages';

/** A list's entry: one name, or the usual name first and other names it goes by. */
type Names = Record<string, string | readonly string[]>;

const NAMES: Partial<Record<Language, Names>> = {};

/** Makes a language's names known; the texts' loader calls it with the language's pack. */
export function registerCountryNames(language: Language, names: Names): void {
  NAMES[language] = names;
}

const namesOf = (language: Language, code: unknown): readonly string[] => {
  if (language === 'en' || typeof code !== 'string') return [];
  const entry = NAMES[language]?.[code.toUpperCase()];
  if (entry === undefined) return [];
  return typeof entry === 'string' ? [entry] : entry;
};

/** The name a country is shown by: the language's, or the data's when the list has none. */
export const countryNameIn = (language: Language, code: unknown, dataName: string): string =>
  namesOf(language, code)[0] ?? dataName;

/** Every name of the country in the language ("Irán", "República Islámica de Irán"). */
export const countryNamesIn = (language: Language, code: unknown): readonly string[] =>
  namesOf(language, code);

/** What `localCountryName` needs of a country record. */
interface NamedRecord {
  countryname?: unknown;
  code?: unknown;
}

/**
 * A country known by its data name ("Germany", what entries are filed and screens opened
 * under), as shown in `language` ("Alemania"): the record is found as the directory finds it,
 * the first whose name matches ignoring letter case. The data's name in English, and wherever
 * no record or no name in the language is known.
 */
export function localCountryName(
  language: Language,
  dataName: string,
  countryData: readonly NamedRecord[],
): string {
  if (language === 'en' || dataName === '') return dataName;
  const lower = dataName.toLowerCase();
  const record = countryData.find(
    (item) => typeof item?.countryname === 'string' && item.countryname.toLowerCase() === lower,
  );
  return record ? countryNameIn(language, record.code, dataName) : dataName;
}
