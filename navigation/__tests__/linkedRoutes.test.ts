/*
 * Checks which screens an address opens above Home. The first group calls routesForAddress
 * directly with fixed lists, where several entries share a name, an id or a cut name, so each case
 * shows which part of the address decides. The second group runs linkedRoutes and whenListsLoaded
 * against a Redux store and checks when the lookup may run: after startUpLoadEnded, at once for an
 * address that needs no data, or when the time limit passes.
 */
import { configureStore } from '@reduxjs/toolkit';

import { SHIPPED_DATABASE } from '@/database/shippedDatabase';
import type { ApnRecord } from '@/model/apnRecord';
import { apnRecord, favoriteOf, ownEntry } from '@/model/testing/apnRecordBuilder';
import { startUpLoadEnded } from '@/store/dataUpdate';
import { reducers, setApnData, setReferenceVersion } from '@/store/slices';
import type { RootState } from '@/store/types';
import { routesForAddress } from '../routeTable';
import { linkedRoutes, whenListsLoaded } from '../openFromAddress';

// Germany's three entries of one name, as shipped; and two of the user's own whose names are
// alike as far as the address's cut.
const LONG = `Mine ${'x'.repeat(70)}`;
/**
 * Stands before its two namesakes in the list, so it is the one that an address with the name
 * alone opens.
 */
const first = apnRecord({
  id: 1403,
  country: 'Germany',
  name: '1and1 Internet',
  mcc: '262',
  mnc: '23',
  apn: 'internet',
  type: 'default,ia,supl',
});
const second = apnRecord({
  id: 1404,
  country: 'Germany',
  name: '1and1 Internet',
  mcc: '262',
  mnc: '03',
  apn: 'internet',
  type: 'default,ia,supl,mms',
});
/**
 * Differs from the second entry in mnc and id alone, so an address must carry one of those to
 * reach it.
 */
const third = apnRecord({
  id: 1405,
  country: 'Germany',
  name: '1and1 Internet',
  mcc: '262',
  mnc: '07',
  apn: 'internet',
  type: 'default,ia,supl,mms',
});
const india = apnRecord({
  id: 1,
  country: 'India',
  name: 'Airtel',
  mcc: '404',
  mnc: '10',
  apn: 'airtelgprs.com',
});
/**
 * ownEntry derives the key from the id, which makes it "entry-1406" here. The edit cases use that
 * key, and also the bare row number 1406.
 */
const mine = ownEntry({
  id: 1406,
  country: 'Kenya',
  name: LONG,
  mcc: '639',
  mnc: '02',
  apn: 'mine',
});
/**
 * The key must be given anew, because the spread would otherwise copy "entry-1406" and the two
 * entries could not be told apart by key.
 */
const mineToo = { ...mine, id: 1407, name: `${LONG} too`, entryKey: 'entry-too' };
// A favourite whose row the database no longer holds; its copy kept an id now another row's.
const gone = apnRecord({
  id: 1404,
  country: 'Kenya',
  name: 'Gone',
  mcc: '639',
  mnc: '07',
  apn: 'gone',
});

// A favourite's copy of a row whose country the data no longer lists at all.
const goneWithCountry = apnRecord({ id: 1500, country: 'Atlantis', name: 'Lost', apn: 'lost' });

/**
 * Order matters: a lookup by name alone takes the first match. The favourites hold nothing but
 * copies of rows absent from apnAllData, so a case that finds one proves the favourites are
 * searched too.
 */
const lists = {
  apnAllData: [india, first, second, third, mine, mineToo],
  favoriteData: [favoriteOf(gone, 'f'), favoriteOf(goneWithCountry, 'g')],
};

// The details stand above their country's carrier list, as if the user had walked there.
const details = (entry: ApnRecord) => [
  { name: 'ApnCountries', params: { countryName: entry.country } },
  { name: 'ApnInfo', params: { apn_name: entry.name, apnInfo: entry } },
];
/**
 * A failed lookup lands on the country list, and notFound tells that screen whether a country or a
 * carrier was missed.
 */
const countryList = (notFound?: string) => [
  notFound ? { name: 'CountryInfo', params: { notFound } } : { name: 'CountryInfo' },
];
const carriersOf = (countryName: string) => [{ name: 'ApnCountries', params: { countryName } }];
/**
 * LONG has 75 characters; its first 64 are "Mine " and 59 of the x's. Both of the user's entries
 * give this same text, so the name in the address cannot separate them.
 */
const cut = encodeURIComponent(LONG.slice(0, 64));

describe('the screens an address opens above Home', () => {
  // Each row is a label, an address and the routes expected, lowest first. For details, an id
  // counts only while the rest of the address agrees with its row: id=9 with mnc=07 finds the
  // third entry by its fields, while id=1405 with mnc=99 finds nothing. A query that carries no
  // usable field falls back to the first entry of the name. For edits, a row number must be
  // written plainly and belong to an entry of the user's own, so "01406", "1e3" and the shipped
  // 1405 are all refused.
  it.each<[string, string, unknown[]]>([
    ['the root', '/', []],
    ['Home', '/home', []],
    ['onboarding', '/welcome', []],
    ['another address', '/nothing', []],
    ['an address deeper than any', '/somewhere/else/deep', []],
    ['the country list', '/countries', countryList()],
    ['the country list, a slash at the end', '/countries/', countryList()],
    ['a country', '/countries/India', carriersOf('India')],
    ['a country in other letter case', '/countries/iNDIA', carriersOf('India')],
    ['a country, a slash at the end', '/countries/Germany/', carriersOf('Germany')],
    ['a country of a user’s entry only', '/countries/kenya', carriersOf('Kenya')],
    ['an unknown country', '/countries/Atlantis', countryList('country')],
    ['a country unreadable', '/countries/%E0%A4%A', countryList('country')],
    ['the favourites', '/favorites', [{ name: 'Favorite' }]],
    ['the favourites, a slash at the end', '/favorites/', [{ name: 'Favorite' }]],
    ['the favourites, slashes at both ends', '//favorites//', [{ name: 'Favorite' }]],
    ['the settings', '/settings', [{ name: 'Setting' }]],
    ['the user’s entries', '/entries', [{ name: 'YourEntries' }]],
    [
      'about the data, above Settings',
      '/about-data/',
      [{ name: 'Setting' }, { name: 'AboutData' }],
    ],
    ['the form', '/add', [{ name: 'AddApn' }]],
    [
      'the form with what the SIM told',
      '/add?country=India&mcc=404&mnc=10',
      [{ name: 'AddApn', params: { country: 'India', mcc: '404', mnc: '10' } }],
    ],
    ['the form with fields it does not take', '/add?name=x&country=', [{ name: 'AddApn' }]],
    // The details: the entry the address names, not the first of its name.
    [
      'the third of a name',
      '/carrier/1and1%20Internet?mcc=262&mnc=07&apn=internet&type=default,ia,supl,mms&id=1405',
      details(third),
    ],
    [
      'the second of a name, type encoded',
      '/carrier/1and1%20Internet?mcc=262&mnc=03&apn=internet&type=default%2Cia%2Csupl%2Cmms&id=1404',
      details(second),
    ],
    [
      'the first of a name, with a hash after it',
      '/carrier/1and1%20Internet?mcc=262&mnc=23&apn=internet&type=default,ia,supl&id=1403#top',
      details(first),
    ],
    [
      'an entry found again by its fields when its id is another row’s (a rebuilt database)',
      '/carrier/1and1%20Internet?mcc=262&mnc=07&apn=internet&type=default,ia,supl,mms&id=9',
      details(third),
    ],
    [
      'an entry found by its fields without an id',
      '/carrier/1and1%20Internet?mnc=03&mcc=262',
      details(second),
    ],
    ['an entry by its id alone', '/carrier/1and1%20Internet?id=1405', details(third)],
    [
      'an entry that a newer database lists under another place',
      '/carrier/1and1%20Internet?country=Austria&mcc=262&mnc=07&apn=internet&type=default,ia,supl,mms&id=9',
      details(third),
    ],
    [
      'a favourite’s copy of a row that is gone, its id now another row’s',
      '/carrier/Gone?mcc=639&mnc=07&apn=gone&type=default&id=1404',
      details(gone),
    ],
    [
      'the user’s entry by its key, whatever its row number now',
      `/carrier/${cut}?mcc=639&mnc=02&apn=mine&type=internet&entry=entry-too`,
      details(mineToo),
    ],
    [
      'the user’s entry whose name was cut',
      `/carrier/${cut}?mcc=639&mnc=02&apn=mine&type=internet&id=1406`,
      details(mine),
    ],
    [
      'the other of the user’s entries alike as far as the cut',
      `/carrier/${cut}?mcc=639&mnc=02&apn=mine&type=internet&id=1407`,
      details(mineToo),
    ],
    [
      'an entry whose fields are no longer those of the address',
      '/carrier/1and1%20Internet?mcc=262&mnc=99&apn=internet&type=default&id=1405',
      countryList('carrier'),
    ],
    ['an id now another name’s: the first of the name', '/carrier/Airtel?id=1405', details(india)],
    // An address made before the entry's fields were in it: the first of that name.
    ['a name alone', '/carrier/1and1%20Internet', details(first)],
    [
      'a name alone with a query of other things',
      '/carrier/1and1%20Internet?utm=x',
      details(first),
    ],
    ['a favourite’s copy by its name alone', '/carrier/Gone', details(gone)],
    [
      'a favourite’s copy of a country no longer listed, above Home alone',
      '/carrier/Lost',
      [{ name: 'ApnInfo', params: { apn_name: 'Lost', apnInfo: goneWithCountry } }],
    ],
    ['a name alone, cut', `/carrier/${cut}`, countryList('carrier')],
    ['an unknown carrier', '/carrier/Nobody', countryList('carrier')],
    ['a carrier name unreadable', '/carrier/%E0%A4%A', countryList('carrier')],
    ['a query unreadable', '/carrier/Airtel?mcc=%E0%A4%A', details(india)],
    ['no carrier name', '/carrier/', countryList()],
    // The form editing one of the user's entries, above their list as when opened there.
    [
      'the edit of an entry of the user’s own, by its key',
      `/edit/${mine.entryKey}`,
      [{ name: 'YourEntries' }, { name: 'AddApn', params: { editKey: mine.entryKey } }],
    ],
    [
      'the edit by the row number an address of before keys holds',
      '/edit/1406',
      [{ name: 'YourEntries' }, { name: 'AddApn', params: { editKey: mine.entryKey } }],
    ],
    [
      'the edit, a slash at the end',
      '/edit/entry-too/',
      [{ name: 'YourEntries' }, { name: 'AddApn', params: { editKey: 'entry-too' } }],
    ],
    [
      'the edit of a key nobody has',
      '/edit/9f0c1a2b-0000-4000-8000-000000000000',
      [{ name: 'YourEntries', params: { notFound: 'entry' } }],
    ],
    [
      'the edit of an entry that is gone',
      '/edit/1408',
      [{ name: 'YourEntries', params: { notFound: 'entry' } }],
    ],
    [
      'the edit of a shipped row',
      '/edit/1405',
      [{ name: 'YourEntries', params: { notFound: 'entry' } }],
    ],
    [
      'the edit of no number',
      '/edit/1e3',
      [{ name: 'YourEntries', params: { notFound: 'entry' } }],
    ],
    [
      'the edit of a padded number',
      '/edit/01406',
      [{ name: 'YourEntries', params: { notFound: 'entry' } }],
    ],
  ])('%s: %s', (_case, address, routes) => {
    // An empty array means that Home is shown with nothing above it.
    expect(routesForAddress(address, lists)).toEqual(routes);
  });
});

// These tests drive the wait by hand: they dispatch what a start-up load would, in steps, and look
// at the result between the steps.
describe('looking an address up once the lists are loaded', () => {
  // Builds a store from the app's reducers. The four lists and values named here start empty
  // unless the test gives them, and the remaining slices take their reducers' own defaults.
  const storeWith = (state: Partial<RootState>) =>
    configureStore({
      reducer: reducers,
      // As the app's store: the development checks would walk thousands of rows per dispatch.
      middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
      preloadedState: {
        apnAllData: [],
        countryData: [],
        favoriteData: [],
        referenceVersion: '',
        ...state,
      } as RootState,
    });
  // The shipped database's shape: as many rows and countries as it holds.
  const shippedRows = (extra: ApnRecord[]) => [
    ...Array.from({ length: SHIPPED_DATABASE.apnRows - extra.length }, (_, i) =>
      apnRecord({ id: 10_000 + i, country: 'Peru', name: `C${i}` }),
    ),
    ...extra,
  ];
  // Together with shippedRows this makes a store whose counts equal those of the shipped database,
  // so a lookup that still waits is not waiting for missing rows.
  const countries = Array.from({ length: SHIPPED_DATABASE.countryRows }, (_, i) => ({
    id: i,
    countryname: `K${i}`,
    code: 'XX',
  }));

  // The last test installs fake timers; restoring them here keeps them from leaking into another
  // test even if it fails.
  afterEach(() => jest.useRealTimers());

  it('waits for the start-up load when the restored lists are not current, then finds the row', async () => {
    // Restored: the user's entry alone (no cached rows); the rows arrive later.
    const store = storeWith({ apnAllData: [mine], countryData: countries as never });
    // Stays undefined until the lookup resolves, which lets the test see that it is still pending
    // without awaiting it.
    let routes: unknown;
    const lookup = linkedRoutes(
      '/carrier/1and1%20Internet?mcc=262&mnc=07&apn=internet&type=default,ia,supl,mms&id=1405',
      store,
    ).then((found) => (routes = found));
    // Gives the lookup a microtask turn in which it could have resolved too early.
    await Promise.resolve();
    expect(routes).toBeUndefined();
    store.dispatch(setApnData([...shippedRows([first, second, third]), mine]));
    store.dispatch(setReferenceVersion(SHIPPED_DATABASE.version));
    await Promise.resolve();
    // Rows and version are both in place by now, yet the lookup must hold until the end of the
    // load is announced.
    expect(routes).toBeUndefined();
    store.dispatch(startUpLoadEnded());
    await lookup;
    expect(routes).toEqual(details(third));
  });

  // Here the restored rows already have the shipped counts and version, so they look complete. The
  // lookup must wait all the same, because the load may still replace them.
  it('waits past restored rows of the shipped file while newer data kept on the device is read', async () => {
    // The rows cached before an update was taken; the kept copy numbers the entry 1406.
    const store = storeWith({
      apnAllData: [...shippedRows([third]), mine],
      countryData: countries as never,
      referenceVersion: SHIPPED_DATABASE.version,
    });
    // The same network moves from id 1405 to 1406, the number the user's entry holds in the
    // restored rows. A lookup made too early would find the entry by its fields under its old id
    // and fail the last check.
    const renumbered = { ...third, id: 1406 };
    let routes: unknown;
    const lookup = linkedRoutes(
      '/carrier/1and1%20Internet?mcc=262&mnc=07&apn=internet&type=default,ia,supl,mms&id=1406',
      store,
    ).then((found) => (routes = found));
    await Promise.resolve();
    expect(routes).toBeUndefined();
    // The user's entry moves on to 1407, since its old number is now taken by the renumbered row.
    store.dispatch(setApnData([...shippedRows([renumbered]), { ...mine, id: 1407 }]));
    store.dispatch(setReferenceVersion('newer0123456789a'));
    store.dispatch(startUpLoadEnded());
    await lookup;
    expect(routes).toEqual(details(renumbered));
  });

  it('does not wait once the start-up load has ended, nor for an address that names no data', async () => {
    const current = storeWith({
      apnAllData: [...shippedRows([third]), mine],
      countryData: countries as never,
      referenceVersion: SHIPPED_DATABASE.version,
    });
    // Dispatched before the lookup starts, so the lookup has to read the ended state from the
    // store; no later action would wake it.
    current.dispatch(startUpLoadEnded());
    await expect(linkedRoutes(`/edit/${mine.entryKey}`, current)).resolves.toEqual([
      { name: 'YourEntries' },
      { name: 'AddApn', params: { editKey: mine.entryKey } },
    ]);
    // This store is empty and its load has not ended. The address still resolves, because the
    // favourites screen needs no entry looked up.
    await expect(linkedRoutes('/favorites/', storeWith({}))).resolves.toEqual([
      { name: 'Favorite' },
    ]);
  });

  it('gives up waiting after its limit and looks the address up in what there is', async () => {
    // Must come before whenListsLoaded is called, so that the timer it sets is a fake one.
    jest.useFakeTimers();
    const store = storeWith({ apnAllData: [mine] });
    let state: RootState | undefined;
    // Not awaited, because the promise cannot settle until the test moves the clock.
    void whenListsLoaded(store, 10_000).then((s) => (state = s));
    // One millisecond short of the limit of 10,000. The async form also lets promise callbacks
    // run, so an early result would show in the check that follows.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(state).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // The wait ends by resolving with the current state, not by rejecting, so a lookup can go on
    // with the one entry there is.
    expect(state?.apnAllData).toEqual([mine]);
  });
});
