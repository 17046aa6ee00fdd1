/*
 * Reads the shipped SQLite file once into memory and holds its rows, countries and sources to the
 * rules the app and the build scripts count on. Some tests look at the form of the data, such as
 * ids, trimmed text and codes; others pin known networks to the right country. Where the published
 * lists are at hand, the database is also rebuilt from them and compared with the shipped one. The
 * last group ties the flag list, the picture files and the countries together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { flagImages } from '@/constants/flagImages';
import { APN_COLUMNS, SHOWN_FIELDS } from '@/model/apnRecord';
import { DATA_SCHEMA } from '@/model/dataIndex';
import { createSqlJsEngine } from '@/platform/sql/sqljsEngine';
import { SHARED_MCC } from '@/scripts/apn-db/mccTable';
import { buildDatabaseFile, networkKey, readList } from '@/scripts/apn-db/pipeline';
import { networkPlaces } from '@/scripts/apn-db/places';
import { describeDatabase } from '@/scripts/apn-db/version';
import { SHIPPED_DATABASE } from '../shippedDatabase';
import { FLAG_CODES } from '@/scripts/flags/flagCodes';

const ROOT = path.resolve(__dirname, '..', '..');
const DATABASE = path.join(ROOT, 'www', 'apn_db.sqlite');
// The published lists live beside the project, not in it.
const SOURCES = ['aosp-apns-conf.xml', 'lineage-apns-conf.xml', 'mbpi-serviceproviders.xml'].map(
  (file) => path.join(ROOT, '..', 'shared', 'data', file),
);
const ANDROID_SOURCES = SOURCES.slice(0, 2);
// The flags shipped before every country had one; widening the list must not drop any.
const EARLIER_FLAG_CODES =
  `AE AF AG AL AM AO AR AT AU AZ BA BB BD BE BF BG BH BI BJ BO BR BS BT BW BY BZ CA CF CH
  CL CM CN CO CR CU CY CZ DE DJ DK DM DO DZ EC EE EG ER ES ET FI FJ FR GA GB GD GE GH GM GN GQ GR
  GT GW GY HK HN HR HT HU ID IE IL IN IQ IS IT JM JO JP KE KG KH KI KM KN KR KW LB LC LI LK LR LS
  LT LU LV MA MC MG MH ML MN MR MT MU MV MW MX MY MZ NA NE NG NI NL NO NP NR NZ OM PA PE PG PH PK
  PL PT PW PY QA RO RS RU SA SB SC SD SE SG SI SK SL SM SN SO SR ST SV SZ TD TG TH TJ TL TM TN TO
  TR TT TV TW UA UG US UY UZ VC VE VU WS YE ZA ZM ZW`.split(/\s+/);
const picture = (code: string) => path.join(ROOT, 'assets', 'img', `${code.toLowerCase()}.png`);
/**
 * A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
 * compared. A missing file gives false instead of an exception.
 */
const isPng = (file: string) =>
  fs.existsSync(file) && fs.readFileSync(file).toString('latin1', 1, 4) === 'PNG';

type Row = Record<string, string | number | null>;

let apn: Row[];
let countries: Row[];
/** The lists each row came from, by row id. */
let sourcesOf: Map<unknown, string>;
let columns: { name: string; type: string }[];

// The tests share these rows and must not change them, since nothing is read again between tests.
beforeAll(async () => {
  const engine = createSqlJsEngine(await initSqlJs(), fs.readFileSync(DATABASE));
  const all = async (sql: string) => (await engine.all(sql, [])) as Row[];
  apn = await all('SELECT * FROM apn');
  countries = await all('SELECT * FROM countries');
  // Keyed by row id, because the tests start from a row of apn and ask which lists it came from.
  sourcesOf = new Map(
    (await all('SELECT * FROM apn_sources')).map((row) => [row.id, String(row.sources)]),
  );
  columns = (await all("SELECT name, type FROM pragma_table_info('apn')")) as typeof columns;
});

describe('shipped reference database', () => {
  it('is the file the app believes it ships (its version, row counts and releases)', async () => {
    // A stale record would let starts keep lists read from an older file.
    const { published } = SHIPPED_DATABASE;
    // The publishing time is copied from the record itself, since it is not compared with the file
    // here. The other fields must equal what is worked out from the database.
    expect(SHIPPED_DATABASE).toEqual({ ...(await describeDatabase(DATABASE)), published });
    // The round trip accepts just the full UTC form with milliseconds; a date without a time would
    // come back longer and fail, and an invalid one would throw.
    expect(new Date(published).toISOString()).toBe(published);
    expect(SHIPPED_DATABASE.schema).toBe(DATA_SCHEMA);
  });

  it("records each list's release in the file itself", async () => {
    // Without the fallback, the releases can only have come from the file.
    const described = await describeDatabase(DATABASE, {});
    expect(described.sources.map(({ key, release }) => [key, release])).toEqual([
      ['aosp', '2025-03-19'],
      ['lineage', '2024-10-17'],
      ['mbpi', '20230416'],
    ]);
  });

  it('holds the full directory', () => {
    expect(apn.length).toBeGreaterThanOrEqual(4000);
    expect(countries.length).toBeGreaterThanOrEqual(200);
  });

  it('has the 25 columns the app reads, all text but the id', () => {
    // Compares the order as well as the names, so a column moved within the table fails too.
    expect(columns.map((column) => column.name)).toEqual([...APN_COLUMNS]);
    expect(columns.filter((column) => column.type !== 'TEXT').map((c) => c.name)).toEqual(['id']);
  });

  it('numbers rows 1..N and stores trimmed text, never NULL', () => {
    // Faults are collected rather than asserted one by one, so a single run shows every bad value
    // with its row.
    const faults: string[] = [];
    apn.forEach((row, index) => {
      // A row's id must equal its position. The packed source codes are looked up by id, so a gap
      // would leave the later rows with the wrong character.
      if (row.id !== index + 1) faults.push(`row ${index + 1} has id ${row.id}`);
      for (const [column, value] of Object.entries(row)) {
        // The id is a number and would fail the text check below.
        if (column === 'id') continue;
        if (typeof value !== 'string') faults.push(`${row.id}.${column} is ${value}`);
        else if (value !== value.trim())
          faults.push(`${row.id}.${column} is ${JSON.stringify(value)}`);
      }
      if (row.name === '') faults.push(`${row.id} has no name`);
      // Only the provider database has entries known by their country alone.
      const byCountry = row.mcc === '' && row.mnc === '' && sourcesOf.get(row.id) === 'mbpi';
      // An MCC has exactly three digits, so "23" would be reported. An MNC may have two or three,
      // and leading zeros count, which is why both are kept as text.
      if (!byCountry && !/^\d{3}$/.test(String(row.mcc)))
        faults.push(`${row.id} has MCC ${row.mcc}`);
      if (!byCountry && !/^\d{2,3}$/.test(String(row.mnc)))
        faults.push(`${row.id} has MNC ${row.mnc}`);
    });
    expect(faults).toEqual([]);
  });

  it('lists no two rows a user could not tell apart', () => {
    const seen = new Map<string, unknown>();
    const duplicates: unknown[] = [];
    for (const row of apn) {
      // The values are encoded as a JSON array to keep their borders: "ab" and "c" must not give
      // the same key as "a" and "bc".
      const key = JSON.stringify(SHOWN_FIELDS.map((field) => row[field]));
      // The first row with a key stays in the map, so a third equal row is reported against the
      // first, not the second.
      if (seen.has(key)) duplicates.push([seen.get(key), row.id]);
      else seen.set(key, row.id);
    }
    expect(duplicates).toEqual([]);
  });

  it('names each country once, with an upper-case two-letter code, and uses every one', () => {
    const names = countries.map((row) => row.countryname);
    expect(new Set(names).size).toBe(names.length);
    expect(countries.map((row) => row.id)).toEqual(countries.map((_row, index) => index + 1));
    for (const row of countries) expect(row.code).toMatch(/^[A-Z]{2}$/);
    // Equality of the sets works in both directions: a country without rows fails, and so does a
    // row whose country is not in the table.
    expect(new Set(apn.map((row) => row.country))).toEqual(new Set(names));
  });

  it('lists each MCC under one country, but for places that share it, matching the rows', () => {
    const countriesOfMcc = new Map<string, string[]>();
    const mccsOf = new Map<unknown, string[]>();
    for (const row of countries) {
      // One country may hold several codes in a single comma-separated field; "310,311" would give
      // two entries here.
      const mccs = String(row.mcc).split(',');
      mccsOf.set(row.countryname, mccs);
      for (const mcc of mccs)
        countriesOfMcc.set(mcc, [...(countriesOfMcc.get(mcc) ?? []), String(row.code)]);
    }
    // Keeps the codes with more than one country and takes out the one that SHARED_MCC names as
    // the holder. For 234 that drops GB and leaves GG, IM and JE. A code shared without being in
    // that table would keep all its countries and so fail the comparison.
    const shared = [...countriesOfMcc]
      .filter(([, codes]) => codes.length > 1)
      .map(([mcc, codes]) => [mcc, codes.filter((code) => code !== SHARED_MCC[mcc]?.code).sort()])
      .sort(([a], [b]) => String(a).localeCompare(String(b)));
    expect(shared).toEqual([
      ['234', ['GG', 'IM', 'JE']],
      ['338', ['AG', 'BM', 'HT', 'KY', 'VG']],
      ['425', ['PS']],
    ]);
    // Rows without an MCC cannot be checked this way and are passed over. The lookup is in an
    // array, so a code must match as a whole and not as part of another.
    const misplaced = apn.filter(
      (row) => row.mcc !== '' && !mccsOf.get(row.country)?.includes(String(row.mcc)),
    );
    expect(misplaced.map((row) => [row.id, row.mcc, row.country])).toEqual([]);
  });

  it.each([
    ['310', 'United States', 'US'],
    ['234', 'United Kingdom', 'GB'],
    ['262', 'Germany', 'DE'],
    ['250', 'Russia', 'RU'],
    ['450', 'South Korea', 'KR'],
    ['612', 'Côte d\u2019Ivoire', 'CI'],
    ['230', 'Czechia', 'CZ'],
    ['350', 'Bermuda', 'BM'],
  ])('puts MCC %s under %s (%s)', (mcc, countryname, code) => {
    // Looks for one match among several, because a shared code such as 234 also brings up
    // Guernsey, Jersey and the Isle of Man.
    expect(countries.filter((row) => String(row.mcc).split(',').includes(mcc))).toContainEqual(
      expect.objectContaining({ countryname, code }),
    );
  });

  it.each([
    ['Bermuda', 'BM'],
    ['Guernsey', 'GG'],
    ['Isle of Man', 'IM'],
    ['Jersey', 'JE'],
    ['Palestine', 'PS'],
    ['Cayman Islands', 'KY'],
  ])('lists %s with entries of its own and a flag', (countryname, code) => {
    expect(countries).toContainEqual(expect.objectContaining({ countryname, code }));
    expect(apn.filter((row) => row.country === countryname).length).toBeGreaterThan(0);
    // A flag needs both parts: the picture on disk and the entry in flagImages by which the app
    // finds it.
    expect(isPng(picture(code)) && code in flagImages).toBe(true);
  });

  /** Per country, the names of the rows of a network there. */
  const namesOn = (mcc: string, mnc: string) => {
    const byCountry = new Map<string, Set<string>>();
    for (const row of apn) {
      // Compares by network key, which drops leading zeros from the MNC: a row with "05" is found
      // by asking for "5". Callers must pass the short form.
      if (networkKey(String(row.mcc), String(row.mnc)) !== `${mcc}-${mnc}`) continue;
      const names = byCountry.get(String(row.country)) ?? new Set<string>();
      // Adding to a set returns the set, so this stores a new set and extends an existing one
      // alike.
      byCountry.set(String(row.country), names.add(String(row.name)));
    }
    return byCountry;
  };

  it.each([
    // JT in Jersey and, as it now trades there, in Guernsey.
    ['JT', '234', '50', ['Guernsey', 'Jersey'], 'pepperWEB (Jersey)'],
    ['Sure', '234', '55', ['Guernsey', 'Isle of Man', 'Jersey'], 'Sure Internet'],
    ['Manx Telecom', '234', '58', ['Isle of Man'], 'Manx Telecom Contract'],
    ['Jawwal', '425', '5', ['Palestine'], 'Jawwal Internet'],
    ['Ooredoo Palestine', '425', '6', ['Palestine'], 'Wataniya_mms'],
  ])(
    'lists %s (%s %s) under %j alone, each with every entry',
    (_operator, mcc, mnc, places, one) => {
      const byCountry = namesOn(mcc, mnc);
      // The list of places must match exactly, so a network that also turned up under the United
      // Kingdom would fail.
      expect([...byCountry.keys()].sort()).toEqual(places);
      const names = [...byCountry.values()].map((set) => [...set].sort());
      // Where a network is listed in several places, each must have the same names as the first;
      // an entry copied to just one of them fails.
      for (const list of names) expect(list).toEqual(names[0]);
      expect(names[0]).toContain(one);
    },
  );

  it('lists the Digicel entries named for a place under it, and the rest under Jamaica', () => {
    // Digicel's entries come under both 338 050 and 338 05.
    const networks = [namesOn('338', '50'), namesOn('338', '5')];
    // Joins the names found under both keys, counting a name once even when both networks have it.
    const under = (country: string) =>
      [...new Set(networks.flatMap((byCountry) => [...(byCountry.get(country) ?? [])]))].sort();
    expect(under('Bermuda')).toEqual(['Digicel BM']);
    expect(under('Cayman Islands')).toEqual(['Digicel Cayman MMS', 'Digicel Cayman Web']);
    expect(under('Jamaica')).toEqual(expect.arrayContaining(['Digicel JM', 'Digicel Web']));
    // The short code BM is matched as a word of its own, so a longer word that merely contains
    // those letters is not taken for Bermuda.
    expect(
      under('Jamaica').filter((name) => /cayman|antigua|bvi|haiti|\bBM\b/i.test(name)),
    ).toEqual([]);
  });

  it("has its lists' counts exceed its rows by the rows both Android lists hold", () => {
    // What "About the data" says of the overlap, from the shipped figures alone.
    const listed = SHIPPED_DATABASE.sources.reduce((sum, { entries }) => sum + entries, 0);
    const inBoth = [...sourcesOf.values()].filter((keys) => keys === 'aosp,lineage').length;
    expect(listed - SHIPPED_DATABASE.apnRows).toBe(inBoth);
  });

  it('lists no Russian (Crimean) network under Uganda', () => {
    expect(apn.filter((row) => row.country === 'Uganda' && row.mcc !== '641')).toEqual([]);
  });

  it('names for every row the lists it came from, in list order', () => {
    // The ids are sorted as numbers, since the default sort compares text and would put 10 before
    // 2.
    expect([...sourcesOf.keys()].sort((a, b) => Number(a) - Number(b))).toEqual(
      apn.map((row) => row.id),
    );
    const combinations = new Set(sourcesOf.values());
    // The order inside a combination is fixed: "lineage,aosp" would be a new value and would
    // escape the count of shared rows above.
    expect([...combinations].sort()).toEqual(['aosp', 'aosp,lineage', 'lineage', 'mbpi']);
  });

  // When even one of the lists is absent, the tests that need them are reported as skipped rather
  // than failed.
  const withSources = SOURCES.every((file) => fs.existsSync(file)) ? it : it.skip;
  withSources(
    'is exactly what the builder makes from the published lists',
    async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'apn-db-'));
      try {
        const rebuilt = path.join(dir, 'apn_db.sqlite');
        await buildDatabaseFile(SOURCES, rebuilt);
        // Compares the files byte for byte, so the builder has to give the same output on each
        // run; even a change in row order would show up here.
        expect(fs.readFileSync(rebuilt).equals(fs.readFileSync(DATABASE))).toBe(true);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
    30000,
  );

  withSources(
    'keeps the rows of the Android lists as they alone give them, but where the provider database places their network',
    async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'apn-db-'));
      try {
        const androidOnly = path.join(dir, 'android.sqlite');
        await buildDatabaseFile(ANDROID_SOURCES, androidOnly);
        const engine = createSqlJsEngine(await initSqlJs(), fs.readFileSync(androidOnly));
        // The ids are left out because the two databases number their rows separately, so the same
        // entry can have a different id in each.
        const withoutId = (row: Row) => {
          const { id: _id, ...columns } = row;
          return JSON.stringify(columns);
        };
        // Blanking the country makes an entry equal to itself after a move, so the first
        // comparison is about content and not about place.
        const withoutPlace = (row: Row) => withoutId({ ...row, country: '' });
        const beforeRows = (await engine.all('SELECT * FROM apn', [])) as Row[];
        // Keeps the rows that at least one Android list has, including those found in both.
        const afterRows = apn.filter((row) => sourcesOf.get(row.id) !== 'mbpi');
        // The same entries, each still once in a place...
        expect(new Set(afterRows.map(withoutPlace))).toEqual(new Set(beforeRows.map(withoutPlace)));
        expect(new Set(afterRows.map(withoutId)).size).toBe(afterRows.length);
        // ...and only those of the networks the provider database places elsewhere moved.
        const placed = networkPlaces(readList(SOURCES[2]).providers ?? []);
        const before = new Set(beforeRows.map(withoutId));
        const after = new Set(afterRows.map(withoutId));
        // Gathers the differences from both sides: an entry that changed country appears once with
        // its old place and once with its new one. Both give the same network, which must be among
        // those the provider database places.
        const moved = [
          ...beforeRows.filter((row) => !after.has(withoutId(row))),
          ...afterRows.filter((row) => !before.has(withoutId(row))),
        ].map((row) => networkKey(String(row.mcc), String(row.mnc)));
        // Without a moved row the next check would pass on an empty list and prove nothing.
        expect(moved.length).toBeGreaterThan(0);
        expect(moved.filter((network) => !placed.has(network))).toEqual([]);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
    30000,
  );

  withSources('has every network of the provider database that no Android list has', () => {
    const networksIn = (files: string[]) =>
      new Set(
        files.flatMap((file) => {
          const list = readList(file);
          // A list may lack either the entries or the providers, and the missing part counts as
          // empty, so one function serves both formats.
          return [
            ...(list.entries ?? []).map(({ attributes }) =>
              networkKey(attributes.mcc ?? '', attributes.mnc ?? ''),
            ),
            ...(list.providers ?? []).flatMap((entry) =>
              entry.networks.map(({ mcc, mnc }) => networkKey(mcc, mnc)),
            ),
          ];
        }),
      );
    const android = networksIn(ANDROID_SOURCES);
    const shipped = new Set(apn.map((row) => networkKey(String(row.mcc), String(row.mnc))));
    // A network is missing when the provider database has it and neither the Android lists nor the
    // shipped rows do.
    const missing = [...networksIn(SOURCES.slice(2))].filter(
      (network) => !android.has(network) && !shipped.has(network),
    );
    expect(missing).toEqual([]);
    // Counts distinct networks rather than rows, so many entries of a few operators would not be
    // enough.
    expect(
      new Set(
        apn
          .filter((row) => sourcesOf.get(row.id) === 'mbpi')
          .map((row) => networkKey(String(row.mcc), String(row.mnc))),
      ).size,
    ).toBeGreaterThan(100);
  });

  it('lists T-Mobile US under the United States', () => {
    // The access point name alone is not enough to pick out the network, so the MNC is checked
    // along with it.
    const tmobile = apn.filter((row) => row.apn === 'fast.t-mobile.com' && row.mnc === '260');
    expect(tmobile).toContainEqual(
      expect.objectContaining({ country: 'United States', mcc: '310', name: 'T-Mobile US' }),
    );
  });
});

describe('flag pictures', () => {
  it('has exactly the flags of the list, in ascending order', () => {
    // The keys keep the order in which they are written, so this checks the order of the entries
    // in flagImages too.
    expect(Object.keys(flagImages)).toEqual([...FLAG_CODES]);
    expect([...FLAG_CODES].sort()).toEqual([...FLAG_CODES]);
  });

  it('has a flag and its picture for every country of the database', () => {
    // Reports a country when either the entry or the picture is missing, with its code and name
    // for the message.
    const flagless = countries
      .filter((row) => !(String(row.code) in flagImages) || !isPng(picture(String(row.code))))
      .map((row) => `${row.code} ${row.countryname}`);
    expect(flagless).toEqual([]);
  });

  it('keeps every flag shipped before', () => {
    // Checks one direction only: codes may be added freely, but none of the earlier ones may go.
    const dropped = EARLIER_FLAG_CODES.filter((code) => !FLAG_CODES.some((kept) => kept === code));
    expect(dropped).toEqual([]);
  });

  it('ships a PNG for every flag', () => {
    expect(Object.keys(flagImages).filter((code) => !isPng(picture(code)))).toEqual([]);
  });

  it('refers to each picture by its own code', () => {
    const source = fs.readFileSync(path.join(ROOT, 'constants', 'flagImages.ts'), 'utf8');
    // Works on the source text to compare each path with its key, so that DE cannot point at
    // another country's picture. The pattern expects one entry per line, indented by two spaces;
    // an entry written otherwise is not found and fails the comparison.
    const entries = [...source.matchAll(/^ {2}([A-Z]{2}): require\('([^']+)'\),$/gm)];
    expect(entries.map(([, code, file]) => [code, file])).toEqual(
      FLAG_CODES.map((code) => [code, `../assets/img/${code.toLowerCase()}.png`]),
    );
  });
});
