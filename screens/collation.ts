import { type Language, LANGUAGE_TAGS } from '../i18n/languages';

let collator: Intl.Collator | undefined;
const languageCollators = new Map<Language, Intl.Collator>();

/**
 * The device locale's text collation with default options, made once: building a collator
 * is far dearer than a comparison, and lists of thousands of names compare often.
 */
export function textCollator(): Intl.Collator {
  collator ??= new Intl.Collator();
  return collator;
}

/**
 * A text as the searches compare it: lower-cased and with accents folded ("Côte" → "cote",
 * "Curaçao" → "curacao"); spaces and every other character stay.
 */
export const foldText = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '');

/**
 * The collation a list in `language` is sorted by: English keeps the device's own; another
 * language sorts by its own rules ("Á" beside "A" in Spanish, Arabic in its alphabet).
 */
export function collatorFor(language: Language): Intl.Collator {
  if (language === 'en') return textCollator();
  let result = languageCollators.get(language);
  if (!result)
    languageCollators.set(language, (result = new Intl.Collator(LANGUAGE_TAGS[language])));
  return result;
}
