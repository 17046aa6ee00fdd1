import { isObject } from '@/model/apnRecord';
import type { ShippedPackRow } from '@/platform/languagePacks/types';
import type { Translation } from '../en';
import type { LanguagePack } from './types';

const isName = (value: unknown) =>
  typeof value === 'string' ||
  (Array.isArray(value) && value.length > 0 && value.every((name) => typeof name === 'string'));

/**
 * A pack read from the shipped file, checked before use: texts are strings, a country is a
 * name or a list of names. Anything else throws, and the language is not switched to.
 */
export function parsePack(row: ShippedPackRow): LanguagePack {
  const texts: unknown = JSON.parse(row.texts);
  const countries: unknown = JSON.parse(row.countries);
  if (!isObject(texts) || !Object.values(texts).every((text) => typeof text === 'string')) {
    throw new TypeError('a language pack whose texts are not all strings');
  }
  if (!isObject(countries) || !Object.values(countries).every(isName)) {
    throw new TypeError('a language pack whose country names are not all names');
  }
  return { texts: texts as Translation, countries: countries as LanguagePack['countries'] };
}
