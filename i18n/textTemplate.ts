import type { TextKey } from './en';
import type { Translate } from './texts';

// A character no text or value of the app holds, standing where the value goes.
const SLOT = '\u{F8FF}';

/**
 * A text with one value put in, as `t(key, { [name]: value })` gives it, made once for a
 * language: a list draws hundreds of such texts, and a look-up through the text library for
 * each costs more than joining three strings.
 */
export function textTemplate(t: Translate, key: TextKey, name: string): (value: string) => string {
  const parts = t(key, { [name]: SLOT }).split(SLOT);
  // A text that leaves the value out, or names it twice, goes through the library every time.
  if (parts.length !== 2) return (value) => t(key, { [name]: value });
  const [before, after] = parts;
  return (value) => before + value + after;
}
