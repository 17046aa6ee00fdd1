import { countText, releaseText } from '@/i18n/dataRelease';
import type { TextKey } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/texts';
import type { DataRelease } from '@/model/dataIndex';
import type { DataSourceKey } from '@/model/dataSource';

// The release texts are shared with the app-wide notice, below this layer.
export {
  countText,
  dataReleaseText,
  entriesText,
  listText,
  releaseDate,
  releaseText,
} from '@/i18n/dataRelease';

/** One list a database is built from, as its build records it. */
export type ShippedSource = DataRelease;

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

/** The Android lists, which the build takes whole: the same entry may be in both. */
const ANDROID_LISTS: readonly DataSourceKey[] = ['aosp', 'lineage'];

/**
 * "285 entries are in both Android lists and are shown once; …": what the lists' counts add
 * up to beyond the entries in all. Every figure counts rows, so an entry listed under two
 * countries counts in its lists and in all alike; the provider database never gives a row an
 * Android list has, so the excess is the rows both Android lists hold. Null when there is none
 * or the figures cannot be such an overlap.
 */
export function overlapText(
  data: { apnRows: number; sources: readonly ShippedSource[] },
  language: Language,
  t: Translate,
): string | null {
  const android = ANDROID_LISTS.map(
    (key) => data.sources.find((source) => source.key === key)?.entries,
  );
  if (android.some((entries) => entries === undefined)) return null;
  const listed = data.sources.reduce((sum, { entries }) => sum + entries, 0);
  const shownOnce = listed - data.apnRows;
  if (shownOnce <= 0 || shownOnce > Math.min(...(android as number[]))) return null;
  return t('about.overlap', { count: shownOnce, number: countText(shownOnce, language) });
}
