/*
 * Checks the form's rules as plain functions, without rendering a screen: which alert a set of
 * values earns, which countries a typed text suggests, which note it gets, and what counts as
 * empty or changed. The country search runs twice, over short hand-made lists that make the
 * ranking easy to follow and over the countries of the shipped database. The search functions are
 * synchronous, so the language texts and country aliases they read are loaded in beforeAll hooks
 * first. The last group holds the translated country alert to the same test the form applies.
 */
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { loadCountryAliases } from '@/i18n/countryAliases';
import { en } from '@/i18n/en';
import { type Language, LANGUAGES } from '@/i18n/languages';
import { ar } from '@/i18n/locales/ar';
import { es } from '@/i18n/locales/es';
import { fr } from '@/i18n/locales/fr';
import { hi } from '@/i18n/locales/hi';
import { id } from '@/i18n/locales/id';
import { pt } from '@/i18n/locales/pt';
import { loadLanguage } from '@/i18n/texts';
import type { CountryRecord } from '@/store/types';
import { textCollator } from '@/i18n/collation';
import {
  ADD_APN_FIELDS,
  countryNote,
  countrySuggestions,
  emptyForm,
  emptyInputs,
  formChanged,
  type FormValues,
  holdsNonDigits,
  isListedCountry,
  passesCountryTest,
  validationMessage,
} from '../addApnForm';

/** Every input filled with its own label, so each field shows where it landed. */
const filled = (overrides: Partial<FormValues> = {}): FormValues => ({
  ...(Object.fromEntries(
    ADD_APN_FIELDS.map(({ key, label }) => [key, `${label} text`]),
  ) as FormValues),
  country: 'Kenya',
  ...overrides,
});

describe('validation', () => {
  it.each([
    ['all empty', emptyForm(), en['addApn.countryCapital']],
    ['a lower-case first letter', filled({ country: 'kenya' }), en['addApn.countryCapital']],
    ['a digit first', filled({ country: '1Kenya' }), en['addApn.countryCapital']],
    ['an accented capital first', filled({ country: 'Éire' }), en['addApn.countryCapital']],
    ['a sign first', filled({ country: '+Kenya' }), en['addApn.countryCapital']],
    ['blanks only in the country', filled({ country: ' \t\n ' }), en['addApn.countryCapital']],
    [
      'a bad country and blanks elsewhere',
      { ...emptyForm(), country: 'kenya' },
      en['addApn.countryCapital'],
    ],
    ['one field empty', filled({ mnc: '' }), en['addApn.incomplete']],
    ['one field of blanks only', filled({ proxyPassword: '  \t ' }), en['addApn.incomplete']],
    ['only the country', { ...emptyForm(), country: 'Kenya' }, en['addApn.incomplete']],
    ['leading blanks before a capital', filled({ country: '  \u00a0Kenya' }), null],
    ['every field filled', filled(), null],
  ])('%s: %p', (_case, values, message) => {
    expect(validationMessage(values)).toBe(message);
  });

  it('has the 19 inputs in order, each with its own label and placeholder', () => {
    // Written out by hand on purpose of the check: the screen tests loop over ADD_APN_FIELDS
    // itself and would follow a dropped or reordered field without failing.
    expect(ADD_APN_FIELDS.map((f) => f.label)).toEqual([
      'Country',
      'Carrier Name',
      'APN Type',
      'APN',
      'Account Name',
      'Proxy',
      'Port',
      'Proxy Username',
      'Proxy Password',
      'Server',
      'MMSC',
      'MMS Proxy',
      'MMS Port',
      'MCC',
      'MNC',
      'Auth Type',
      'APN Protocol',
      'Bearer',
      'Comments',
    ]);
    // The first four placeholders say "Entry" and the other fifteen "Enter"; both wordings are
    // held as they are.
    expect(ADD_APN_FIELDS.slice(0, 4).every((f) => f.placeholder.startsWith('Entry '))).toBe(true);
    expect(ADD_APN_FIELDS.slice(4).every((f) => f.placeholder.startsWith('Enter '))).toBe(true);
  });
});

describe('the country hint', () => {
  beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));
  // "Papua New Guinea" stands in the list twice under different ids, yet each expected result has
  // it once: the search keeps the first record of a name.
  const countries = [
    'Guinea',
    'Guinea-Bissau',
    'Equatorial Guinea',
    'Papua New Guinea',
    'Ghana',
    'Guyana',
    'Kenya',
    'Papua New Guinea',
  ].map((countryname, id) => ({ id, countryname, code: 'XX' }) as CountryRecord);

  it.each([
    ['', []],
    ['   ', []],
    // Ranked as the directory ranks: the name itself, then names starting with the text.
    ['gui', ['Guinea', 'Guinea-Bissau', 'Equatorial Guinea', 'Papua New Guinea']],
    [' GUINEA ', ['Guinea', 'Guinea-Bissau', 'Equatorial Guinea', 'Papua New Guinea']],
    ['Guinea', ['Guinea-Bissau', 'Equatorial Guinea', 'Papua New Guinea']],
    ['zz', []],
  ])('for %j offers %j', (typed, names) => {
    // The text is left out of its own suggestions only when it equals the data's name exactly.
    // "Guinea" therefore drops Guinea, while " GUINEA " finds the same country but is a different
    // string, so Guinea still leads. Blank text returns before any search.
    expect(countrySuggestions(typed, countries, textCollator())).toEqual(names);
  });

  it('offers five names at most', () => {
    // All seven distinct names contain an "a", so the list is cut by the limit and not by a lack
    // of matches.
    expect(countrySuggestions('a', countries, textCollator())).toHaveLength(5);
  });

  // The language decides which names are searched, not which are returned: "alemania" finds
  // Germany in Spanish and nothing in English, and the suggestion is the data's English name,
  // since entries are filed under it.
  it.each([
    ['es', 'alemania', ['Germany']],
    ['fr', 'Égypte', ['Egypt']],
    ['ar', 'مصر', ['Egypt']],
    ['en', 'alemania', []],
  ] as const)("in %s, %j offers the data's name %j", (language, typed, names) => {
    // A new array for each row. The prepared search list is reused only for the very same array,
    // so no row gets the list made for another.
    const data = [
      { id: 1, countryname: 'Germany', code: 'DE' },
      { id: 2, countryname: 'Egypt', code: 'EG' },
    ] as CountryRecord[];
    expect(countrySuggestions(typed, data, textCollator(), language)).toEqual(names);
  });

  it.each([
    ['Kenya', true],
    ['kenya', false],
    ['Kenya ', false],
    [' Kenya', false],
    ['Atlantis', false],
  ])('%j is a listed country: %p', (typed, listed) => {
    // Exact equality, with neither case nor spaces forgiven; countryNote is the more lenient one.
    expect(isListedCountry(typed, countries)).toBe(listed);
  });
});

describe('the country hint over the shipped countries', () => {
  let countryData: CountryRecord[];
  beforeAll(async () => {
    const SQL = await initSqlJs();
    const file = path.join(__dirname, '..', '..', '..', 'www', 'apn_db.sqlite');
    const db = new SQL.Database(fs.readFileSync(file));
    // The rows come back as arrays in the order of the selected columns, and the mapping below
    // unpacks them by position, so the two must change together.
    const [countries] = db.exec('SELECT id, countryname, code FROM countries ORDER BY id');
    db.close();
    countryData = countries.values.map(
      ([id, countryname, code]) => ({ id, countryname, code }) as CountryRecord,
    );
    // The rows below search in English and French only. Without the aliases, texts such as
    // "Holland" would have no way to reach their country.
    await Promise.all([loadCountryAliases(), loadLanguage('fr')]);
  });
  // The helpers read countryData when called, inside a test, by which time beforeAll has filled
  // it.
  const suggested = (typed: string, language: Language = 'en') =>
    countrySuggestions(typed, countryData, textCollator(), language);
  const note = (typed: string, language: Language = 'en') =>
    countryNote(typed, countryData, textCollator(), language);

  // Found as the directory finds them: codes and everyday names, either apostrophe, ranked.
  it.each<[Language, string, string[]]>([
    ['en', 'UK', ['United Kingdom', 'Ukraine']],
    ['en', 'Türkiye', ['Turkey']],
    ['en', 'turkiye', ['Turkey']],
    ['en', "Cote d'Ivoire", ['Côte d’Ivoire']],
    ['en', "Côte d'Ivoire", ['Côte d’Ivoire']],
    ['en', 'Holland', ['Netherlands']],
    ['en', 'St Lucia', ['Saint Lucia']],
    ['en', 'guinea bissau', ['Guinea-Bissau']],
    ['fr', 'Angleterre', ['United Kingdom']],
    ['fr', 'UK', ['United Kingdom', 'Ukraine']],
  ])('in %s, %j suggests %j first', (language, typed, first) => {
    // Only the leading names are compared. For "UK" the country it names comes before Ukraine,
    // which merely starts with it, and further matches may follow.
    expect(suggested(typed, language).slice(0, first.length)).toEqual(first);
  });

  it('suggests nothing for the listed name itself, and five names at most', () => {
    // Typed with the data's own curly apostrophe, the text equals the listed name and is dropped;
    // with a straight one, as in the table above, it is offered.
    expect(suggested('Côte d’Ivoire')).toEqual([]);
    expect(suggested('a')).toHaveLength(5);
  });

  it.each<[Language, string, ReturnType<typeof countryNote>]>([
    // Filed under a listed name: the name itself, or apart from case and outer spaces.
    ['en', 'Turkey', null],
    ['en', 'Côte d’Ivoire', null],
    ['en', '  Kenya ', null],
    ['en', 'KENYA', null],
    ['en', 'congo', null],
    ['en', '', null],
    // Another spelling of one listed country: saved as typed, so the listed name is offered.
    ['en', 'Türkiye', { kind: 'listedAs', name: 'Turkey' }],
    ['en', "Cote d'Ivoire", { kind: 'listedAs', name: 'Côte d’Ivoire' }],
    ['en', 'UK', { kind: 'listedAs', name: 'United Kingdom' }],
    ['en', 'Holland', { kind: 'listedAs', name: 'Netherlands' }],
    ['en', 'DEU', { kind: 'listedAs', name: 'Germany' }],
    ['fr', 'Allemagne', { kind: 'listedAs', name: 'Germany' }],
    // No listed country, or only the start of one or several.
    ['en', 'Atlantis', { kind: 'unlisted' }],
    ['en', 'Korea', { kind: 'unlisted' }],
    ['en', 'Ukrain', { kind: 'unlisted' }],
    ['en', 'Allemagne', { kind: 'unlisted' }],
  ])('in %s, %j is noted %j', (language, typed, expected) => {
    // A listedAs note needs exactly one country named by the text. "Ukrain" names none, being only
    // a start, and "Allemagne" names Germany in French but nothing in English.
    expect(note(typed, language)).toEqual(expected);
  });
});

describe('the notes beside the inputs', () => {
  // Only the characters 0 to 9 count as digits, so Arabic-Indic digits are noted, as is a leading
  // space. An empty text has nothing to object to, and the port is not among the checked inputs
  // whatever it holds.
  it.each([
    ['mcc', '404', false],
    ['mnc', '07', false],
    ['mcc', '', false],
    ['mcc', '40a', true],
    ['mnc', ' 27', true],
    ['mnc', '2-7', true],
    ['mcc', '٤٠٤', true],
    ['port', 'eighty', false],
  ] as const)('%s holding %j is noted: %p', (key, text, noted) => {
    expect(holdsNonDigits(key, text)).toBe(noted);
  });

  it('marks the inputs of blanks only, in display order', () => {
    // The overrides are given in another order than the result: the order comes from the field
    // list, not from the values object.
    expect(emptyInputs(filled({ mnc: ' ', country: '', comments: '\t' }))).toEqual([
      'country',
      'mnc',
      'comments',
    ]);
    expect(emptyInputs(filled())).toEqual([]);
  });

  it('counts a form as changed by any text other than it opened with', () => {
    const opened = filled();
    // A copy with equal texts is unchanged, so the comparison goes by each text and not by the
    // object.
    expect(formChanged({ ...opened }, opened)).toBe(false);
    // Nothing is trimmed here: one trailing space is already a change that leaving would lose.
    expect(formChanged({ ...opened, comments: 'Comments text ' }, opened)).toBe(true);
  });
});

describe('the country alert', () => {
  it('stays as it was in English', () => {
    // The other tests compare with the entry in en and would follow any rewording, so the sentence
    // itself is spelled out here.
    expect(en['addApn.countryCapital']).toBe('Country name must start with a capital letter.');
  });

  // Another alphabet's capitals do not pass: the text names the letters and the English name.
  it.each(Object.entries({ es, pt, fr, id, hi, ar }))(
    '%s names the letters A–Z and gives an English name that passes',
    (_language, texts) => {
      const text = String(texts['addApn.countryCapital']);
      expect(text).toContain('(A–Z)');
      // Takes the quoted example out of the sentence, in straight quotes or guillemets. A space
      // just inside the marks is left out of the captured name.
      const example = /["«]\s?([^"»]+?)\s?["»]/.exec(text)?.[1];
      expect(example).toMatch(/^[A-Z][a-z]+$/);
      // The name the alert tells users to type must itself pass the test that raised the alert.
      expect(passesCountryTest(example!)).toBe(true);
    },
  );
});
