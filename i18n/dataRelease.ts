// The reference data's release as the app writes it in a language: counts, the lists' dates,
// and the moments of the data's own history (when it was taken, when a newer one was looked
// for). Plain functions, so the Settings row, "About the data" and the app-wide notice agree.
import type { DataRelease } from '@/model/dataIndex';
import { LANGUAGE_TAGS, type Language } from './languages';
import type { Translate } from './texts';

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

/**
 * A moment on the device's clock, in the language: its day ("December 31, 2026") or its day
 * and time ("Dec 31, 2026, 4:43 PM"). Unlike a release, a moment is the user's own time, so
 * it is written in their time zone (`timeZone` fixes another one).
 */
export function momentText(
  time: number,
  language: Language,
  withTime: boolean,
  timeZone?: string,
): string {
  const format = formatter(`moment:${withTime}:${timeZone ?? ''}:${language}`, () =>
    withTime
      ? new Intl.DateTimeFormat(LANGUAGE_TAGS[language], {
          dateStyle: 'medium',
          timeStyle: 'short',
          timeZone,
        })
      : new Intl.DateTimeFormat(LANGUAGE_TAGS[language], { dateStyle: 'long', timeZone }),
  );
  return format ? format.format(time) : new Date(time).toISOString();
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
 * The data's release in short: how many entries it holds and the release of each list,
 * e.g. "6,951 entries · lists of March 2025, October 2024 and April 2023".
 */
export function dataReleaseText(
  totalEntries: number,
  sources: readonly DataRelease[],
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
