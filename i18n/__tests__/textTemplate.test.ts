/*
 * Checks that a template prepared once for a text with one value gives the same string as a full
 * look-up. Both sides go through the same look-up function, with the language passed in each call,
 * so the current language is never switched.
 */
import { LANGUAGES } from '../languages';
import { loadLanguage, textsInstance } from '../texts';
import type { TextKey } from '../en';
import { textTemplate } from '../textTemplate';

// Values as carriers' data holds them: empty, plain, markup, i18next's own syntax, a number.
const VALUES = ['', 'airtelgprs.com', '<b>A&T</b>', '{{count}} $t(app.title)', '1,499', 'ä $&'];
const KEYS: [TextKey, string][] = [
  ['carriers.apnLine', 'apn'],
  ['carriers.typeLine', 'type'],
  ['carriers.favourite', 'name'],
  ['details.title', 'name'],
];

describe.each(LANGUAGES)('a text template in %s', (language) => {
  beforeAll(() => loadLanguage(language));
  const t = (key: TextKey, values?: Record<string, string | number>) =>
    textsInstance.t(key, { ...values, lng: language });

  it.each(KEYS)('gives %s exactly as the text library does, for every value', (key, name) => {
    const template = textTemplate(t, key, name);
    // One template takes all the values in turn, so nothing may linger from the last. "$&" would
    // turn into the matched text if a value were used as a replacement pattern.
    for (const value of VALUES) expect(template(value)).toBe(t(key, { [name]: value }));
  });
});

it('falls back to the text library for a text that names its value twice or not at all', () => {
  const twice = (_key: TextKey, values?: Record<string, string | number>) =>
    `${values?.name} and ${values?.name}`;
  expect(textTemplate(twice, 'carriers.favourite', 'name')('x')).toBe('x and x');
  const none = () => 'Favourite';
  expect(textTemplate(none, 'carriers.favourite', 'name')('x')).toBe('Favourite');
});
