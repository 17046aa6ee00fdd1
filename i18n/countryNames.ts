// Country names in the app's languages, from the ISO 3166 code of each country. Only the
// languages the app speaks are bundled, straight from the maintained name lists; English
// keeps the data's own names.
import ar from 'i18n-iso-countries/langs/ar.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import hi from 'i18n-iso-countries/langs/hi.json';
import id from 'i18n-iso-countries/langs/id.json';
import pt from 'i18n-iso-countries/langs/pt.json';

import type { Language } from './languages';

/** A list's entry: one name, or the usual name first and other names it goes by. */
type Names = Record<string, string | readonly string[]>;

const NAMES: Record<Exclude<Language, 'en'>, Names> = {
  es: es.countries,
  pt: pt.countries,
  fr: fr.countries,
  id: id.countries,
  hi: hi.countries,
  ar: ar.countries,
};

const namesOf = (language: Language, code: unknown): readonly string[] => {
  if (language === 'en' || typeof code !== 'string') return [];
  const entry = NAMES[language][code.toUpperCase()];
  if (entry === undefined) return [];
  return typeof entry === 'string' ? [entry] : entry;
};

/** The name a country is shown by: the language's, or the data's when the list has none. */
export const countryNameIn = (language: Language, code: unknown, dataName: string): string =>
  namesOf(language, code)[0] ?? dataName;

/** Every name of the country in the language ("Irán", "República Islámica de Irán"). */
export const countryNamesIn = (language: Language, code: unknown): readonly string[] =>
  namesOf(language, code);
