/*
 * Checks the browser tab title that documentTitleFor builds from the current route. The table
 * calls it with the route alone and covers the fixed titles, those taken from a param, and the
 * bare app name used when there is nothing to show. The second test passes a translating function
 * as the third argument and leaves the second undefined.
 */
import { documentTitleFor } from '../documentTitle';

describe('the browser tab title', () => {
  // Each row is a label, a route and the title expected. An empty editKey counts as no key, so the
  // form keeps its adding title.
  it.each<[string, { name: string; params?: object } | undefined, string]>([
    ['a country', { name: 'ApnCountries', params: { countryName: 'India' } }, 'India · Netwisp'],
    [
      'a carrier',
      { name: 'ApnInfo', params: { apn_name: 'callmobile.de' } },
      'callmobile.de · Netwisp',
    ],
    ['the directory', { name: 'CountryInfo' }, 'All APN & Operators · Netwisp'],
    ['the favourites', { name: 'Favorite' }, 'Favorite · Netwisp'],
    ['settings', { name: 'Setting' }, 'Setting · Netwisp'],
    ['the form', { name: 'AddApn' }, 'Add Apn · Netwisp'],
    [
      'the form filled from the SIM',
      { name: 'AddApn', params: { mcc: '639' } },
      'Add Apn · Netwisp',
    ],
    [
      'the form with an empty key',
      { name: 'AddApn', params: { editKey: '' } },
      'Add Apn · Netwisp',
    ],
    [
      'the form editing an entry',
      { name: 'AddApn', params: { editKey: 'k1' } },
      'Edit APN · Netwisp',
    ],
    ['about the data', { name: 'AboutData' }, 'About the data · Netwisp'],
    ['home', { name: 'Home' }, 'Netwisp'],
    ['home after the splash', { name: 'Home', params: { afterSplash: true } }, 'Netwisp'],
    ['a country without its name', { name: 'ApnCountries' }, 'Netwisp'],
    ['no screen yet', undefined, 'Netwisp'],
  ])('%s', (_, route, title) => {
    expect(documentTitleFor(route)).toBe(title);
  });

  it('names a country as `countryTitle` says, from the data name the route carries', () => {
    // Translates one name and returns others unchanged, so Kenya shows that an untranslated name
    // still reaches the title.
    const title = (name: string) => (name === 'Germany' ? 'Allemagne' : name);
    const route = (countryName: unknown) => ({ name: 'ApnCountries', params: { countryName } });
    expect(documentTitleFor(route('Germany'), undefined, title)).toBe('Allemagne · Netwisp');
    expect(documentTitleFor(route('Kenya'), undefined, title)).toBe('Kenya · Netwisp');
    // A country name that is missing or not a string gives the bare title, never "undefined" or
    // "7".
    expect(documentTitleFor(route(undefined), undefined, title)).toBe('Netwisp');
    expect(documentTitleFor(route(7), undefined, title)).toBe('Netwisp');
  });
});
