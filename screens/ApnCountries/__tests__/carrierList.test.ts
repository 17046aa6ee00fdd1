import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { createSqlJsEngine } from '../../../platform/sql/sqljsEngine';
import type { ApnRecord, FavoriteEntry } from '../../../store/types';
import { textCollator } from '../../collation';
import {
  cachedCarriersOf,
  carriersByCountry,
  carriersOf,
  favoriteNameSet,
  filterCarriers,
  networkCodesText,
} from '../carrierList';

const rec = (country: string, name: unknown, apn = 'internet', id = 0) =>
  ({ id, country, name, apn, type: 'default' }) as unknown as ApnRecord;

describe('carriers of a country', () => {
  it('lists the exact country text only, sorted by name, equal names in stored order', () => {
    const data = [
      rec('Kenya', 'Safaricom', 'a', 1),
      rec('kenya', 'Airtel', 'b', 2),
      rec('Kenya ', 'Airtel', 'c', 3),
      rec('Kenya', 'airtel', 'd', 4),
      rec('Kenya', 'Safaricom', 'e', 5),
      rec('Kenya', 'Airtel', 'f', 6),
      rec('Uganda', 'Airtel', 'g', 7),
    ];
    const ids = carriersOf(data, 'Kenya', textCollator()).map((r) => r.id);
    expect(ids).toEqual([4, 6, 1, 5]);
  });

  it('puts entries without a text name last, in stored order', () => {
    const data = [
      rec('Chad', undefined, 'a', 1),
      rec('Chad', 'Tigo', 'b', 2),
      rec('Chad', 7, 'c', 3),
    ];
    expect(carriersOf(data, 'Chad', textCollator()).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it.each([undefined, 'Atlantis'])('gives an empty list for the country %p', (name) => {
    expect(carriersOf([rec('Chad', 'Tigo')], name, textCollator())).toEqual([]);
  });
});

describe('telling cards apart', () => {
  const card = (name: string, apn: unknown, mcc: unknown, mnc: unknown) =>
    ({ country: 'India', name, apn, mcc, mnc }) as unknown as ApnRecord;
  const cards = [
    card('Aircel', 'aircelgprs', '404', '91'),
    card('Vodafone Idea', 'www', '404', '20'),
    card('Reliance Jio', 'jionet', '405', 857),
    card('Airtél Live', null, null, null),
  ];

  it.each([
    ['', ['Aircel', 'Vodafone Idea', 'Reliance Jio', 'Airtél Live']],
    ['air', ['Aircel', 'Airtél Live']],
    ['AIRTEL', ['Airtél Live']],
    ['JioNet', ['Reliance Jio']],
    ['  www ', ['Vodafone Idea']],
    ['404', []],
  ])('the filter %j keeps %j', (text, expected) => {
    expect(filterCarriers(cards, text).map((c) => c.name)).toEqual(expected);
  });

  it.each([
    [cards[0], '404 · 91'],
    [cards[2], '405 · 857'],
    [cards[3], ''],
    [card('x', 'y', '262', ''), '262 · ?'],
  ])('codes of %#: %j', (record, text) => {
    expect(networkCodesText(record)).toBe(text);
  });
});

describe('carriers made once per list of entries', () => {
  let shipped: ApnRecord[];
  beforeAll(async () => {
    const file = path.join(__dirname, '..', '..', '..', 'www', 'apn_db.sqlite');
    const engine = createSqlJsEngine(await initSqlJs(), fs.readFileSync(file));
    shipped = (await engine.all('SELECT * FROM apn', [])) as ApnRecord[];
  });

  it("give every country of the shipped data exactly the country's own list", () => {
    const collator = textCollator();
    const lists = carriersByCountry(shipped, collator);
    const countries = new Set(shipped.map((record) => record.country));
    expect([...lists.keys()].sort()).toEqual([...countries].sort());
    for (const country of countries) {
      expect(cachedCarriersOf(shipped, country, collator)).toEqual(
        carriersOf(shipped, country, collator),
      );
    }
    // The same list until the entries change, and none for an unknown country.
    expect(cachedCarriersOf(shipped, 'India', collator)).toBe(lists.get('India'));
    expect(cachedCarriersOf(shipped, 'Atlantis', collator)).toEqual([]);
    expect(cachedCarriersOf(shipped, undefined, collator)).toEqual([]);
  });

  it('follow a new list of entries and another collation', () => {
    const data = [rec('Chad', 'Tigo', 'a', 1), rec('Chad', 'Airtel', 'b', 2)];
    const before = cachedCarriersOf(data, 'Chad', textCollator());
    const changed = [...data, rec('Chad', 'Moov', 'c', 3)];
    expect(cachedCarriersOf(changed, 'Chad', textCollator()).map((r) => r.id)).toEqual([2, 3, 1]);
    expect(cachedCarriersOf(data, 'Chad', textCollator())).toBe(before);
    const reversed = { compare: (a: string, b: string) => b.localeCompare(a) } as Intl.Collator;
    expect(cachedCarriersOf(data, 'Chad', reversed).map((r) => r.id)).toEqual([1, 2]);
  });

  it('keep one set of favourite names per list of favourites', () => {
    const favorites = [{ name: 'Airtel' }, { name: 'Jio' }] as FavoriteEntry[];
    expect(favoriteNameSet(favorites)).toBe(favoriteNameSet(favorites));
    expect([...favoriteNameSet([...favorites, { name: 'Vi' } as FavoriteEntry])]).toEqual([
      'Airtel',
      'Jio',
      'Vi',
    ]);
  });
});
