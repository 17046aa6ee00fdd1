import { LANGUAGES } from '../../../i18n/languages';
import { loadLanguage } from '../../../i18n/texts';
import type { CountryRecord } from '../../../store/types';
import { textCollator } from '../../collation';
import {
  ADD_APN_FIELDS,
  countrySuggestions,
  emptyForm,
  type FormValues,
  isListedCountry,
  MESSAGES,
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
    ['all empty', emptyForm(), MESSAGES.COUNTRY],
    ['a lower-case first letter', filled({ country: 'kenya' }), MESSAGES.COUNTRY],
    ['a digit first', filled({ country: '1Kenya' }), MESSAGES.COUNTRY],
    ['an accented capital first', filled({ country: 'Éire' }), MESSAGES.COUNTRY],
    ['a sign first', filled({ country: '+Kenya' }), MESSAGES.COUNTRY],
    ['blanks only in the country', filled({ country: ' \t\n ' }), MESSAGES.COUNTRY],
    ['a bad country and blanks elsewhere', { ...emptyForm(), country: 'kenya' }, MESSAGES.COUNTRY],
    ['one field empty', filled({ mnc: '' }), MESSAGES.INCOMPLETE],
    ['one field of blanks only', filled({ proxyPassword: '  \t ' }), MESSAGES.INCOMPLETE],
    ['only the country', { ...emptyForm(), country: 'Kenya' }, MESSAGES.INCOMPLETE],
    ['leading blanks before a capital', filled({ country: '  \u00a0Kenya' }), null],
    ['every field filled', filled(), null],
  ])('%s: %p', (_case, values, message) => {
    expect(validationMessage(values)).toBe(message);
  });

  it('has the 19 inputs in order, each with its own label and placeholder', () => {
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
    expect(ADD_APN_FIELDS.slice(0, 4).every((f) => f.placeholder.startsWith('Entry '))).toBe(true);
    expect(ADD_APN_FIELDS.slice(4).every((f) => f.placeholder.startsWith('Enter '))).toBe(true);
  });
});

describe('the country hint', () => {
  beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));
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
    ['gui', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    [' GUINEA ', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['Guinea', ['Equatorial Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['zz', []],
  ])('for %j offers %j', (typed, names) => {
    expect(countrySuggestions(typed, countries, textCollator())).toEqual(names);
  });

  it('offers five names at most', () => {
    expect(countrySuggestions('a', countries, textCollator())).toHaveLength(5);
  });

  it.each([
    ['es', 'alemania', ['Germany']],
    ['fr', 'Égypte', ['Egypt']],
    ['ar', 'مصر', ['Egypt']],
    ['en', 'alemania', []],
  ] as const)("in %s, %j offers the data's name %j", (language, typed, names) => {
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
    expect(isListedCountry(typed, countries)).toBe(listed);
  });
});
