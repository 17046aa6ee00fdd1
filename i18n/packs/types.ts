import type { Translation } from '../en';

/** A language's texts and its country names by ISO code (the usual name first). */
export interface LanguagePack {
  texts: Translation;
  countries: Record<string, string | readonly string[]>;
}
