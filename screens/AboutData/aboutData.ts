import type { TextKey } from '../../i18n/en';
import type { Translate } from '../../i18n/texts';
import { LANGUAGE_TAGS, type Language } from '../../i18n/languages';
import type { DataSourceKey } from '../../model/dataSource';

/** One list the shipped database is built from, as the build records it. */
export interface ShippedSource {
  key: DataSourceKey;
  release: string;
  entries: number;
}

/** What each list is and under which terms it ships; licence names and copyright lines as written. */
export const SOURCE_TERMS: Record<
  DataSourceKey,
  { name: TextKey; origin: TextKey; licence: string | null; copyright: readonly string[] }
> = {
  aosp: {
    name: 'source.aosp',
    origin: 'about.aospOrigin',
    licence: 'Apache License 2.0',
    copyright: ['Copyright 2006, The Android Open Source Project'],
  },
  lineage: {
    name: 'source.lineage',
    origin: 'about.lineageOrigin',
    licence: 'Apache License 2.0',
    copyright: ['Copyright 2006, Google Inc.', 'Copyright 2016-2024 The LineageOS Project'],
  },
  // Public domain: no licence to name, and no attribution asked for.
  mbpi: { name: 'source.mbpi', origin: 'about.mbpiOrigin', licence: null, copyright: [] },
};

// Releases are written as the lists' own notes give them: "2025-03-19" or "20230416".
const RELEASE_DATE = /^(\d{4})-?(\d{2})-?(\d{2})$/;

/** A release that is a calendar date, as a UTC time; a version name is none. */
export function releaseDate(release: string): number | undefined {
  const match = RELEASE_DATE.exec(release);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? time : undefined;
}

const formats = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat | null>();

/** A formatter made once per language and kind; null where the engine has no such formatter. */
function formatter<F extends Intl.NumberFormat | Intl.DateTimeFormat>(
  id: string,
  make: () => F,
): F | null {
  if (!formats.has(id)) {
    try {
      formats.set(id, make());
    } catch {
      formats.set(id, null);
    }
  }
  return formats.get(id) as F | null;
}

/** A count with the language's digits and grouping. */
export function countText(count: number, language: Language): string {
  const format = formatter(
    `number:${language}`,
    () => new Intl.NumberFormat(LANGUAGE_TAGS[language]),
  );
  return format ? format.format(count) : String(count);
}

/**
 * A release in the language: a date in full ("March 19, 2025"), or as month and year where
 * space is short; anything else as the list names it.
 */
export function releaseText(release: string, language: Language, short = false): string {
  const time = releaseDate(release);
  if (time === undefined) return release;
  const format = formatter(`${short ? 'month' : 'day'}:${language}`, () =>
    short
      ? new Intl.DateTimeFormat(LANGUAGE_TAGS[language], {
          month: 'long',
          year: 'numeric',
          timeZone: 'UTC',
        })
      : new Intl.DateTimeFormat(LANGUAGE_TAGS[language], { dateStyle: 'long', timeZone: 'UTC' }),
  );
  return format ? format.format(time) : release;
}

/** "a, b and c" in the language (phones' engines have no list formatter). */
export function listText(items: readonly string[], t: Translate): string {
  if (items.length <= 1) return items.join('');
  return t('about.listLast', {
    first: items.slice(0, -1).join(t('about.listSeparator')),
    last: items[items.length - 1],
  });
}

/** "6,951 entries": the counted word in the language, the number in its digits. */
export const entriesText = (count: number, language: Language, t: Translate) =>
  t('about.entries', { count, number: countText(count, language) });

/**
 * The Settings row's value: how many entries the app carries and the release of each list,
 * e.g. "6,951 entries · lists of March 2025, October 2024 and April 2023".
 */
export function dataReleaseText(
  totalEntries: number,
  sources: readonly ShippedSource[],
  language: Language,
  t: Translate,
): string {
  const entries = entriesText(totalEntries, language, t);
  if (sources.length === 0) return entries;
  const releases = listText(
    sources.map(({ release }) => releaseText(release, language, true)),
    t,
  );
  return t('about.summary', {
    entries,
    lists: t('about.lists', { count: sources.length, releases }),
  });
}

/** One list as "About the data" shows it. */
export interface SourceCard {
  key: DataSourceKey;
  name: string;
  origin: string;
  release: string;
  entries: string;
  licence: string;
  copyright: readonly string[];
}

/** The lists in their order, each with its origin, release, entry count and terms. */
export function sourceCards(
  sources: readonly ShippedSource[],
  language: Language,
  t: Translate,
): SourceCard[] {
  return sources.map(({ key, release, entries }) => {
    const terms = SOURCE_TERMS[key];
    return {
      key,
      name: t(terms.name),
      origin: t(terms.origin, { release }),
      release: releaseText(release, language),
      entries: countText(entries, language),
      licence: terms.licence ?? t('about.publicDomain'),
      copyright: terms.copyright,
    };
  });
}
