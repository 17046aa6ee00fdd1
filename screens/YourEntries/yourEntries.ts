import { tr, type Translate } from '@/i18n/texts';
import { type ApnRecord, type CountryRecord, userEntries } from '@/model/apnRecord';

export interface EntryRow {
  record: ApnRecord;
  /** The directory shows it: its country is one of the list's, exactly as stored. */
  listed: boolean;
}

/** Every entry the user added, in the order added, each with whether the directory shows it. */
export function entryRows(
  apnAllData: readonly ApnRecord[],
  countryData: readonly CountryRecord[],
): EntryRow[] {
  const lower = new Set(
    countryData
      .map((record) => record?.countryname)
      .filter((name): name is string => typeof name === 'string')
      .map((name) => name.toLowerCase()),
  );
  return userEntries(apnAllData).map((record) => ({
    record,
    listed: lower.has(record.country.toLowerCase()),
  }));
}

export const deleteQuestion = (name: string, t: Translate = tr) =>
  t('entries.deleteQuestion', { name });

export const deleteFavoritesQuestion = (name: string, t: Translate = tr) =>
  t('entries.deleteFavoritesQuestion', { name });
