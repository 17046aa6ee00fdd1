import { configureStore } from '@reduxjs/toolkit';

import { apnRecords, favoriteOf } from '@/model/testing/apnRecordBuilder';
import {
  ADDED_APN_LOGIN,
  type AddedEntryValues,
  buildApnRecord,
  deleteAddedEntry,
  favoritesOfAddedEntry,
  listedCountrySpelling,
  loginOf,
  saveApnEntry,
  updateAddedEntry,
} from '../addedEntries';
import { reducers, setApnData } from '../slices';
import type { ApnRecord, FavoriteEntry } from '../types';

const FIELDS = [
  ['country', 'Country'],
  ['name', 'Carrier Name'],
  ['apntype', 'APN Type'],
  ['apn', 'APN'],
  ['accountname', 'Account Name'],
  ['proxy', 'Proxy'],
  ['port', 'Port'],
  ['proxyUsername', 'Proxy Username'],
  ['proxyPassword', 'Proxy Password'],
  ['server', 'Server'],
  ['mmsc', 'MMSC'],
  ['mmsproxy', 'MMS Proxy'],
  ['mmsport', 'MMS Port'],
  ['mcc', 'MCC'],
  ['mnc', 'MNC'],
  ['authtype', 'Auth Type'],
  ['apnprotocol', 'APN Protocol'],
  ['bearer', 'Bearer'],
  ['comments', 'Comments'],
] as const;
type FormValues = AddedEntryValues;

/** Every input filled with its own label, so each field shows where it landed. */
const filled = (overrides: Partial<FormValues> = {}): FormValues => ({
  ...(Object.fromEntries(FIELDS.map(([key, label]) => [key, `${label} text`])) as FormValues),
  country: 'Kenya',
  ...overrides,
});

function storeWith(apnAllData: ApnRecord[]) {
  return configureStore({
    reducer: reducers,
    preloadedState: { apnAllData, countryData: [], favoriteData: [] },
  });
}

describe('the saved entry', () => {
  it('has the 25 fields in their order, "internet" as type, the typed proxy login and a key of its own', () => {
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
      ['password', 'Proxy Password text'],
      ['bearer', 'Bearer text'],
      ['enabled', ''],
      ['mmsport', 'MMS Port text'],
      ['mmsproxy', 'MMS Proxy text'],
      ['mmsc', 'MMSC text'],
      ['country', 'Kenya'],
      ['type', 'internet'],
      ['username', 'Proxy Username text'],
      ['favorite', 'false'],
      ['id', 7],
      ['port', 'Port text'],
      ['mnc', 'MNC text'],
      ['name', 'Carrier Name text'],
      ['proxy', 'Proxy text'],
      ['server', 'Server text'],
      ['entryKey', expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4/)],
    ]);
    expect(buildApnRecord(filled(), 7).entryKey).not.toBe(record.entryKey);
  });

  it.each([
    ['typed', { proxyUsername: ' me ', proxyPassword: 'pa55' }, ' me ', 'pa55'],
    [
      'missing, as a caller of old gives',
      { proxyUsername: '', proxyPassword: '' },
      'guest',
      'guest',
    ],
  ])('a proxy login %s is stored as the record login', (_case, login, username, password) => {
    expect(ADDED_APN_LOGIN).toBe('guest');
    expect(buildApnRecord(filled(login), 1)).toMatchObject({ username, password });
  });

  it.each([
    ['mine', 'mine'],
    ['', 'guest'],
    [undefined, 'guest'],
    [null, 'guest'],
    [0, '0'],
  ])('an entry whose login is %j shows %j in the form', (stored, shown) => {
    expect(loginOf(stored)).toBe(shown);
  });

  it.each([
    ['an empty list', 0],
    ['three entries', 3],
  ])('appended to %s takes the id length + 1 and leaves the others as they were', (_c, n) => {
    const earlier = apnRecords(n);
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

describe('the country of a saved entry', () => {
  const countries = [
    { id: 1, countryname: 'India', code: 'IN' },
    { id: 2, countryname: 'Côte d’Ivoire', code: 'CI' },
  ];
  it.each([
    ['India', 'India'],
    [' india ', 'India'],
    ['INDIA', 'India'],
    ['côte d’ivoire', 'Côte d’Ivoire'],
    ['Atlantis', 'Atlantis'],
    [' Atlantis ', ' Atlantis '],
    ['Indiana', 'Indiana'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(listedCountrySpelling(typed, countries)).toBe(stored);
  });

  it('is saved in the listed spelling, so the entry shows under its country', () => {
    const store = configureStore({
      reducer: reducers,
      preloadedState: { apnAllData: [], countryData: countries, favoriteData: [] },
    });
    store.dispatch(saveApnEntry(filled({ country: ' INDIA ' })));
    expect(store.getState().apnAllData[0].country).toBe('India');
  });
});

describe('editing and deleting an entry of the user', () => {
  const reference = { ...buildApnRecord(filled({ name: 'Reference' }), 1), isadduser: 'false' };
  const start = () => {
    const store = configureStore({
      reducer: reducers,
      preloadedState: {
        apnAllData: [reference],
        countryData: [{ id: 1, countryname: 'Kenya', code: 'KE' }],
        favoriteData: [],
      },
    });
    store.dispatch(saveApnEntry(filled({ name: 'Mine' })));
    store.dispatch(saveApnEntry(filled({ name: 'Other' })));
    return store;
  };
  const keyOf = (store: ReturnType<typeof start>, id: number) =>
    store.getState().apnAllData.find((r) => r.id === id)?.entryKey ?? `no entry ${id}`;

  it('an edit replaces the entry in its place, with its id, through the same rules as a save', () => {
    const store = start();
    const key = keyOf(store, 2);
    store.dispatch(updateAddedEntry(key, filled({ name: 'Mine, renamed', country: ' kenya ' })));
    const list = store.getState().apnAllData;
    expect(list[1].entryKey).toBe(key);
    expect(list.map((r) => [r.id, r.name, r.country])).toEqual([
      [1, 'Reference', 'Kenya'],
      [2, 'Mine, renamed', 'Kenya'],
      [3, 'Other', 'Kenya'],
    ]);
  });

  it.each([
    ['a reference row', 1],
    ['an id nobody has', 9],
  ])('neither edits nor deletes %s', (_, id) => {
    const store = start();
    const before = store.getState().apnAllData;
    store.dispatch(updateAddedEntry(keyOf(store, id), filled({ name: 'x' })));
    store.dispatch(deleteAddedEntry(keyOf(store, id)));
    expect(store.getState().apnAllData).toBe(before);
  });

  it('a delete removes that entry only, and a favourite keeps its own copy', () => {
    const store = start();
    const mine = store.getState().apnAllData[1];
    store.dispatch({
      type: 'favoriteData/setFavoriteData',
      payload: favoriteOf(mine, 'f'),
    });
    store.dispatch(deleteAddedEntry(keyOf(store, 2)));
    expect(store.getState().apnAllData.map((r) => r.name)).toEqual(['Reference', 'Other']);
    expect(store.getState().favoriteData[0].apnInfo).toBe(mine);
  });
});

describe('the favourites of an entry of the user', () => {
  const reference = { ...buildApnRecord(filled({ name: 'Mine' }), 1), isadduser: 'false' };
  const mine = buildApnRecord(filled({ name: 'Mine' }), 2);
  const other = buildApnRecord(filled({ name: 'Other' }), 3);
  const twin = { ...mine, id: 3, entryKey: 'twin' };
  const { entryKey: _key, ...mineBeforeKeys } = mine;

  function storeOf(apnAllData: ApnRecord[], favoriteData: FavoriteEntry[]) {
    return configureStore({
      reducer: reducers,
      preloadedState: { apnAllData, countryData: [], favoriteData },
    });
  }
  const edit = filled({ name: 'Mine, renamed', apn: 'new.apn', apntype: 'default' });

  // Each row: the list, the favourites, which of them follow an edit of the entry of id 2.
  it.each([
    ['one made from it', [reference, mine, other], [favoriteOf(mine, 'a')], ['a']],
    [
      'one made before a start-up renumbered the entry',
      [reference, mine, other],
      [favoriteOf({ ...mine, id: 7 }, 'a')],
      ['a'],
    ],
    [
      'a reference row of the same name and fields, and another entry of the user',
      [reference, mine, other],
      [favoriteOf(reference, 'r'), favoriteOf(other, 'o')],
      [],
    ],
    [
      'a copy of the entry without its key, as it was before an edit it did not follow',
      [reference, mine, other],
      [favoriteOf({ ...mineBeforeKeys, apn: 'older.apn' }, 's')],
      [],
    ],
    [
      'two alike entries of the user: the key tells them apart',
      [reference, mine, twin],
      [favoriteOf(twin, 'twin'), favoriteOf(mine, 'a')],
      ['a'],
    ],
    [
      'one made before entries had keys, alike in its fields',
      [reference, mine, other],
      [favoriteOf(mineBeforeKeys, 'a')],
      ['a'],
    ],
    [
      'one made from it before an edit in another copy: the key still tells it',
      [reference, mine, other],
      [favoriteOf({ ...mine, apn: 'edited.elsewhere' }, 'a')],
      ['a'],
    ],
  ])('%s', (_case, apnAllData, favoriteData, following) => {
    const store = storeOf(apnAllData, favoriteData);
    expect(favoritesOfAddedEntry(store.getState(), mine.entryKey).map((f) => f.id)).toEqual(
      following,
    );
    store.dispatch(updateAddedEntry(mine.entryKey!, edit));
    const edited = store.getState().apnAllData[1];
    expect(edited).toMatchObject({ id: 2, name: 'Mine, renamed', apn: 'new.apn' });
    for (const before of favoriteData) {
      const after = store.getState().favoriteData.find((f) => f.id === before.id);
      if (following.includes(before.id)) {
        expect(after).toEqual({
          id: before.id,
          name: 'Mine, renamed',
          apn: 'new.apn',
          type: 'internet',
          apnInfo: edited,
        });
      } else {
        expect(after).toBe(before);
      }
    }
  });

  it('a favourite keeps its copy when the reference rows are replaced', () => {
    const store = storeOf([reference, mine], [favoriteOf(reference, 'r')]);
    store.dispatch(setApnData([{ ...reference, apn: 'changed' }, mine]));
    expect(store.getState().favoriteData[0].apnInfo).toBe(reference);
  });

  it.each([
    ['asked to take them along', true, ['o']],
    ['told to keep them', false, ['a', 'b', 'o']],
  ])('a delete %s: the favourites left', (_case, withFavorites, left) => {
    const store = storeOf(
      [reference, mine, other],
      [favoriteOf(mine, 'a'), favoriteOf(other, 'o'), favoriteOf({ ...mine, id: 9 }, 'b')],
    );
    store.dispatch(deleteAddedEntry(mine.entryKey!, withFavorites));
    expect(store.getState().apnAllData.map((r) => r.name)).toEqual(['Mine', 'Other']);
    expect(
      store
        .getState()
        .favoriteData.map((f) => f.id)
        .sort(),
    ).toEqual(left);
  });
});
