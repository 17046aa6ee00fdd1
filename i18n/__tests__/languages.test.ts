/*
 * Checks how a device's language tags and the user's stored choice settle on one app language, and
 * how a country code becomes a name in it. Tags are tried in order and English is the last resort.
 * The name look-ups are synchronous, so the languages are loaded before them.
 */
import { countryNameIn, countryNamesIn } from '../countryNames';
import { isLanguageChoice, LANGUAGES, languageFor, languageForTags } from '../languages';
import { loadLanguage } from '../texts';

describe('the language of a device', () => {
  // Region, script, letter case and "_" or "-" make no difference. "in" is the old code for
  // Indonesian, so it gives "id". German is passed over, so the French tag after it wins.
  it.each([
    [['es-ES'], 'es'],
    [['es-419'], 'es'],
    [['pt-PT'], 'pt'],
    [['pt_BR'], 'pt'],
    [['in-ID'], 'id'],
    [['AR-eg'], 'ar'],
    [['de-DE', 'fr-CA', 'en-US'], 'fr'],
    [['zh-Hans-CN'], 'en'],
    [[], 'en'],
  ])('%j speaks %s', (tags, language) => {
    expect(languageForTags(tags)).toBe(language);
  });

  it('gives way to a language the user picked', () => {
    expect(languageFor('automatic', ['hi-IN'])).toBe('hi');
    expect(languageFor('en', ['hi-IN'])).toBe('en');
  });

  it.each([
    ['automatic', true],
    ['ar', true],
    ['pt-BR', false],
    ['de', false],
    [null, false],
  ])('takes %j as a stored choice: %s', (value, ok) => {
    expect(isLanguageChoice(value)).toBe(ok);
  });
});

describe('country names', () => {
  beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));
  it.each([
    ['es', 'DE', 'Alemania'],
    ['fr', 'DE', 'Allemagne'],
    ['pt', 'DE', 'Alemanha'],
    ['id', 'DE', 'Jerman'],
    ['ar', 'de', 'ألمانيا'],
    ['hi', 'IN', 'भारत'],
  ] as const)('in %s, %s is %s', (language, code, name) => {
    expect(countryNameIn(language, code, 'Germany')).toBe(name);
  });

  it("keep the data's name in English and where the list has no name", () => {
    expect(countryNameIn('en', 'DE', 'Germany')).toBe('Germany');
    expect(countryNameIn('es', 'ZZ', 'Atlantis')).toBe('Atlantis');
    expect(countryNameIn('es', undefined, 'Atlantis')).toBe('Atlantis');
  });

  it('know a country by its other names too', () => {
    // The order of the list is compared too.
    expect(countryNamesIn('es', 'IR')).toEqual(['Irán', 'República Islámica de Irán']);
  });
});
