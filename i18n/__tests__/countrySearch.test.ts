import { searchKey } from '../collation';
import { noCountryAliases } from '../countryAliases';
import { filterNamedCountries, namedCountries, rankCountries } from '../countrySearch';

describe('the search key', () => {
  it.each([
    // A space, a hyphen or an apostrophe between words, in any run, is one space.
    ['cote d ivoire', 'Côte d’Ivoire'],
    ['cote-d-ivoire', "Côte d'Ivoire"],
    ['COTE  D‘IVOIRE', 'Côte-d’Ivoire'],
    ['guinea bissau', 'Guinea-Bissau'],
    ['royaume uni', 'Royaume-Uni'],
    // "&" is "and", spaced or not.
    ['bosnia & herzegovina', 'Bosnia and Herzegovina'],
    ['Bosnia&Herzegovina', 'Bosnia and Herzegovina'],
    // "St" before a word, and "St.", are "Saint".
    ['St Lucia', 'Saint Lucia'],
    ['st. lucia', 'Saint Lucia'],
    ['St.Kitts', 'Saint Kitts'],
    ['st.', 'saint'],
    ['Saint-Vincent', 'Saint Vincent'],
    ['  spain ', 'Spain'],
  ])('takes %j as %j', (typed, listed) => {
    expect(searchKey(typed)).toBe(searchKey(listed));
  });

  it.each([
    // A space inside a word still has to match one.
    ['i nd', 'India'],
    // A bare "st" at the end may be the start of a word: it stays.
    ['st', 'Saint'],
  ])('tells %j from %j', (typed, listed) => {
    expect(searchKey(typed)).not.toBe(searchKey(listed));
  });

  it('reads "st" as "Saint" only as a word of its own', () => {
    expect(searchKey('East Timor')).toBe('east timor');
    expect(searchKey('Estonia')).toBe('estonia');
  });
});

describe('ranking countries by a search', () => {
  const countries = [
    { countryname: 'Bosnia and Herzegovina', code: 'BA' },
    { countryname: 'Estonia', code: 'EE' },
    { countryname: 'Guinea', code: 'GN' },
    { countryname: 'Guinea-Bissau', code: 'GW' },
    { countryname: 'Papua New Guinea', code: 'PG' },
    { countryname: 'Saint Lucia', code: 'LC' },
    { countryname: 'Sao Tome and Principe', code: 'ST' },
  ];
  const named = namedCountries(countries, 'en', new Intl.Collator('en'), noCountryAliases);
  const names = (search: string) =>
    filterNamedCountries(named, search).map(({ row }) => row.countryname);

  it.each([
    // The name itself, then names starting with the text, then the rest; each in list order.
    ['guinea', ['Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['guinea bissau', ['Guinea-Bissau']],
    ['guinea-b', ['Guinea-Bissau']],
    ['new guinea', ['Papua New Guinea']],
    // "st" is São Tomé's code before it is a part of Estonia; "St L" is Saint Lucia.
    ['st', ['Sao Tome and Principe', 'Estonia']],
    ['St L', ['Saint Lucia']],
    ['St. Lucia', ['Saint Lucia']],
    ['bosnia &', ['Bosnia and Herzegovina']],
    ['   ', countries.map((c) => c.countryname)],
    ['x', []],
  ])('%j keeps %j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('puts a code or a name equal to the search in a group of its own', () => {
    const { equal, starting, containing } = rankCountries(named, 'Guinea');
    expect(equal.map(({ row }) => row.code)).toEqual(['GN']);
    expect(starting.map(({ row }) => row.code)).toEqual(['GW']);
    expect(containing.map(({ row }) => row.code)).toEqual(['PG']);
  });
});
