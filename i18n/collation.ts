import { type Language, LANGUAGE_TAGS } from './languages';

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

// Phone keyboards type curly apostrophes and quotes where the data may hold straight ones,
// and the other way round: each folds to its straight form.
const APOSTROPHES = /[\u2018\u2019\u201A\u201B\u02BC\u2032\u0060\u00B4]/g;
const QUOTES = /[\u201C\u201D\u201E\u201F\u2033]/g;

/**
 * A text as the searches compare it: lower-cased, with accents folded ("Côte" → "cote",
 * "Curaçao" → "curacao") and curly apostrophes and quotes made straight; spaces and every
 * other character stay.
 */
export const foldText = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(APOSTROPHES, "'")
    .replace(QUOTES, '"');

/**
 * What a search looks for: the typed text folded, without the spaces a keyboard adds at
 * either end ("spain " after a word suggestion); spaces inside still count.
 */
export const searchNeedle = (typed: string) => foldText(typed.trim());

// Spaces, hyphens and apostrophes between words, in any run: "Guinea Bissau", "cote d ivoire".
const WORD_BREAKS = /[\s'\u2010-\u2015\u2212-]+/g;

/**
 * A name as the country searches compare it, typed or listed alike: `foldText`, then the ways
 * of writing one name made one: a space, a hyphen or an apostrophe between words ("cote d
 * ivoire", "Guinea Bissau"), "&" for "and", "St" and "St." for "Saint" ("St Lucia"). A bare
 * "st" at the end stays: it may be the start of a word still being typed ("Sta…").
 */
export const searchKey = (text: string) =>
  foldText(text)
    .replace(/&/g, ' and ')
    .replace(WORD_BREAKS, ' ')
    .replace(/\bst\. ?/g, 'saint ')
    .replace(/\bst (?=\S)/g, 'saint ')
    .trim();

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
