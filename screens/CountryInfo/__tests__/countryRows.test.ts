/*
 * Checks how the country directory turns operator entries and country records into counted, sorted
 * and searchable rows. The first suite passes small hand-made lists to the pure functions and
 * shares one collator between them. The second names the same kind of rows in other languages, and
 * the third runs typed searches over the SQLite database bundled with the app. The later two
 * follow one path: `countryRowsFor` joins and counts, `namedCountryRows` names and sorts for a
 * language, `filterNamedRows` searches. Those steps are synchronous, so texts, aliases and data
 * have to be loaded in `beforeAll` first.
 */
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { loadCountryAliases, noCountryAliases } from '@/i18n/countryAliases';
import { type Language, LANGUAGES } from '@/i18n/languages';
import { loadLanguage } from '@/i18n/texts';
import { apnRecord } from '@/model/testing/apnRecordBuilder';
import type { ApnRecord, CountryRecord } from '@/store/types';
import { collatorFor, textCollator } from '@/i18n/collation';
import {
  countByCountry,
  countryRows,
  countryRowsFor,
  filterCountryRows,
  filterNamedRows,
  namedCountryRows,
  noCountryText,
  operatorCountText,
  searchFold,
} from '../countryRows';

/** A record filed under `country`, which may be anything a damaged list holds. */
const apn = (country: unknown, name = 'Carrier') =>
  ({ ...apnRecord({ name }), country }) as unknown as ApnRecord;
/**
 * The cast through `unknown` lets a test pass a missing, null or empty name or code. Tests that
 * don't care which record was picked leave `id` at 1, so ids may repeat within one list.
 */
const country = (countryname: unknown, code: unknown, id = 1) =>
  ({ id, countryname, code }) as unknown as CountryRecord;
const collator = textCollator();
const names = (rows: { countryname: string }[]) => rows.map((r) => r.countryname);

/**
 * Neither list is in alphabetical order, so the order the tests expect can only come from the
 * sort. India is entered twice and still has to give a single row.
 */
const INDIA_INDONESIA = {
  apnAllData: [apn('India'), apn('Indonesia'), apn('India'), apn('Germany')],
  countryData: [country('Germany', 'DE'), country('Indonesia', 'ID'), country('India', 'IN')],
};

describe('country rows', () => {
  // A search of spaces alone is trimmed to an empty needle, which keeps every row. "nd" shows that
  // the text may match inside a name, not just at its start.
  it.each([
    ['', ['Germany', 'India', 'Indonesia']],
    ['ind', ['India', 'Indonesia']],
    ['IND', ['India', 'Indonesia']],
    ['Ind', ['India', 'Indonesia']],
    ['nd', ['India', 'Indonesia']],
    // The ends' spaces a keyboard adds go; a space inside still has to match one.
    [' ind', ['India', 'Indonesia']],
    ['india ', ['India']],
    ['  ind  ', ['India', 'Indonesia']],
    ['i nd', []],
    ['   ', ['Germany', 'India', 'Indonesia']],
    ['ger', ['Germany']],
    ['x', []],
  ])('the search %j keeps %j', (search, expected) => {
    const { apnAllData, countryData } = INDIA_INDONESIA;
    // Filtering keeps the order of the rows it is given, so the expected lists are in collation
    // order for each search.
    expect(names(countryRows(apnAllData, countryData, search, collator))).toEqual(expected);
  });

  // The filter is a plain substring test on folded text. "e" therefore drops Curaçao, folded to
  // "curacao", and "cote d ivoire" finds nothing because the folded name still has its apostrophe.
  // The language-aware search further down does accept that spelling.
  it.each([
    ['cote', ['Côte d’Ivoire']],
    ['CÔTE', ['Côte d’Ivoire']],
    ['curacao', ['Curaçao']],
    ['Curaçao', ['Curaçao']],
    ['reunion', ['Réunion']],
    ['e', ['Côte d’Ivoire', 'Réunion']],
    [' cote', ['Côte d’Ivoire']],
    ["cote d'ivoire", ['Côte d’Ivoire']],
    ['cote d’', ['Côte d’Ivoire']],
    ['cote d ivoire', []],
  ])('with accents folded, the search %j keeps %j', (search, expected) => {
    const texts = ['Côte d’Ivoire', 'Curaçao', 'Réunion'];
    // Both lists are made from the same texts, so each name has one entry and one record and only
    // the search can remove a row.
    const rows = countryRows(
      texts.map((t) => apn(t)),
      texts.map((t, i) => country(t, 'XX', i)),
      search,
      collator,
    );
    expect(names(rows)).toEqual(expected);
  });

  it('folds a name to lower-case letters without marks, keeping every other character', () => {
    // The curly apostrophe becomes a straight one, so a name typed on a plain keyboard matches the
    // stored spelling. The next case covers double quotes and the modifier letter apostrophe too.
    expect(searchFold('Côte d’Ivoire')).toBe("cote d'ivoire");
    expect(searchFold('“Ivory” ‘Coast’ ʼ')).toBe(`"ivory" 'coast' '`);
    expect(searchFold('São Tomé and Príncipe')).toBe('sao tome and principe');
    expect(noCountryText('zzz')).toBe('No country matches "zzz"');
  });

  it('counts by the exact text and copies every field of the first case-insensitive match', () => {
    // "India" is tallied twice and "INDIA" once, and both lower-case to "india", the key the first
    // record already holds, so the record with id 2 is not used. "India " keeps its space and
    // matches no record, "Nowhere" has none, the undefined country isn't tallied, and Chad has no
    // entries.
    const rows = countryRows(
      [apn('India'), apn('INDIA'), apn('India'), apn('India '), apn('Nowhere'), apn(undefined)],
      [country('india', 'XX', 1), country('India', 'IN', 2), { ...country('Chad', 'TD', 3) }],
      '',
      collator,
    );
    // "India" and "INDIA" are two texts; both take the first record named so in any case.
    expect(rows).toEqual([
      { id: 1, countryname: 'india', code: 'XX', count: 2 },
      { id: 1, countryname: 'india', code: 'XX', count: 1 },
    ]);
  });

  it('orders case variants of one name by the collation of their texts', () => {
    const texts = ['INDIA', 'India', 'india'];
    // INDIA is entered once, India twice and india three times. All three rows show the record's
    // name "India", so the count is the only sign of which text a row came from.
    const rows = countryRowsFor(
      texts.map((t, i) => Array.from({ length: i + 1 }, () => apn(t))).flat(),
      [country('India', 'IN')],
      collator,
    );
    // Turns each sorted text back into its count: `texts.indexOf('india') + 1` is 3. The order is
    // computed with the collator and not written out, so the test doesn't depend on how the
    // runtime ranks upper and lower case.
    const expectedCounts = [...texts].sort(collator.compare).map((t) => texts.indexOf(t) + 1);
    expect(rows.map((r) => r.count)).toEqual(expectedCounts);
    expect(new Set(rows.map((r) => r.countryname))).toEqual(new Set(['India']));
  });

  it('drops texts without a record, records without entries, and records without a name', () => {
    // Each input fails one condition of the join: Atlantis has no record, Peru's two records have
    // no usable name, Mali has no entries, and the empty string and 42 are not counted as country
    // texts. Only Chad has both sides.
    const rows = countryRows(
      [apn('Chad'), apn('Atlantis'), apn('Peru'), apn(''), apn(42)],
      [
        country('Chad', 'TD'),
        country('Mali', 'ML'),
        country(undefined, 'PE'),
        country(null, 'PE'),
        country('', 'XX'),
      ],
      '',
      collator,
    );
    expect(names(rows)).toEqual(['Chad']);
  });

  it('keeps a record whose code is missing: the row draws an empty flag box', () => {
    const rows = countryRows([apn('Chad')], [country('Chad', undefined)], '', collator);
    // `toEqual` treats an undefined property like an absent one, so this checks that the row
    // survives, not that a `code` key exists.
    expect(rows).toEqual([{ id: 1, countryname: 'Chad', code: undefined, count: 1 }]);
  });

  it('sorts with the locale collation, not by code points', () => {
    // A plain sort compares code units: it puts "albania" after "Zambia" and the names starting
    // with Å and Ö last. The second expectation proves that this list tells the two orders apart;
    // without it, a list that sorts the same both ways would pass unnoticed.
    const texts = ['Österreich', 'Zambia', 'Åland', 'albania', 'Bolivia'];
    const rows = countryRowsFor(
      texts.map((t) => apn(t)),
      texts.map((t, i) => country(t, 'XX', i)),
      collator,
    );
    expect(names(rows)).toEqual([...texts].sort(new Intl.Collator().compare));
    expect(names(rows)).not.toEqual([...texts].sort());
  });

  it('filtering the memoised rows gives what a full computation gives, for every search', () => {
    const apnAllData = [
      ...INDIA_INDONESIA.apnAllData,
      apn('INDIA'),
      apn('Côte d’Ivoire'),
      apn('Brasil'),
    ];
    const countryData = [...INDIA_INDONESIA.countryData, country('Côte d’Ivoire', 'CI')];
    // The rows are prepared once and filtered for each search, while the other side recomputes
    // everything with a new collator. The two agree only as long as the search text has no
    // influence on counting, joining or sorting.
    const prepared = countryRowsFor(apnAllData, countryData, collator);
    for (const search of ['', 'i', 'IN', 'ndo', 'côte', 'CÔTE', ' ', ' in ', 'zz']) {
      expect(filterCountryRows(prepared, search)).toEqual(
        countryRows(apnAllData, countryData, search, new Intl.Collator()),
      );
    }
  });

  it('tallies nothing for entries without a text country', () => {
    // Spreading the map gives its key and count pairs. The number 7 is skipped and not turned into
    // the text "7".
    expect([...countByCountry([apn(null), apn(undefined), apn(7), apn('Peru')])]).toEqual([
      ['Peru', 1],
    ]);
  });

  it.each([
    [1, '1 Operators'],
    [12, '12 Operators'],
  ])('the count %p reads %j', (count, text) => {
    expect(operatorCountText(count)).toBe(text);
  });
});

describe('the directory in another language', () => {
  // Every language is loaded up front because `rowsIn` looks names up synchronously.
  beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));
  const data = {
    apnAllData: [apn('Germany'), apn('Germany'), apn('Andorra'), apn('Austria'), apn('Iran')],
    countryData: [
      country('Germany', 'DE'),
      country('Andorra', 'AD'),
      country('Austria', 'AT'),
      country('Iran', 'IR'),
    ],
  };
  // Rows are first joined and sorted by the data's names, then named and sorted again with the
  // language's own collator. Only that second order is visible in the result.
  const rowsIn = (language: Language) =>
    namedCountryRows(
      countryRowsFor(data.apnAllData, data.countryData, collator),
      language,
      collatorFor(language),
    );

  it("keeps the data's names, their order and their search in English", () => {
    const rows = rowsIn('en');
    expect(rows.map((row) => row.shownName)).toEqual(['Andorra', 'Austria', 'Germany', 'Iran']);
    // The Spanish name finds nothing in English: a search covers the English names and those of
    // the current language, not those of the others.
    expect(filterNamedRows(rows, 'alemania')).toEqual([]);
  });

  // Germany is third by its English name but first as "Alemania" or "Allemagne", so these cases
  // fail if the rows keep the order of the data's names.
  it.each([
    ['es', ['Alemania', 'Andorra', 'Austria', 'Irán']],
    ['fr', ['Allemagne', 'Andorre', 'Autriche', 'Iran']],
    ['ar', ['ألمانيا', 'النمسا', 'أندورا', 'إيران']],
  ] as const)('names and sorts the rows in %s', (language, names) => {
    expect(rowsIn(language).map((row) => row.shownName)).toEqual(names);
  });

  it.each([
    ['es', 'alemania', 'Alemania'],
    ['es', 'GERMANY', 'Alemania'],
    ['es', 'republica islamica', 'Irán'],
    ['es', 'iran', 'Irán'],
    ['ar', 'المانيا', 'ألمانيا'],
    ['fr', 'autri', 'Autriche'],
  ] as const)('in %s, "%s" finds %s, and opens it by its data name', (language, search, name) => {
    const found = filterNamedRows(rowsIn(language), search);
    // Comparing the whole list also proves that no second country matches.
    expect(found.map((row) => row.shownName)).toEqual([name]);
    // The translated name sits beside the row, while `row.countryname` keeps the data's spelling.
    // Code that looks a country up has to use the latter, since the entries are filed under it.
    expect(data.countryData.map((c) => c.countryname)).toContain(found[0].row.countryname);
  });
});

describe('searching the shipped countries', () => {
  // Filled in `beforeAll`, which runs after the `it.each` tables are built, so the tables hold
  // plain texts and read the lists only inside a test.
  let apnAllData: ApnRecord[];
  let countryData: CountryRecord[];
  beforeAll(async () => {
    const SQL = await initSqlJs();
    // Climbs from `__tests__` through `CountryInfo` and `screens` to the folder that holds them.
    const file = path.join(__dirname, '..', '..', '..', 'www', 'apn_db.sqlite');
    const db = new SQL.Database(fs.readFileSync(file));
    // `exec` returns one result per statement that yields rows, so the first element is taken. An
    // empty table would leave `apns` undefined and make the setup fail instead of letting the
    // searches run on nothing.
    const [apns] = db.exec('SELECT country, name FROM apn');
    // The order by id decides which record wins when two names are equal apart from case, because
    // the join keeps the first.
    const [countries] = db.exec('SELECT id, countryname, code FROM countries ORDER BY id');
    db.close();
    // Each row is an array in the column order of its SELECT, so the destructuring has to change
    // together with the query.
    apnAllData = apns.values.map(([c, name]) => apn(c, String(name)));
    countryData = countries.values.map(([id, name, code]) => country(name, code, Number(id)));
    await Promise.all([loadCountryAliases(), loadLanguage('fr'), loadLanguage('es')]);
  });
  // Passing `undefined` equals leaving the argument out, so the default alias lookup applies. With
  // `aliases` false, the lookup that knows none stands in for the time before the table has
  // loaded.
  const found = (language: Language, search: string, aliases = true) =>
    filterNamedRows(
      namedCountryRows(
        countryRowsFor(apnAllData, countryData, collator),
        language,
        collatorFor(language),
        aliases ? undefined : noCountryAliases,
      ),
      search,
    ).map((named) => named.shownName);

  it('finds by the names alone until the codes and everyday names are loaded', () => {
    // Without aliases "UK" only matches the start of Ukraine. With them, in the table below,
    // United Kingdom comes first.
    expect(found('en', 'UK', false)).toEqual(['Ukraine']);
    expect(found('en', 'usa', false)).toEqual([]);
    expect(found('en', '  spain ', false)).toEqual(['Spain']);
    // The record's own code needs no table.
    expect(found('en', 'us', false).slice(0, 2)).toEqual(['United States', 'Australia']);
  });

  // language, typed, the first rows found (in order), and whether nothing else is found
  it.each<[Language, string, string[], 'only' | 'first']>([
    ['en', '  spain  ', ['Spain'], 'only'],
    ['en', 'spain ', ['Spain'], 'only'],
    ['en', "cote d'ivoire", ['Côte d’Ivoire'], 'only'],
    ['en', 'côte d’ivoire', ['Côte d’Ivoire'], 'only'],
    ['en', 'COTE D‘IVOIRE', ['Côte d’Ivoire'], 'only'],
    ['en', 'reunion', ['Réunion'], 'only'],
    ['en', 'curacao', ['Curaçao'], 'only'],
    ['en', 'ivory coast', ['Côte d’Ivoire'], 'only'],
    ['en', 'UK', ['United Kingdom', 'Ukraine'], 'only'],
    ['en', 'uk ', ['United Kingdom', 'Ukraine'], 'only'],
    ['en', 'US', ['United States', 'Australia', 'Austria'], 'first'],
    ['en', 'USA', ['United States'], 'only'],
    ['en', 'u.s.a.', ['United States'], 'only'],
    ['en', 'united states of america', ['United States'], 'only'],
    ['en', 'UAE', ['United Arab Emirates'], 'only'],
    ['en', 'great britain', ['United Kingdom'], 'only'],
    ['en', 'DE', ['Germany', 'Denmark'], 'first'],
    ['en', 'deu', ['Germany'], 'only'],
    ['en', 'GBR', ['United Kingdom'], 'only'],
    ['en', 'che', ['Switzerland', 'Seychelles'], 'only'],
    ['en', 'syrian arab', ['Syria'], 'only'],
    // A name that starts with the text comes before one that only holds it.
    ['en', 'ind', ['India', 'Indonesia'], 'only'],
    ['en', 'in', ['India', 'Indonesia', 'Argentina'], 'first'],
    ['en', 'korea', ['South Korea', 'North Korea'], 'only'],
    ['fr', "côte-d'ivoire", ["Côte-d'Ivoire"], 'only'],
    ['fr', 'côte-d’ivoire', ["Côte-d'Ivoire"], 'only'],
    ['fr', "cote d'ivoire", ["Côte-d'Ivoire"], 'only'],
    ['fr', 'cote d’ivoire', ["Côte-d'Ivoire"], 'only'],
    ['fr', '  allemagne ', ['Allemagne'], 'only'],
    ['fr', 'royaume', ["Royaume d'Eswatini", 'Royaume-Uni'], 'only'],
    ['fr', 'UK', ['Royaume-Uni', 'Ukraine'], 'only'],
    ['fr', 'USA', ["États-Unis d'Amérique"], 'only'],
    ['fr', 'etats-unis', ["États-Unis d'Amérique"], 'only'],
    ['es', 'are', ['Emiratos Árabes Unidos'], 'only'],
    ['es', 'UAE', ['Emiratos Árabes Unidos'], 'only'],
  ])('in %s, %j finds %j first (%s)', (language, search, first, all) => {
    const rows = found(language, search);
    // "only" fixes the length as well as the order. "first" compares just the leading rows, so a
    // short search such as "US" may match more countries further down. "che" shows the ranking: it
    // equals Switzerland's code, which puts it before Seychelles, a name that contains it.
    if (all === 'only') expect(rows).toEqual(first);
    else expect(rows.slice(0, first.length)).toEqual(first);
  });

  // What people type for a country the data names otherwise: language, typed, the data's name.
  it.each<[Language, string, string]>([
    ['en', 'England', 'United Kingdom'],
    ['en', 'Scotland', 'United Kingdom'],
    ['en', 'Wales', 'United Kingdom'],
    ['en', 'Northern Ireland', 'United Kingdom'],
    ['en', 'Holland', 'Netherlands'],
    ['en', 'Burma', 'Myanmar'],
    ['en', 'Swaziland', 'Eswatini'],
    ['en', 'Viet Nam', 'Vietnam'],
    ['en', 'Macau', 'Macao'],
    ['en', 'Hongkong', 'Hong Kong'],
    ['en', 'Kazakstan', 'Kazakhstan'],
    ['en', 'Byelorussia', 'Belarus'],
    ['en', 'DRC', 'DR Congo'],
    ['en', 'Congo-Kinshasa', 'DR Congo'],
    ['en', 'congo kinshasa', 'DR Congo'],
    ['en', 'Cabo Verde', 'Cape Verde'],
    ['en', 'East Timor', 'Timor-Leste'],
    ['en', 'St Lucia', 'Saint Lucia'],
    ['en', 'St. Lucia', 'Saint Lucia'],
    ['en', 'St. Kitts', 'Saint Kitts and Nevis'],
    ['en', 'St Kitts & Nevis', 'Saint Kitts and Nevis'],
    ['en', 'St Vincent', 'Saint Vincent and the Grenadines'],
    ['en', 'Bosnia & Herzegovina', 'Bosnia and Herzegovina'],
    ['en', 'Trinidad & Tobago', 'Trinidad and Tobago'],
    ['en', 'cote d ivoire', 'Côte d’Ivoire'],
    ['en', 'cote-d-ivoire', 'Côte d’Ivoire'],
    ['en', 'guinea bissau', 'Guinea-Bissau'],
    ['en', 'timor leste', 'Timor-Leste'],
    ['fr', 'Royaume Uni', 'United Kingdom'],
    ['fr', 'Angleterre', 'United Kingdom'],
    ['fr', 'Hollande', 'Netherlands'],
    ['fr', 'Tchéquie', 'Czechia'],
    ['fr', 'tchequie', 'Czechia'],
    ['fr', 'Birmanie', 'Myanmar'],
    ['fr', 'cote d ivoire', 'Côte d’Ivoire'],
    ['es', 'Corea del Sur', 'South Korea'],
    ['es', 'EE. UU.', 'United States'],
    ['es', 'EEUU', 'United States'],
    ['es', 'Inglaterra', 'United Kingdom'],
    ['es', 'Holanda', 'Netherlands'],
    ['es', 'Chequia', 'Czechia'],
    ['es', 'Suazilandia', 'Eswatini'],
    // The English names and the folding hold in every language.
    ['fr', 'England', 'United Kingdom'],
    ['es', 'Holland', 'Netherlands'],
    ['es', 'St Lucia', 'Saint Lucia'],
  ])('in %s, %j finds %s first', (language, search, dataName) => {
    // Repeats the steps of `found` because it needs the data's name, not the one shown:
    // "Angleterre" displays a French name but must lead to "United Kingdom".
    const rows = filterNamedRows(
      namedCountryRows(
        countryRowsFor(apnAllData, countryData, collator),
        language,
        collatorFor(language),
      ),
      search,
    );
    // Further matches are allowed here. With no match the first element is undefined, and the
    // comparison fails.
    expect(rows.map((named) => named.row.countryname)[0]).toBe(dataName);
  });
});
