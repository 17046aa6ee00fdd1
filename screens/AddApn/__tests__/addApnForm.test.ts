import { configureStore } from '@reduxjs/toolkit';

import { reducers } from '../../../store/slices';
import type { ApnRecord, CountryRecord } from '../../../store/types';
import { textCollator } from '../../collation';
import {
  ADD_APN_FIELDS,
  ADDED_APN_LOGIN,
  buildApnRecord,
  countrySuggestions,
  emptyForm,
  type FormValues,
  isListedCountry,
  MESSAGES,
  saveApnEntry,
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

function storeWith(apnAllData: ApnRecord[]) {
  return configureStore({
    reducer: reducers,
    preloadedState: { apnAllData, countryData: [], favoriteData: [] },
  });
}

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

describe('the saved entry', () => {
  it('has the 25 fields in their order, "internet" as type and the login setting', () => {
    const record = buildApnRecord(filled(), 7);
    expect(Object.entries(record)).toEqual([
      ['isadduser', 'true'],
      ['comments', 'Comments text'],
      ['accountname', 'Account Name text'],
      ['apnprotocol', 'APN Protocol text'],
      ['apn', 'APN text'],
      ['apntype', 'APN Type text'],
      ['serverkey', ''],
      ['authtype', 'Auth Type text'],
      ['mcc', 'MCC text'],
      ['password', ADDED_APN_LOGIN],
      ['bearer', 'Bearer text'],
      ['enabled', ''],
      ['mmsport', 'MMS Port text'],
      ['mmsproxy', 'MMS Proxy text'],
      ['mmsc', 'MMSC text'],
      ['country', 'Kenya'],
      ['type', 'internet'],
      ['username', ADDED_APN_LOGIN],
      ['favorite', 'false'],
      ['id', 7],
      ['port', 'Port text'],
      ['mnc', 'MNC text'],
      ['name', 'Carrier Name text'],
      ['proxy', 'Proxy text'],
      ['server', 'Server text'],
    ]);
    expect(ADDED_APN_LOGIN).toMatch(/^[a-z]{5}$/);
    // The proxy login is checked for completeness only.
    expect(Object.values(record)).not.toContain('Proxy Username text');
    expect(Object.values(record)).not.toContain('Proxy Password text');
  });

  it.each([
    ['an empty list', 0],
    ['three entries', 3],
  ])('appended to %s takes the id length + 1 and leaves the others as they were', (_c, n) => {
    const earlier = Array.from(
      { length: n },
      (_, i) => ({ id: i + 1, country: 'Peru', name: `C${i}` }) as ApnRecord,
    );
    const store = storeWith(earlier);
    store.dispatch(saveApnEntry(filled()));
    const list = store.getState().apnAllData;
    expect(list).toHaveLength(n + 1);
    expect(list.slice(0, n)).toEqual(earlier);
    expect(list.slice(0, n).every((r, i) => r === earlier[i])).toBe(true);
    expect(list[n]).toMatchObject({ id: n + 1, country: 'Kenya', isadduser: 'true' });
  });

  it('keeps every text exactly as typed', () => {
    const typed = {
      country: '  Kenya  ',
      name: 'x'.repeat(10_000),
      apn: 'internet 📶👍🏽',
      comments: 'شبكة الإنترنت',
      mmsc: '<script>alert(1)</script>',
      proxy: "'; DROP TABLE apn; --",
      server: '\tserver\n',
    };
    const record = buildApnRecord(filled(typed), 1);
    expect(record).toMatchObject(typed);
  });
});

describe('the country hint', () => {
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
    ['Kenya', true],
    ['kenya', false],
    ['Kenya ', false],
    [' Kenya', false],
    ['Atlantis', false],
  ])('%j is a listed country: %p', (typed, listed) => {
    expect(isListedCountry(typed, countries)).toBe(listed);
  });
});
