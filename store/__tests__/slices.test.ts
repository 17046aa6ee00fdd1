/*
 * Checks the list reducers, their selectors and the ID generator without building a store. Each
 * row of a table gives a slice, a starting list, an action and the expected list, and one test
 * body runs that slice's reducer on a frozen copy of the start. The selectors are then read
 * against a hand-made state, and the generator runs first with its default source, then with fixed
 * values.
 */
import { generateID } from '@/constants/generateID';
import { apnRecord, favoriteOf } from '@/model/testing/apnRecordBuilder';
import {
  reducers,
  removeFavoriteData,
  setApnData,
  setCountryData,
  setFavoriteData,
} from '../slices';
import { selectApnData, selectCountryData, selectFavoriteData } from '../selectors';
import type { CountryRecord, RootState } from '../types';
import { INITIAL_DATA_UPDATE } from '../dataUpdate';

/**
 * Favourites made with the default name share it, so in those cases only the id tells them apart.
 */
const fav = (id: string, name = 'Telekom') => favoriteOf(apnRecord({ name }), id);

type Slice = keyof RootState;
const cases: [
  string,
  Slice,
  unknown[],
  ReturnType<
    typeof setApnData | typeof setFavoriteData | typeof removeFavoriteData | typeof setCountryData
  >,
  unknown[],
][] = [
  [
    'setApnData replaces the list',
    'apnAllData',
    [apnRecord({ name: 'a' })],
    setApnData([apnRecord({ name: 'b' }), apnRecord({ name: 'c' })]),
    [apnRecord({ name: 'b' }), apnRecord({ name: 'c' })],
  ],
  [
    'setApnData with an empty list empties it',
    'apnAllData',
    [apnRecord({ name: 'a' })],
    setApnData([]),
    [],
  ],
  [
    'setCountryData replaces the list',
    'countryData',
    [{ countryname: 'X', code: 'XX' }],
    setCountryData([{ countryname: 'Germany', code: 'DE' } as CountryRecord]),
    [{ countryname: 'Germany', code: 'DE' }],
  ],
  [
    'setFavoriteData appends at the end',
    'favoriteData',
    [fav('1')],
    setFavoriteData(fav('2', 'Vodafone')),
    [fav('1'), fav('2', 'Vodafone')],
  ],
  [
    'setFavoriteData adds a second entry for the same carrier',
    'favoriteData',
    [fav('1')],
    setFavoriteData(fav('2')),
    [fav('1'), fav('2')],
  ],
  [
    'removeFavoriteData removes the entry with that id, keeping order',
    'favoriteData',
    [fav('1'), fav('2'), fav('3')],
    removeFavoriteData('2'),
    [fav('1'), fav('3')],
  ],
  [
    'removeFavoriteData with an unknown id changes nothing',
    'favoriteData',
    [fav('1'), fav('2')],
    removeFavoriteData('9'),
    [fav('1'), fav('2')],
  ],
  [
    'removeFavoriteData removes every entry sharing the id',
    'favoriteData',
    [fav('1'), fav('2'), fav('1')],
    removeFavoriteData('1'),
    [fav('2')],
  ],
  [
    'removeFavoriteData compares ids exactly',
    'favoriteData',
    [fav('a'), fav('A')],
    removeFavoriteData('A'),
    [fav('a')],
  ],
];

describe('actions', () => {
  it.each(cases)('%s', (_title, slice, before, action, after) => {
    // Modules run in strict mode, so a reducer that pushed into or spliced this array would throw;
    // copying first leaves the table's own list unfrozen.
    const frozen = Object.freeze([...before]);
    const next = (reducers[slice] as (s: unknown, a: unknown) => unknown)(frozen, action);
    expect(next).toEqual(after);
    // Lists are values: the old list is left as it was.
    expect(frozen).toEqual(before);
    // Holds even for the unknown id: removing '9' from entries 1 and 2 gives equal contents in a
    // new array.
    expect(next).not.toBe(frozen);
  });

  it('selectors read their own slice of the combined state', () => {
    const state: RootState = {
      apnAllData: [apnRecord({ name: 'a' })],
      countryData: [],
      favoriteData: [fav('1')],
      dataUpdate: INITIAL_DATA_UPDATE,
      referenceVersion: '',
    };
    // Identity, not equality: a selector returning a fresh copy on each call would make
    // useSelector redraw after every action.
    expect(selectApnData(state)).toBe(state.apnAllData);
    expect(selectCountryData(state)).toBe(state.countryData);
    expect(selectFavoriteData(state)).toBe(state.favoriteData);
  });
});

describe('generateID', () => {
  const LAYOUT = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('keeps the version-4 layout over many draws and uses every variant digit', () => {
    const variants = new Set<string>();
    const seen = new Set<string>();
    for (let i = 0; i < 5000; i++) {
      const id = generateID();
      expect(id).toMatch(LAYOUT);
      // Index 19 is the first digit of the fourth group: 8 + 4 + 4 digits and three hyphens come
      // before it.
      variants.add(id[19]);
      seen.add(id);
    }
    expect([...variants].sort()).toEqual(['8', '9', 'a', 'b']);
    expect(seen.size).toBe(5000);
  });

  // A plain digit is the value times 16, rounded down: 0.5 gives 8, 0.9999 gives f. The version
  // digit stays 4, and the variant digit stays within 8 to b, so f becomes b there.
  it.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [0.9999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0.5, '88888888-8888-4888-8888-888888888888'],
  ])('maps the random value %p to each digit', (value, expected) => {
    expect(generateID(() => value)).toBe(expected);
  });
});
