/*
 * Checks how a mobile country code, a country code or both are turned into a country with a
 * display name, or into a reason for dropping the entry. An MCC alone gives one default country;
 * the country a list names can change that only where the MCC allows it. The last group walks the
 * tables themselves, so that a new entry breaking their format or the one-to-one match of codes
 * and names fails here.
 */
import isoCountries from 'i18n-iso-countries';

import {
  countryName,
  NAME_OVERRIDES,
  placeCountryCode,
  placeMcc,
  placeNetwork,
} from '../countries';
import { MCC_COUNTRY, SHARED_MCC } from '../mccTable';

describe('placeMcc', () => {
  it.each([
    ['262', 'DE', 'Germany'],
    ['310', 'US', 'United States'],
    ['316', 'US', 'United States'],
    ['234', 'GB', 'United Kingdom'],
    ['235', 'GB', 'United Kingdom'],
    ['505', 'AU', 'Australia'],
    ['425', 'IL', 'Israel'],
    ['338', 'JM', 'Jamaica'],
    ['340', 'GP', 'French Antilles'],
    ['362', 'CW', 'Curaçao'],
    ['647', 'RE', 'Réunion'],
    ['404', 'IN', 'India'],
    ['405', 'IN', 'India'],
    ['221', 'XK', 'Kosovo'],
  ])('lists MCC %s under %s (%s)', (mcc, code, name) => {
    // Several MCCs may lead to one country, as 310 and 316 do to the United States.
    expect(placeMcc(mcc)).toEqual({ country: { code, name } });
  });

  // The invalid cases include a letter O in place of a zero and full-width digits, so only three
  // ASCII digits pass. A well-formed code can still be dropped, as 209 is for being unassigned.
  it.each([
    ['', 'no MCC'],
    ['001', 'test or international MCC'],
    ['999', 'test or international MCC'],
    ['901', 'test or international MCC'],
    ['902', 'test or international MCC'],
    ['200', 'unassigned MCC'],
    ['209', 'unassigned MCC'],
    ['31', 'invalid MCC'],
    ['3100', 'invalid MCC'],
    ['31O', 'invalid MCC'],
    ['２６２', 'invalid MCC'],
  ])('leaves out MCC %j: %s', (mcc, reason) => {
    expect(placeMcc(mcc)).toEqual({ dropped: reason });
  });
});

describe('placing a network a list files under a country', () => {
  it.each([
    ['234', 'GG', 'GG', 'Guernsey'],
    ['235', 'JE', 'JE', 'Jersey'],
    ['234', 'IM', 'IM', 'Isle of Man'],
    ['234', 'GB', 'GB', 'United Kingdom'],
    ['234', 'FR', 'GB', 'United Kingdom'],
    ['250', 'UG', 'RU', 'Russia'],
    ['350', 'BM', 'BM', 'Bermuda'],
    ['425', 'PS', 'PS', 'Palestine'],
    ['425', 'IL', 'IL', 'Israel'],
    ['310', 'GU', 'US', 'United States'],
    ['340', 'MQ', 'GP', 'French Antilles'],
  ])('MCC %s filed under %s goes to %s (%s)', (mcc, filed, code, name) => {
    // The filed country wins only if it shares the MCC: 234 filed under GG stays in Guernsey, but
    // 234 filed under FR falls back to the United Kingdom.
    expect(placeNetwork(mcc, filed)).toEqual({ country: { code, name } });
  });

  it('drops what the MCC alone would drop', () => {
    expect(placeNetwork('901', 'GG')).toEqual({ dropped: 'test or international MCC' });
  });

  it.each([
    ['ES', { country: { code: 'ES', name: 'Spain' } }],
    ['GP', { country: { code: 'GP', name: 'French Antilles' } }],
    ['NZ', { country: { code: 'NZ', name: 'New Zealand' } }],
    ['QQ', { dropped: 'no MCC' }],
    ['', { dropped: 'no MCC' }],
  ])('places a provider without a network by its country code %j', (code, placement) => {
    // An unknown or empty country code gives a drop reason here, whereas countryName throws on the
    // same unknown code.
    expect(placeCountryCode(code)).toEqual(placement);
  });
});

describe('country names', () => {
  it.each([
    ['US', 'United States'],
    ['GB', 'United Kingdom'],
    ['CZ', 'Czechia'],
    ['RU', 'Russia'],
    ['HK', 'Hong Kong'],
    ['CI', 'Côte d’Ivoire'],
    ['KR', 'South Korea'],
    ['KP', 'North Korea'],
    ['IR', 'Iran'],
    ['VN', 'Vietnam'],
    ['TW', 'Taiwan'],
    ['BO', 'Bolivia'],
    ['MD', 'Moldova'],
    ['LA', 'Laos'],
    ['SY', 'Syria'],
    ['TZ', 'Tanzania'],
    ['VE', 'Venezuela'],
    ['MO', 'Macao'],
    ['CN', 'China'],
    ['AE', 'United Arab Emirates'],
    ['CG', 'Congo'],
    ['CD', 'DR Congo'],
    ['BM', 'Bermuda'],
    ['GG', 'Guernsey'],
    ['IM', 'Isle of Man'],
    ['JE', 'Jersey'],
    ['PS', 'Palestine'],
  ])('%s is "%s"', (code, name) => {
    expect(countryName(code)).toBe(name);
  });

  it('throws on a code the package does not know', () => {
    expect(() => countryName('QQ')).toThrow(/QQ/);
  });
});

describe('MCC table', () => {
  // Brings both tables to one shape: MCC_COUNTRY holds the code directly, SHARED_MCC an object
  // with the default code in it.
  const placements = [
    ...Object.entries(MCC_COUNTRY).map(([mcc, code]) => ({ mcc, code })),
    ...Object.entries(SHARED_MCC).map(([mcc, { code }]) => ({ mcc, code })),
  ];

  it('places each MCC in one table only', () => {
    const shared = Object.keys(SHARED_MCC).filter((mcc) => Object.hasOwn(MCC_COUNTRY, mcc));
    expect(shared).toEqual([]);
  });

  it('uses three-digit geographic MCCs and upper-case two-letter codes', () => {
    for (const { mcc, code } of placements) {
      // Geographic MCCs begin with 2 to 7, which keeps test codes such as 001 and international
      // ones such as 901 out of the tables.
      expect(mcc).toMatch(/^[2-7]\d\d$/);
      expect(code).toMatch(/^[A-Z]{2}$/);
    }
  });

  it('gives one name per code and one code per name, in plain form', () => {
    const codeOf = new Map<string, string>();
    const nameOf = new Map<string, string>();
    for (const { mcc } of placements) {
      const placement = placeMcc(mcc);
      if (!('country' in placement)) throw new Error(`MCC ${mcc} is not placed`);
      const { code, name } = placement.country;
      // Plain form means no comma, no brackets and no space at either end, so a name in the style
      // of "X, Republic of" needs an override.
      expect(name).not.toMatch(/[,()]|^\s|\s$/);
      // On first sight the map has no entry and the value is compared with itself, which passes.
      // Later ones must agree: 234 stores GB for United Kingdom, and 235 is then checked against
      // it.
      expect(codeOf.get(name) ?? code).toBe(code);
      expect(nameOf.get(code) ?? name).toBe(name);
      codeOf.set(name, code);
      nameOf.set(code, name);
    }
  });

  it('overrides only real ISO codes', () => {
    // An override under a mistyped code would never be found by a lookup with the right one, so
    // each key has to be a known ISO code.
    for (const code of Object.keys(NAME_OVERRIDES)) expect(isoCountries.isValid(code)).toBe(true);
  });
});
