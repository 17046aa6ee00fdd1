import type { Translation } from '../en';
import type { Language } from '../languages';

/** A language's texts and its country names by ISO code (the usual name first). */
export interface LanguagePack {
  texts: Translation;
  countries: Record<string, string | readonly string[]>;
}

/** The languages that come as a pack; English is in the app. */
export type PackLanguage = Exclude<Language, 'en'>;
