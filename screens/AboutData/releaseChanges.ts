// What "About the data" says of the last update: the user's favourites it changed, and the
// release report's changes in the user's own country. Plain text building; values from the
// data are put in as text.
import { favoriteChangeText, fieldChangesText } from '@/components/dataChangeText';
import { countText } from '@/i18n/dataRelease';
import type { Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/texts';
import type { CountryRecord, FavoriteEntry } from '@/model/apnRecord';
import type { ReleaseReport } from '@/model/releaseReport';
import type { SimLookup } from '@/platform/cellular/types';
import { simSummary } from '@/model/simMatch';
import type { ApnRecord } from '@/store/types';

/** The region of the first language tag that names one: "en-GB" is GB. */
export function regionOfTags(tags: readonly string[]): string | null {
  for (const tag of tags) {
    const region = /^[a-z]{2,3}(?:-[a-z]{4})?-([a-z]{2})(?:-|$)/i.exec(tag)?.[1];
    if (region) return region.toUpperCase();
  }
  return null;
}

/**
 * The user's own country: where the SIM's entries are (or the SIM's country), else the region
 * the device's languages name; null when neither tells.
 */
export function yourCountry(
  sim: SimLookup,
  tags: readonly string[],
  apnAllData: readonly ApnRecord[],
  countryData: readonly CountryRecord[],
): string | null {
  if (sim.state === 'known') {
    const { countryName } = simSummary(sim.sim, apnAllData, countryData);
    if (countryName) return countryName;
  }
  const region = regionOfTags(tags);
  if (!region) return null;
  const country = countryData.find(
    (record) => typeof record.code === 'string' && record.code.toUpperCase() === region,
  );
  return typeof country?.countryname === 'string' ? country.countryname : null;
}

const entryText = (entry: { name: string; apn: string }, t: Translate) =>
  t('about.changeEntry', {
    name: entry.name,
    apn: entry.apn === '' ? t('dataChange.none') : entry.apn,
  });

/** Each change the report lists for one country, a line each, network by network. */
export function countryChangeLines(
  report: ReleaseReport | null,
  country: string | null,
  t: Translate,
): string[] {
  if (!report || country === null) return [];
  const section = report.countries.find((entry) => entry.country === country);
  if (!section) return [];
  const lines: string[] = [];
  for (const network of section.networks) {
    for (const entry of network.changed)
      lines.push(
        t('about.changeChanged', {
          entry: entryText(entry, t),
          changes: fieldChangesText(entry.fields, t),
        }),
      );
    for (const entry of network.added)
      lines.push(t('about.changeAdded', { entry: entryText(entry, t) }));
    for (const entry of network.removed)
      lines.push(t('about.changeRemoved', { entry: entryText(entry, t) }));
  }
  return lines;
}

/** The favourites an update changed or dropped, each with what it did. */
export function favoriteChangeLines(
  favorites: readonly FavoriteEntry[],
  language: Language,
  t: Translate,
  timeZone?: string,
): { id: string; name: string; text: string }[] {
  return favorites
    .filter((favorite) => favorite.dataChange)
    .map((favorite) => ({
      id: favorite.id,
      name: favorite.name,
      text: favoriteChangeText(favorite.dataChange!, language, t, timeZone),
    }));
}

/** "In all: 3 added, 1 removed, 2 changed", of the whole release. */
export const reportTotalsText = (report: ReleaseReport, language: Language, t: Translate) =>
  t('about.changesTotals', {
    added: countText(report.totals.added, language),
    removed: countText(report.totals.removed, language),
    changed: countText(report.totals.changed, language),
  });
