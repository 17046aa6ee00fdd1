/*
 * Checks the written alias table against the name lists it comes from, then the parser, the
 * look-up by code, and the choice of a country's shown name. The look-ups are synchronous and rest
 * on data loaded earlier: the alias tests await the table, and the name tests load the languages
 * once for their group. A country the look-up cannot place gives empty lists or the data's own
 * name, not an error.
 */
import fs from 'node:fs';

import { ALIASES_PATH, countryAliasSource } from '@/scripts/i18n/buildLanguagePacks';
import { countryAliasesOf, loadCountryAliases, parseCountryAliases } from '../countryAliases';
import { localCountryName } from '../countryNames';
import { type Language, LANGUAGES } from '../languages';
import { loadLanguage } from '../texts';

describe('the alias table', () => {
  it('is what the name lists give (npx tsx scripts/i18n/buildLanguagePacks.ts)', () => {
    expect(fs.readFileSync(ALIASES_PATH, 'utf8')).toBe(countryAliasSource());
  });

  it('reads each line as two codes and the names split by |', () => {
    // The blank line and the lone "X" give no entry. "AXALA" ends after its five code letters, so
    // its names are an empty list, not a list holding one empty string.
    const table = parseCountryAliases('GBGBRUnited Kingdom|UK|Great Britain\nAXALA\n\nX');
    expect([...table]).toEqual([
      ['GB', { codes: ['GB', 'GBR'], names: ['United Kingdom', 'UK', 'Great Britain'] }],
      ['AX', { codes: ['AX', 'ALA'], names: [] }],
    ]);
  });

  it.each([
    ['GB', ['GB', 'GBR'], ['UK', 'Great Britain']],
    ['gb', ['GB', 'GBR'], ['UK']],
    ['US', ['US', 'USA'], ['USA', 'United States of America']],
    ['AE', ['AE', 'ARE'], ['UAE']],
    ['CI', ['CI', 'CIV'], ['Ivory Coast']],
  ])('gives %s its codes %j and, among its names, %j', async (code, codes, names) => {
    await loadCountryAliases();
    expect(countryAliasesOf(code).codes).toEqual(codes);
    // Only the listed names must be present, in any order; the table may hold more.
    expect(countryAliasesOf(code).names).toEqual(expect.arrayContaining(names));
  });

  it.each([['XX'], [undefined], [42]])('has nothing for %p', async (code) => {
    await loadCountryAliases();
    expect(countryAliasesOf(code)).toEqual({ codes: [], names: [] });
  });
});

describe('a country named in a language', () => {
  beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));
  // "GERMANY" fits the first two records when case is ignored, and the first one's DE must win
  // over XX. A numeric name and a null record stand in the list too, and neither may make a search
  // throw.
  const countryData = [
    { countryname: 'Germany', code: 'DE' },
    { countryname: 'germany', code: 'XX' },
    { countryname: 'Atlantis', code: 'ZZ' },
    { countryname: 'Nowhere' },
    { countryname: 7, code: 'FR' },
    null as unknown as { countryname: string },
    { countryname: 'Côte d’Ivoire', code: 'CI' },
  ];
  it.each<[Language, string, string]>([
    ['en', 'Germany', 'Germany'],
    ['fr', 'Germany', 'Allemagne'],
    ['es', 'Germany', 'Alemania'],
    ['ar', 'Germany', 'ألمانيا'],
    // Found as the directory finds it: the first record of that name in any case.
    ['fr', 'GERMANY', 'Allemagne'],
    ['fr', 'Côte d’Ivoire', "Côte-d'Ivoire"],
    // No name in the language, no record, or no code: the data's name.
    ['fr', 'Atlantis', 'Atlantis'],
    ['fr', 'Nowhere', 'Nowhere'],
    ['fr', 'Mars', 'Mars'],
    ['fr', '', ''],
  ])('in %s, %j is %j', (language, dataName, shown) => {
    expect(localCountryName(language, dataName, countryData)).toBe(shown);
  });
});
