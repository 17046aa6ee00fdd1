let collator: Intl.Collator | undefined;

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
