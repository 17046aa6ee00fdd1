/*
 * Checks the wording that aboutData builds from a database's figures: the release line, the
 * reading of a release as a date, the cards for the lists, and the sentence on entries two lists
 * share. Cases pass sample lists and a language to those functions and compare the result with
 * text written out here. The wording comes from the app's own translation instance, so the
 * languages have to be loaded before a case runs. Two checks go beyond samples and read NOTICE.md
 * and the shipped database, so a change to either can fail them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LANGUAGES, type Language } from '@/i18n/languages';
import { loadLanguage, type Translate, textsInstance } from '@/i18n/texts';
import { DATA_SOURCE_KEYS } from '@/model/dataSource';
import { SHIPPED_DATABASE } from '@/database/shippedDatabase';
import {
  countText,
  dataReleaseText,
  overlapText,
  releaseDate,
  SOURCE_TERMS,
  type ShippedSource,
  sourceCards,
} from '../aboutData';

/**
 * The language is given with each call and goes in after the values, so it wins over an lng among
 * them. Cases in different languages can then share one instance without switching its current
 * language.
 */
const textsIn =
  (language: Language): Translate =>
  (key, values) =>
    textsInstance.t(key, { ...values, lng: language });

const AOSP: ShippedSource = { key: 'aosp', release: '2025-03-19', entries: 3561 };
const LINEAGE: ShippedSource = { key: 'lineage', release: '2024-10-17', entries: 3700 };
/**
 * Written without dashes, unlike the two releases above, so the cases cover both spellings of a
 * date.
 */
const MBPI: ShippedSource = { key: 'mbpi', release: '20230416', entries: 290 };
/**
 * The three counts sum to 7,551, yet the cases below pass 6,951 as the total: the number in the
 * release line is that argument, not a sum over the lists.
 */
const ALL = [AOSP, LINEAGE, MBPI];

// Jest waits for the returned promise, so no case runs before the texts of every language are in.
beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));

describe("the Settings row's release text", () => {
  // Columns: case name, language, total, lists, expected text. The wording turns on two counts at
  // once: the total picks "entry" or "entries", the number of lists picks "list of" or "lists of".
  // With no lists the separator goes too, leaving "0 entries".
  it.each<[string, Language, number, ShippedSource[], string]>([
    [
      'three lists',
      'en',
      6951,
      ALL,
      '6,951 entries · lists of March 2025, October 2024 and April 2023',
    ],
    [
      'one list, its release a plain version date',
      'en',
      290,
      [MBPI],
      '290 entries · list of April 2023',
    ],
    ['one entry', 'en', 1, [AOSP], '1 entry · list of March 2025'],
    [
      'a release that is no date, as the list names it',
      'en',
      12,
      [AOSP, { ...LINEAGE, release: 'lineage-22.0' }],
      '12 entries · lists of March 2025 and lineage-22.0',
    ],
    ['no entries and no lists', 'en', 0, [], '0 entries'],
    // French groups with a narrow no-break space and writes months in lower case.
    [
      'French',
      'fr',
      6951,
      ALL,
      '6\u202f951 entrées · listes : mars 2025, octobre 2024 et avril 2023',
    ],
    [
      'Portuguese',
      'pt',
      6951,
      [AOSP, MBPI],
      '6.951 registros · listas de março de 2025 e abril de 2023',
    ],
    // Arabic: its own plural forms (zero, dual, many), list comma and joined "and".
    ['Arabic, no entries', 'ar', 0, [AOSP, MBPI], 'لا توجد إدخالات · قائمتا مارس 2025 وأبريل 2023'],
    [
      'Arabic, three lists',
      'ar',
      6951,
      ALL,
      '6,951 إدخالًا · قوائم مارس 2025، أكتوبر 2024 وأبريل 2023',
    ],
  ])('%s', (_case, language, total, sources, text) => {
    expect(dataReleaseText(total, sources, language, textsIn(language))).toBe(text);
  });
});

describe('a release', () => {
  // Months in Date.UTC start at 0, so 2 is March. Either dash may be missing, as "2023-0416"
  // shows, but the day must exist: February 30 gives undefined and does not roll over into March.
  it.each([
    ['2025-03-19', Date.UTC(2025, 2, 19)],
    ['20230416', Date.UTC(2023, 3, 16)],
    ['2023-02-30', undefined],
    ['2023-0416', Date.UTC(2023, 3, 16)],
    ['lineage-22.0', undefined],
    ['', undefined],
  ])('%j is the date %p', (release, time) => {
    expect(releaseDate(release)).toBe(time);
  });
});

describe('the cards of "About the data"', () => {
  it('names each list with its origin, full release date, count and terms', () => {
    // The mbpi card shows its release twice: raw inside the origin, where it is part of the
    // package name, and as a formatted date in its own field. Its "Public domain" comes from the
    // translated fallback for a null licence in SOURCE_TERMS.
    expect(sourceCards(ALL, 'en', textsIn('en'))).toEqual([
      {
        key: 'aosp',
        name: 'Android (AOSP)',
        origin:
          "The Android Open Source Project's APN list: file etc/apns-full-conf.xml of platform/device/sample",
        release: 'March 19, 2025',
        entries: '3,561',
        licence: 'Apache License 2.0',
        copyright: ['Copyright 2006, The Android Open Source Project'],
      },
      {
        key: 'lineage',
        name: 'LineageOS',
        origin:
          "The LineageOS project's APN list: file prebuilt/common/etc/apns-conf.xml of android_vendor_lineage",
        release: 'October 17, 2024',
        entries: '3,700',
        licence: 'Apache License 2.0',
        copyright: ['Copyright 2006, Google Inc.', 'Copyright 2016-2024 The LineageOS Project'],
      },
      {
        key: 'mbpi',
        name: 'Mobile broadband provider database',
        origin:
          "Debian's package mobile-broadband-provider-info 20230416: file serviceproviders.xml",
        release: 'April 16, 2023',
        entries: '290',
        licence: 'Public domain',
        copyright: [],
      },
    ]);
  });

  it('translates names, dates and "Public domain", keeping licence names and copyright lines', () => {
    // Cards keep the order of the lists passed in, so the gap in the pattern skips lineage and the
    // third card is mbpi.
    const [aosp, , mbpi] = sourceCards(ALL, 'fr', textsIn('fr'));
    expect(aosp).toMatchObject({
      name: 'Android (AOSP)',
      release: '19 mars 2025',
      entries: '3\u202f561',
      licence: 'Apache License 2.0',
      copyright: ['Copyright 2006, The Android Open Source Project'],
    });
    expect(mbpi).toMatchObject({
      name: 'Base de données des fournisseurs de haut débit mobile',
      licence: 'Domaine public',
    });
    // The release inside the origin stays as the package spells it, even where the date beside it
    // is translated.
    expect(mbpi.origin).toContain('mobile-broadband-provider-info 20230416');
  });

  it('has terms for every list, and copyright lines as the data notice gives them', () => {
    // Three folders up from this one is the folder that holds screens.
    const notice = fs.readFileSync(path.join(__dirname, '../../../NOTICE.md'), 'utf8');
    // Compares order as well as content: a new data source needs its terms added at the same
    // position as its key.
    expect(Object.keys(SOURCE_TERMS)).toEqual([...DATA_SOURCE_KEYS]);
    for (const { copyright } of Object.values(SOURCE_TERMS)) {
      for (const line of copyright) expect(notice).toContain(line);
    }
  });
});

describe("the sentence on the Android lists' shared entries", () => {
  // Builders for the overlap cases: apnRows is the number of entries in all, and the helpers below
  // replace just a sample list's count.
  const rows = (apnRows: number, ...sources: ShippedSource[]) => ({ apnRows, sources });
  const aosp = (entries: number) => ({ ...AOSP, entries });
  const lineage = (entries: number) => ({ ...LINEAGE, entries });
  const mbpi = (entries: number) => ({ ...MBPI, entries });

  // The expected number is the sum of the lists less apnRows. First case: 3,260 + 3,622 + 289 =
  // 7,171, less 6,886 leaves 285. The null cases each hit a different limit: 6 - 6 = 0 is no
  // overlap, a missing Android list ends the matter before any sum, 35 - 10 = 25 exceeds the
  // smaller list's 5, and 5 - 10 is negative.
  it.each<[string, Language, { apnRows: number; sources: ShippedSource[] }, string | null]>([
    [
      'the lists add up to 285 more than in all',
      'en',
      rows(6886, aosp(3260), lineage(3622), mbpi(289)),
      '285 entries are in both Android lists and are shown once; an entry listed under two countries is counted once for each.',
    ],
    [
      'one entry in both',
      'en',
      rows(4, aosp(3), lineage(2)),
      '1 entry is in both Android lists and is shown once; an entry listed under two countries is counted once for each.',
    ],
    [
      'French, grouped as French writes numbers',
      'fr',
      rows(9000, aosp(5000), lineage(5000)),
      '1\u202f000 entrées figurent dans les deux listes Android et ne sont affichées qu’une fois ; une entrée classée sous deux pays compte une fois pour chacun.',
    ],
    [
      'Arabic, two entries spelled out',
      'ar',
      rows(8, aosp(5), lineage(5)),
      'في قائمتي Android كلتيهما إدخالان يُعرضان مرة واحدة فقط؛ ويُحسب الإدخال المدرج تحت بلدين مرة لكل بلد.',
    ],
    ['no entry in both', 'en', rows(6, aosp(3), lineage(2), mbpi(1)), null],
    ['only one Android list', 'en', rows(300, aosp(290), mbpi(20)), null],
    // More than the smaller Android list holds: no overlap of the two gives that.
    ['figures that cannot be an overlap', 'en', rows(10, aosp(30), lineage(5)), null],
    ['more in all than the lists hold', 'en', rows(10, aosp(3), lineage(2)), null],
  ])('%s', (_case, language, data, text) => {
    expect(overlapText(data, language, textsIn(language))).toBe(text);
  });

  it('makes the shipped figures add up: the lists, less those in both, are the entries in all', () => {
    const text = overlapText(SHIPPED_DATABASE, 'en', textsIn('en'));
    // Takes the leading figure of the English sentence. A null sentence ends up as an empty
    // string, so the test fails on the comparison below instead of throwing here.
    const [shown] = /^[\d,]+/.exec(text ?? '') ?? [''];
    // Sums all the lists, the provider database included, because apnRows counts its rows as well.
    const listed = SHIPPED_DATABASE.sources.reduce((sum, { entries }) => sum + entries, 0);
    expect(shown).toBe(countText(listed - SHIPPED_DATABASE.apnRows, 'en'));
    // Number cannot read "1,234", so the grouping commas are taken out first.
    expect(Number(shown.replace(/,/g, ''))).toBeGreaterThan(0);
  });
});
