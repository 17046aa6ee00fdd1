/*
 * Checks the plain functions behind the country list: picking and sorting a country's entries, the
 * caches over them, the filter and its ranking, and the short texts on the cards. Small hand-made
 * records pin down single rules, while the shipped SQLite database, read through sql.js, checks
 * the same functions on real data. The caches are keyed by array identity, so `toBe` proves that a
 * list was reused and a new array is how a test asks for a new one. Most expected values are
 * ordered ids or names, because order is part of the result.
 */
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
  noCarrierText,
} from '../carrierList';

describe('carriers of a country', () => {
  it('lists the exact country text only, sorted by name, equal names in stored order', () => {
    // Entries 2 and 3 differ from "Kenya" only by a small letter and a trailing space, and both
    // must be left out: the country text is compared exactly.
    const data = [
      apnRecord({ id: 1, country: 'Kenya', name: 'Safaricom', apn: 'a' }),
      apnRecord({ id: 2, country: 'kenya', name: 'Airtel', apn: 'b' }),
      apnRecord({ id: 3, country: 'Kenya ', name: 'Airtel', apn: 'c' }),
      apnRecord({ id: 4, country: 'Kenya', name: 'airtel', apn: 'd' }),
      apnRecord({ id: 5, country: 'Kenya', name: 'Safaricom', apn: 'e' }),
      apnRecord({ id: 6, country: 'Kenya', name: 'Airtel', apn: 'f' }),
      apnRecord({ id: 7, country: 'Uganda', name: 'Airtel', apn: 'g' }),
    ];
    // The two Safaricom entries compare as equal, so the stored index decides and 1 stays before
    // 5.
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
    // Tigo is the only text name, so 2 leads. The missing name and the number 7 both count as
    // unnamed; between them the collator is skipped and the index keeps 1 before 3.
    expect(carriersOf(data, 'Chad', textCollator()).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  // The two cases end in different places: undefined returns early, while "Atlantis" goes through
  // the filter and matches no record.
  it.each([undefined, 'Atlantis'])('gives an empty list for the country %p', (name) => {
    expect(
      carriersOf([apnRecord({ country: 'Chad', name: 'Tigo' })], name, textCollator()),
    ).toEqual([]);
  });
});

describe('telling cards apart', () => {
  // The set mixes an accented name, an MNC stored as a number and a card with neither APN nor
  // codes, so each kind of field goes through the same filter.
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
    // An MCC alone keeps its networks; a whole code, its own (the MNC stored as a number too).
    ['404', ['Aircel', 'Vodafone Idea']],
    ['404 20', ['Vodafone Idea']],
    ['405857', ['Reliance Jio']],
  ])('the filter %j keeps %j', (text, expected) => {
    // For "404" both cards are networks that start with the text, group 3 × 1 + 1 = 4, so they
    // keep their order in `cards`. "404 20" splits into MCC 404 and MNC 20, which drops Aircel's
    // 91.
    expect(filterCarriers(cards, text).map((c) => c.name)).toEqual(expected);
  });

  it.each([
    [cards[0], '404 · 91'],
    [cards[2], '405 · 857'],
    [cards[3], ''],
    [apnRecord({ mcc: '262', mnc: '' }), '262 · ?'],
  ])('codes of %#: %j', (record, text) => {
    // With both codes missing the text is empty; with one missing a "?" holds its place, so the
    // known half still shows.
    expect(networkCodesText(record)).toBe(text);
  });
});

describe('carriers made once per list of entries', () => {
  let shipped: ApnRecord[];
  // Loaded once for the block, as opening the database is asynchronous and the cache check needs
  // the very same array throughout.
  beforeAll(async () => {
    const file = path.join(__dirname, '..', '..', '..', 'www', 'apn_db.sqlite');
    const engine = createSqlJsEngine(await initSqlJs(), fs.readFileSync(file));
    shipped = (await engine.all('SELECT * FROM apn', [])) as ApnRecord[];
  });

  it("give every country of the shipped data exactly the country's own list", () => {
    // One collator serves the whole test because the cache compares it by identity; a different
    // object would make the lists again and the `toBe` below would fail.
    const collator = textCollator();
    const lists = carriersByCountry(shipped, collator);
    const countries = new Set(shipped.map((record) => record.country));
    // Both sides are sorted since only the set of countries matters. `carriersByCountry` skips
    // records whose country is not text, so this also requires every shipped record to have one.
    expect([...lists.keys()].sort()).toEqual([...countries].sort());
    for (const country of countries) {
      // `carriersOf` filters and sorts afresh for each country, which makes it the reference for
      // the lists grouped in one pass.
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
    // The spread makes a new array and so a new cache key. Pushing into `data` instead would go
    // unnoticed, and the two-entry list already made would come back.
    const changed = [...data, apnRecord({ id: 3, country: 'Chad', name: 'Moov', apn: 'c' })];
    expect(cachedCarriersOf(changed, 'Chad', textCollator()).map((r) => r.id)).toEqual([2, 3, 1]);
    // The entry for `data` outlives the work on `changed`. This also relies on `textCollator()`
    // returning the same object at each call, since the cache compares collators with `===`.
    expect(cachedCarriersOf(data, 'Chad', textCollator())).toBe(before);
    // The sort calls nothing but `compare`, so a bare object can stand in for a collator. Its
    // reversed order puts Tigo (1) before Airtel (2), which shows that the cached list was not
    // reused.
    const reversed = { compare: (a: string, b: string) => b.localeCompare(a) } as Intl.Collator;
    expect(cachedCarriersOf(data, 'Chad', reversed).map((r) => r.id)).toEqual([1, 2]);
  });

  it('keep one set of favourite names per list of favourites', () => {
    const favorites = [{ name: 'Airtel' }, { name: 'Jio' }] as FavoriteEntry[];
    expect(favoriteNameSet(favorites)).toBe(favoriteNameSet(favorites));
    // Adding a favourite makes a new array, which gets its own set; a `Set` lists its names in the
    // order they were added.
    expect([...favoriteNameSet([...favorites, { name: 'Vi' } as FavoriteEntry])]).toEqual([
      'Airtel',
      'Jio',
      'Vi',
    ]);
  });
});

describe('the filter finds networks as people type them', () => {
  // Neither the names below nor the default APN "web" hold digits, so in the table of typed codes
  // a match can come only from the network.
  const card = (
    id: number,
    name: string,
    mcc: string | number,
    mnc: string | number,
    apn = 'web',
  ) => apnRecord({ id, country: 'Atlantis', name, apn, mcc, mnc });
  // Two- and three-digit MNCs side by side, one with a leading zero, one stored as a number.
  const cards = [
    card(1, 'Lyca', '311', '96'),
    card(2, 'Lyca Plus', '311', '960'),
    card(3, 'Old Net', '310', '026'),
    card(4, 'Big Net', '310', '260'),
    card(5, 'Other Net', '310', 269),
    card(6, 'Far Net', '312', '26'),
    card(7, 'No Code', '', ''),
    card(8, 'Short Net', '310', '26'),
  ];
  const ids = (text: string) => filterCarriers(cards, text).map((c) => c.id);

  // For "31026" the MCC 310 is cut off and "26" is left: card 8 equals it, 260 and 269 start with
  // it, and 026 does not, giving 8, 4, 5. "31-026" keeps nothing because the separator makes "31"
  // a whole MCC. Card 7 never appears, as an MCC without digits matches no typed network.
  it.each([
    // Typed on and on, the digits narrow: the MCC, then the MNC's first digits.
    ['3', [1, 2, 3, 4, 5, 6, 8]],
    ['31', [1, 2, 3, 4, 5, 6, 8]],
    ['310', [3, 4, 5, 8]],
    ['3102', [4, 5, 8]],
    // The MNC as the card shows it leads those it begins; 026 is not 26.
    ['31026', [8, 4, 5]],
    ['310260', [4]],
    ['3100', [3]],
    ['310026', [3]],
    ['31196', [1, 2]],
    ['311960', [2]],
    // With a separator the part before it is the MCC, whole.
    ['310-26', [8, 4, 5]],
    ['310-269', [5]],
    ['311 · 96', [1, 2]],
    ['311/960', [2]],
    ['310 ', [3, 4, 5, 8]],
    ['310-', [3, 4, 5, 8]],
    ['31-026', []],
    // Arabic-Indic and Devanagari digits are the same codes.
    ['٣١٠٢٦٠', [4]],
    ['३११९६०', [2]],
    // Not a code: more than one separator, or too many digits.
    ['310-2-60', []],
    ['3102600', []],
  ])('%j keeps %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('ranks names, then networks, then APNs, by how close each is', () => {
    // With "web net", the names Webnet and Web-Net both loosen to an equal match, while no APN
    // matches because APNs keep their spacing.
    const ranked = [
      card(1, 'Webnet', '001', '01', 'internet'),
      card(2, 'Alpha', '001', '02', 'webnet'),
      card(3, 'My Webnet', '001', '03', 'x'),
      card(4, 'Web-Net', '001', '04', 'x'),
      card(5, 'Beta', '001', '05', 'webnet.plus'),
      card(6, 'Webnet Pro', '001', '06', 'x'),
      card(7, 'Gamma', '001', '07', 'my.webnet'),
    ];
    // Equal (name, then APN), starting (name, then APN), containing (name, then APN); each
    // group keeps the list's order.
    expect(filterCarriers(ranked, 'web net').map((c) => c.id)).toEqual([1, 4, 6, 3]);
    // Without the space the APNs join in. The groups are 0 for 1 and 4, 2 for 2, 3 for 6, 5 for 5,
    // 6 for 3 and 8 for 7, which gives the order below.
    expect(filterCarriers(ranked, 'webnet').map((c) => c.id)).toEqual([1, 4, 2, 6, 5, 3, 7]);
    // A whole code leads a name that starts with its digits.
    const coded = [card(1, '00102 Mobile', '999', '99'), card(2, 'Zed', '001', '02')];
    expect(filterCarriers(coded, '00102').map((c) => c.id)).toEqual([2, 1]);
  });

  it('finds hyphens and spaces when they are all that is typed', () => {
    // A lone "-" loosens to nothing, and every name would start with an empty text, so names are
    // searched for the mark as typed. T-Mobile matches by name (group 6), ahead of the APN "a-b"
    // (group 8).
    const marks = [card(1, 'Web Net', '001', '01', 'a-b'), card(2, 'T-Mobile', '001', '02')];
    expect(filterCarriers(marks, '-').map((c) => c.id)).toEqual([2, 1]);
    // Spaces alone give an empty needle, and the filter then hands back the very array it was
    // given.
    expect(filterCarriers(marks, '   ')).toBe(marks);
  });

  it('says what found nothing', () => {
    expect(noCarrierText('zzz')).toBe('No carrier matches "zzz"');
  });
});

describe("the filter on the United States' shipped list", () => {
  let us: readonly ApnRecord[];
  beforeAll(async () => {
    const file = path.join(__dirname, '..', '..', '..', 'www', 'apn_db.sqlite');
    const engine = createSqlJsEngine(await initSqlJs(), fs.readFileSync(file));
    const shipped = (await engine.all('SELECT * FROM apn', [])) as ApnRecord[];
    us = carriersOf(shipped, 'United States', textCollator());
  });
  // Codes may be stored as numbers or as text, so both are turned into text before comparing.
  const isNetwork = (mcc: string, mnc: string) => (c: ApnRecord) =>
    String(c.mcc) === mcc && String(c.mnc) === mnc;

  it.each(['310260', '310-260', '310 260', '310 · 260', '310·260', '310/260', '310.260'])(
    '%j finds 310 260 first, and no other network',
    (text) => {
      const network = us.filter(isNetwork('310', '260'));
      // Without this check a list lacking the network would pass unnoticed, since two empty arrays
      // are equal.
      expect(network.length).toBeGreaterThan(0);
      const found = filterCarriers(us, text);
      expect(found.slice(0, network.length)).toEqual(network);
      // Whatever follows holds the digits in its name or APN, not in its network.
      for (const c of found.slice(network.length)) {
        // Other characters are stripped first, so digits written with separators in a name or APN
        // still count as holding the code.
        expect(`${c.name} ${c.apn}`.replace(/[^\d]/g, '')).toContain('310260');
      }
    },
  );

  it('narrows as the digits are typed, keeping every network they begin', () => {
    let before = us;
    for (const text of ['3', '31', '310', '3102', '31026', '310260']) {
      const found = filterCarriers(us, text);
      const codes = (c: ApnRecord) => `${c.mcc}${c.mnc}`;
      // Names and APNs can hold the digits too, so both sides are cut down to the cards whose
      // network begins with them.
      expect(found.filter((c) => codes(c).startsWith(text))).toEqual(
        us.filter((c) => codes(c).startsWith(text)),
      );
      // `includes` compares by identity, which works because the filter returns the original
      // records and not copies.
      expect(found.every((c) => before.includes(c))).toBe(true);
      before = found;
    }
    expect(filterCarriers(us, '310').some((c) => c.mcc === '311')).toBe(false);
  });

  it.each(['t mobile', 'tmobile', 't-mobile', 'T-MOBILE', ' T Mobile '])(
    '%j finds T-Mobile first, then the names that start with it',
    (text) => {
      // All five spellings loosen to "tmobile", so they must give the same ranking.
      const names = filterCarriers(us, text).map((c) => c.name);
      const exact = us.filter((c) => c.name === 'T-Mobile').map((c) => c.name);
      expect(exact.length).toBeGreaterThan(0);
      expect(names.slice(0, exact.length)).toEqual(exact);
      const startsWith = (n: string) => /^t-mobile/i.test(n);
      // This count takes in the exact names as well as the longer ones, so it marks where the
      // names starting with the text must end.
      const starting = us.filter((c) => startsWith(c.name)).length;
      // "Boost Mobile" is found at all because it loosens to "boostmobile", which holds "tmobile"
      // across the gap between its words. If it were missing, `indexOf` would give -1 and the last
      // check would fail.
      expect(names.slice(0, starting).every(startsWith)).toBe(true);
      // Names that only hold it still come, after them.
      expect(names.indexOf('Boost Mobile')).toBeGreaterThanOrEqual(starting);
    },
  );

  // "310-999" has an MCC that the list does contain, so it shows that a known MCC is not enough
  // when no MNC starts with the typed digits.
  it.each(['zzqqx', '999999', '310-999', 'ereseller.zz'])('%j keeps nothing', (text) => {
    expect(filterCarriers(us, text)).toEqual([]);
  });
});
