/*
 * Checks the addresses that the web build writes, and that they lead back to the entry they were
 * made for. The first group turns navigation states into paths through linking.getPathFromState
 * and checks what is encoded, cut or left out. The second reads the SQLite database from disk,
 * makes an address for each row and opens it with routesForAddress, first against the same rows
 * and then against a renumbered list.
 */
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import type { ApnRecord } from '@/model/apnRecord';
import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { addressOf, routesForAddress } from '../routeTable';
import { addressParam, MAX_PARAM_LENGTH } from '../addressLookup';
import { linking } from '../linking.web';

/**
 * Taken from the function's own signature, so the cast below follows it if the accepted state
 * changes.
 */
type PathState = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

/**
 * Makes the last route the active one. Only the index and the routes are filled in, hence the
 * cast.
 */
const pathOf = (routes: { name: string; params?: object; state?: object }[]) =>
  linking.getPathFromState!(
    { index: routes.length - 1, routes } as PathState,
    linking.config as never,
  );

const third = apnRecord({
  id: 1405,
  country: 'Germany',
  name: '1and1 Internet',
  mcc: '262',
  mnc: '07',
  apn: 'internet',
  type: 'default,ia,supl,mms',
});

describe('addresses of the web build', () => {
  // The limit counts whole characters, not code units: the last row keeps 64 characters in 65
  // units. Cutting it at 64 units would leave half a pair, on which encodeURIComponent throws.
  it.each([
    ['a shipped dotted name', 'callmobile.de', 'callmobile.de'],
    ['a name at the limit', 'a'.repeat(MAX_PARAM_LENGTH), 'a'.repeat(MAX_PARAM_LENGTH)],
    ['a name past the limit', 'b'.repeat(100_000), 'b'.repeat(MAX_PARAM_LENGTH)],
    // 63 letters and an emoji of two code units: the emoji is kept whole.
    ['a pair at the cut', `${'c'.repeat(63)}📶📶`, `${'c'.repeat(63)}📶`],
  ])('%s is %s in the address', (_, name, expected) => {
    expect(addressParam(name)).toBe(expected);
  });

  // Details addresses write their fields in a fixed order and keep empty ones: a null mcc becomes
  // "mcc=", and the number 5 becomes "mnc=5". Commas in the type stay readable, while characters
  // with a meaning in a query are encoded. Params that merely pass a notice between screens do not
  // appear.
  it.each<[string, { name: string; params?: object }, string]>([
    ['the splash', { name: 'Splash' }, '/'],
    ['onboarding', { name: 'Onboarding' }, '/welcome'],
    ['Home', { name: 'Home' }, '/home'],
    [
      'Home after the splash, its hand-over left out',
      { name: 'Home', params: { afterSplash: true } },
      '/home',
    ],
    ['the country list', { name: 'CountryInfo' }, '/countries'],
    [
      'the country list that tells of a miss, the notice left out',
      { name: 'CountryInfo', params: { notFound: 'country' } },
      '/countries',
    ],
    [
      'a country',
      { name: 'ApnCountries', params: { countryName: 'Côte d’Ivoire' } },
      '/countries/C%C3%B4te%20d%E2%80%99Ivoire',
    ],
    ['no country', { name: 'ApnCountries' }, '/countries'],
    [
      'the details: the name, then the fields that tell the entry apart',
      { name: 'ApnInfo', params: { apn_name: third.name, apnInfo: third } },
      '/carrier/1and1%20Internet?country=Germany&mcc=262&mnc=07&apn=internet&type=default,ia,supl,mms&id=1405',
    ],
    [
      'the details of an entry with empty fields and characters of the query’s own',
      {
        name: 'ApnInfo',
        params: {
          apn_name: 'A&B?#',
          apnInfo: { id: 7, name: 'A&B?#', mcc: null, mnc: 5, apn: 'x=y&z', type: '' },
        },
      },
      '/carrier/A%26B%3F%23?country=&mcc=&mnc=5&apn=x%3Dy%26z&type=&id=7',
    ],
    [
      'the details of a name alone',
      { name: 'ApnInfo', params: { apn_name: 'povo2.0' } },
      '/carrier/povo2.0',
    ],
    ['the form', { name: 'AddApn' }, '/add'],
    [
      'the form with the SIM’s fields',
      { name: 'AddApn', params: { country: 'India', mcc: '404', mnc: '10' } },
      '/add?country=India&mcc=404&mnc=10',
    ],
    [
      'the edit of an entry',
      { name: 'AddApn', params: { editKey: '2d0a2c1e-6a4f-4b1c-9f3e-0c6f2b7d8e91' } },
      '/edit/2d0a2c1e-6a4f-4b1c-9f3e-0c6f2b7d8e91',
    ],
    ['the edit of no key', { name: 'AddApn', params: { editKey: '' } }, '/add'],
    ['the favourites', { name: 'Favorite' }, '/favorites'],
    ['the settings', { name: 'Setting' }, '/settings'],
    ['the user’s entries', { name: 'YourEntries' }, '/entries'],
    ['about the data', { name: 'AboutData' }, '/about-data'],
    ['a screen it does not know', { name: 'Elsewhere' }, '/'],
  ])('%s: %s', (_case, route, address) => {
    expect(pathOf([{ name: 'Home' }, route])).toBe(address);
  });

  it('names the screen on top, a nested one included', () => {
    // Setting is on top but has a state of its own, so the address comes from the active route
    // inside it.
    expect(
      pathOf([
        { name: 'Home' },
        { name: 'Setting', state: { index: 0, routes: [{ name: 'YourEntries' }] } },
      ]),
    ).toBe('/entries');
    // With no routes at all there is no screen to name, and the root is given.
    expect(linking.getPathFromState!({ index: 0, routes: [] } as never, undefined)).toBe('/');
  });

  it('keeps an address short for a record of any length, and the record out of it', () => {
    // Each € takes nine characters once encoded, so 64 of them make 576. The cut has to count
    // characters before encoding, or it could split an escape.
    const long = '€'.repeat(100_000);
    const path = pathOf([
      { name: 'Home' },
      {
        name: 'ApnInfo',
        params: { apn_name: long, apnInfo: { id: 1, name: long, apn: long, mcc: long } },
      },
    ]);
    // Anchored at both ends, so no other part of the record can slip into the address unnoticed.
    expect(path).toMatch(
      /^\/carrier\/(%E2%82%AC){64}\?country=&mcc=(%E2%82%AC){64}&mnc=&apn=(%E2%82%AC){64}&type=&id=1$/,
    );
  });
});

describe('a details address opens the entry it was made for', () => {
  // Read once and shared by both tests, so neither may change a row; the rebuild below works on
  // copies.
  let rows: ApnRecord[];
  beforeAll(async () => {
    const SQL = await initSqlJs();
    const db = new SQL.Database(
      fs.readFileSync(path.join(__dirname, '..', '..', 'www', 'apn_db.sqlite')),
    );
    const [result] = db.exec('SELECT * FROM apn');
    // sql.js returns column names and value arrays apart; this joins them into one plain object
    // per row, which remains usable after the database is closed.
    rows = result.values.map(
      (values) =>
        Object.fromEntries(result.columns.map((column, i) => [column, values[i]])) as ApnRecord,
    );
    db.close();
  });

  // Gives the record the top screen would show, or undefined when the lookup ended on a screen
  // without one, such as the country list.
  const opened = (address: string, apnAllData: ApnRecord[]) => {
    const route = routesForAddress(address, { apnAllData, favoriteData: [] }).at(-1);
    return route && 'params' in route && route.params && 'apnInfo' in route.params
      ? route.params.apnInfo
      : undefined;
  };
  const addressOfRow = (row: ApnRecord) =>
    addressOf({ name: 'ApnInfo', params: { apn_name: row.name, apnInfo: row } });

  it('every shipped row, from its own address', () => {
    // Compares by identity, so an equal-looking neighbour counts as wrong. Collecting the failures
    // shows them all at once.
    const wrong = rows.filter((row) => opened(addressOfRow(row), rows) !== row);
    expect(wrong).toEqual([]);
  });

  it('every shipped row after a rebuild from more sources renumbers them all', () => {
    // Rows of another source come first; every row's id moves on.
    const added = Array.from(
      { length: 250 },
      (_, i) => ({ ...rows[i], id: i + 1, name: `Other ${i}` }) as ApnRecord,
    );
    // Every old id moves up by 250 and ids 1 to 250 go to the added rows: an address with id=1 now
    // points at "Other 0", so the other fields must find the entry.
    const rebuilt = [...added, ...rows.map((row) => ({ ...row, id: (row.id as number) + 250 }))];
    // What the address carries, the place included: one network may be listed under two
    // (Jersey and Guernsey share the UK's codes).
    const told = (row: ApnRecord | undefined) =>
      row && JSON.stringify([row.name, row.country, row.mcc, row.mnc, row.apn, row.type]);
    // Counts the rows that share the same told fields. A count of 1 means the address can single
    // out its row, so the exact record is demanded.
    const alike = new Map<string, number>();
    for (const row of rows) alike.set(told(row)!, (alike.get(told(row)!) ?? 0) + 1);
    for (const row of rows) {
      const found = opened(addressOfRow(row), rebuilt);
      // The entry itself; where others differ from it in their login alone, one of those.
      if (alike.get(told(row)!) === 1)
        expect(found).toEqual({ ...row, id: (row.id as number) + 250 });
      else expect(told(found)).toBe(told(row));
    }
  });
});
