import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { createSqlJsEngine } from '@/platform/sql/sqljsEngine';
import type { ApnRecord, FavoriteEntry } from '@/store/types';
import { textCollator } from '@/i18n/collation';
import {
  cachedCarriersOf,
  carriersByCountry,
  carriersOf,
  favoriteNameSet,
  filterCarriers,
  networkCodesText,
} from '../carrierList';

describe('carriers of a country', () => {
  it('lists the exact country text only, sorted by name, equal names in stored order', () => {
    const data = [
      apnRecord({ id: 1, country: 'Kenya', name: 'Safaricom', apn: 'a' }),
      apnRecord({ id: 2, country: 'kenya', name: 'Airtel', apn: 'b' }),
      apnRecord({ id: 3, country: 'Kenya ', name: 'Airtel', apn: 'c' }),
      apnRecord({ id: 4, country: 'Kenya', name: 'airtel', apn: 'd' }),
      apnRecord({ id: 5, country: 'Kenya', name: 'Safaricom', apn: 'e' }),
      apnRecord({ id: 6, country: 'Kenya', name: 'Airtel', apn: 'f' }),
      apnRecord({ id: 7, country: 'Uganda', name: 'Airtel', apn: 'g' }),
    ];
    const ids = carriersOf(data, 'Kenya', textCollator()).map((r) => r.id);
    expect(ids).toEqual([4, 6, 1, 5]);
  });

  it('puts entries without a text name last, in stored order', () => {
    // Names as a damaged list may hold them: none at all, and a number.
    const data = [
      { ...apnRecord({ id: 1, country: 'Chad', apn: 'a' }), name: undefined },
      apnRecord({ id: 2, country: 'Chad', name: 'Tigo', apn: 'b' }),
      { ...apnRecord({ id: 3, country: 'Chad', apn: 'c' }), name: 7 },
    ] as unknown as ApnRecord[];
    expect(carriersOf(data, 'Chad', textCollator()).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it.each([undefined, 'Atlantis'])('gives an empty list for the country %p', (name) => {
    expect(
      carriersOf([apnRecord({ country: 'Chad', name: 'Tigo' })], name, textCollator()),
    ).toEqual([]);
  });
});

describe('telling cards apart', () => {
  const cards = [
    apnRecord({ country: 'India', name: 'Aircel', apn: 'aircelgprs', mcc: '404', mnc: '91' }),
    apnRecord({ country: 'India', name: 'Vodafone Idea', apn: 'www', mcc: '404', mnc: '20' }),
    apnRecord({ country: 'India', name: 'Reliance Jio', apn: 'jionet', mcc: '405', mnc: 857 }),
    apnRecord({ country: 'India', name: 'Airtél Live', apn: null, mcc: null, mnc: null }),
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
    [apnRecord({ mcc: '262', mnc: '' }), '262 · ?'],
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
    const data = [
      apnRecord({ id: 1, country: 'Chad', name: 'Tigo', apn: 'a' }),
      apnRecord({ id: 2, country: 'Chad', name: 'Airtel', apn: 'b' }),
    ];
    const before = cachedCarriersOf(data, 'Chad', textCollator());
    const changed = [...data, apnRecord({ id: 3, country: 'Chad', name: 'Moov', apn: 'c' })];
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
