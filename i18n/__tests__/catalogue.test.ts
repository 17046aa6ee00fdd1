/*
 * Checks the app's own text catalogue against i18next, used as the reference. The same texts are
 * loaded into both, the same key and options are asked of each, and the answers must be equal,
 * first over all the real translations and then over small made-up ones for single rules. The last
 * group states its expected answers outright: one where the catalogue differs from the reference,
 * and others on listeners and on adding texts in steps.
 */
import { createInstance, type i18n } from 'i18next';

import { TextCatalogue, type TextOptions } from '../catalogue';
import { en } from '../en';
import { LANGUAGES } from '../languages';
import { TRANSLATIONS } from './allTranslations';

type Texts = Record<string, string>;

// i18next as the app configured it before its own catalogue: the reference for every answer.
function referenceOf(resources: Record<string, Texts>): i18n {
  const instance = createInstance();
  // With initAsync false the setup finishes within this call, so the promise can be dropped and t
  // used straight away. Turning the separators off keeps a key with dots, such as "no.such.key",
  // one flat name; returnEmptyString false makes an empty text count as missing; skipOnVariables
  // leaves a placeholder inside a value as it is.
  void instance.init({
    resources: Object.fromEntries(
      Object.entries(resources).map(([language, texts]) => [language, { translation: texts }]),
    ),
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: [...LANGUAGES],
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    returnNull: false,
    initAsync: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
  });
  return instance;
}

function catalogueOf(resources: Record<string, Texts>): TextCatalogue {
  const catalogue = new TextCatalogue('en', resources.en);
  for (const [language, texts] of Object.entries(resources)) {
    // English went in through the constructor, so resources must hold an "en" entry and only the
    // other languages are added here.
    if (language !== 'en') catalogue.addResourceBundle(language, 'translation', texts);
  }
  return catalogue;
}

const ALL: Record<string, Texts> = { en, ...(TRANSLATIONS as Record<string, Texts>) };

/**
 * Values that a careless replacement would spoil: $&, $1 and $$ have a meaning in the replacement
 * text of String.replace, {{count}} and {{name}} must not be filled in a second time, the tag and
 * the & must stay unescaped, and the empty search is still a given value.
 */
const VALUES = {
  name: 'AT&T <b>{{count}}</b> $& $1 $$',
  carrier: '{{name}}',
  apn: 'internet',
  search: '',
  type: 'mms',
  link: 'https://example.com/?a=1&b=2',
  page: 2,
  pages: 5,
};

/**
 * Chosen to reach the different plural forms. In Arabic 0, 1 and 2 each have their own, 3 takes
 * "few", 11 and 111 "many", 100 to 102 "other"; 1_000_000 is "many" in French, and 1.5 tries a
 * fraction.
 */
const COUNTS = [0, 1, 2, 3, 4, 5, 10, 11, 12, 21, 99, 100, 101, 102, 111, 1000, 1_000_000, 1.5];

/**
 * Turns plural keys into the name that callers pass: a_one and a_other both become "a", and the
 * Set keeps it once.
 */
const baseKeys = (texts: Texts) => [
  ...new Set(Object.keys(texts).map((key) => key.replace(/_(zero|one|two|few|many|other)$/, ''))),
];

describe('the text catalogue answers as i18next did', () => {
  // Shared by the tests of all languages, which works because each question names its language in
  // lng and none switches the current one.
  const reference = referenceOf(ALL);
  const catalogue = catalogueOf(ALL);

  it.each(LANGUAGES)('for every key of %s, with every count', (language) => {
    // Collected rather than checked one by one, so a failure shows up to ten differences together.
    // Each key is asked 19 times per language: once without a count and once for each of the 18
    // counts.
    const differences: string[] = [];
    for (const key of [...baseKeys(en), 'no.such.key']) {
      for (const options of [
        { ...VALUES, lng: language },
        ...COUNTS.map((count) => ({ ...VALUES, count, lng: language })),
      ] as TextOptions[]) {
        const want = String(reference.t(key, options as never));
        const got = catalogue.t(key, options);
        if (got !== want)
          differences.push(`${key} ${JSON.stringify(options.count)}: ${got} ≠ ${want}`);
      }
    }
    expect(differences.slice(0, 10)).toEqual([]);
  });

  // The rows give no expected text, since the reference supplies it. For example, 3 is "few" in
  // Arabic; with only a_zero there, the search moves on to English and finds its a_other.
  it.each<[string, Record<string, Texts>, string, TextOptions]>([
    ['an empty text falls back', { en: { a: 'A' }, es: { a: '' } }, 'a', { lng: 'es' }],
    ['a missing text falls back', { en: { a: 'A' }, es: { b: 'B' } }, 'a', { lng: 'es' }],
    ['a language not loaded', { en: { a: 'A' } }, 'a', { lng: 'hi' }],
    ['the current language', { en: { a: 'A' }, es: { a: 'Á' } }, 'a', {}],
    [
      'a missing form and no other form',
      { en: { a_one: 'one', a_other: 'other' }, ar: { a_zero: 'z' } },
      'a',
      { lng: 'ar', count: 3 },
    ],
    [
      '_zero is looked up for 0 in any language',
      { en: { a_zero: 'none', a_one: 'one', a_other: 'many' } },
      'a',
      { count: 0 },
    ],
    ['a bare key serves a count', { en: { a: '{{count}} things' } }, 'a', { count: 7 }],
    [
      'a count given as text picks no form',
      { en: { a: 'bare', a_other: 'o' } },
      'a',
      { count: '5' },
    ],
    ['a value not given', { en: { a: 'x {{name}} y' } }, 'a', {}],
    ['a value given as undefined', { en: { a: 'x {{name}} y' } }, 'a', { name: undefined }],
    ['a value given as null', { en: { a: 'x {{name}} y' } }, 'a', { name: null }],
    ['spaces inside a placeholder', { en: { a: 'x {{ name }} y' } }, 'a', { name: 'N' }],
    ['a placeholder twice', { en: { a: '{{name}}, {{name}}' } }, 'a', { name: 'N' }],
    [
      'a value holding a placeholder',
      { en: { a: '{{name}} {{apn}}' } },
      'a',
      { name: '{{apn}}', apn: 'x' },
    ],
    ['a number', { en: { a: '{{page}}/{{pages}}' } }, 'a', { page: 0, pages: 12.5 }],
    ['an unescaped placeholder', { en: { a: '{{- name}}' } }, 'a', { name: '<i>' }],
  ])('%s', (_name, resources, key, options) => {
    // Both sides are built anew for each row, so no texts carry over. Their current language is
    // English, so the row with a Spanish text and no lng expects "A".
    expect(catalogueOf(resources).t(key, options)).toBe(
      referenceOf(resources).t(key, options as never),
    );
  });
});

describe('the text catalogue', () => {
  // i18next 26, the newest for Node 20, answers English's "other" here; a reader of Arabic
  // is better served by Arabic's own other form, as i18next 27 answers too.
  it("takes the language's own other form where its form for a count is missing", () => {
    // Arabic has no a_few for 3 here, but unlike the table's row it has a_other, which must win
    // over English's "other".
    const catalogue = catalogueOf({
      en: { a_one: 'one', a_other: 'other' },
      ar: { a_zero: 'z', a_other: 'o' },
    });
    expect(catalogue.t('a', { lng: 'ar', count: 3 })).toBe('o');
  });

  it('tells its listeners of a change of language, at once, until they stop listening', async () => {
    const catalogue = new TextCatalogue('en', { a: 'A' });
    catalogue.addResource('es', 'translation', 'a', 'Á');
    const heard: string[] = [];
    // Asks for a text inside the callback to prove that the switch is complete by then: "es:A"
    // would mean the listener was called too early.
    const listener = (language: string) => heard.push(`${language}:${catalogue.t('a')}`);
    catalogue.on('languageChanged', listener);
    const switched = catalogue.changeLanguage('es');
    // Checked before the promise is awaited, so a listener called only in a later step would leave
    // this list empty.
    expect(heard).toEqual(['es:Á']);
    await switched;
    catalogue.off('languageChanged', listener);
    await catalogue.changeLanguage('en');
    expect(heard).toEqual(['es:Á']);
    expect(catalogue.language).toBe('en');
  });

  it('keeps earlier texts of a language when more are added', () => {
    const catalogue = new TextCatalogue('en', { a: 'A', b: 'B' });
    catalogue.addResourceBundle('fr', 'translation', { a: 'À' });
    catalogue.addResourceBundle('fr', 'translation', { b: 'Bé' });
    // If the second bundle replaced the first, "a" would fall back to the English "A".
    expect([catalogue.t('a', { lng: 'fr' }), catalogue.t('b', { lng: 'fr' })]).toEqual(['À', 'Bé']);
  });
});
