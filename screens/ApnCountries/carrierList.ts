import { en } from '../../i18n/en';
import { type ApnRecord, type FavoriteEntry, fieldText } from '../../model/apnRecord';
import { foldText } from '../collation';

/**
 * The entries of one country (its text matched exactly), sorted by carrier name; entries of
 * equal name keep their stored order, and an entry without a text name goes last.
 */
export function carriersOf(
  apnAllData: readonly ApnRecord[],
  countryName: string | undefined,
  collator: Intl.Collator,
): ApnRecord[] {
  if (typeof countryName !== 'string') return [];
  const listed = apnAllData
    .map((record, index) => ({ record, index }))
    .filter(({ record }) => record?.country === countryName);
  listed.sort((a, b) => {
    const aNamed = typeof a.record.name === 'string';
    const bNamed = typeof b.record.name === 'string';
    if (aNamed !== bNamed) return aNamed ? -1 : 1;
    return (aNamed ? collator.compare(a.record.name, b.record.name) : 0) || a.index - b.index;
  });
  return listed.map(({ record }) => record);
}

/** The names that count as favourites, compared exactly. */
export const favoriteNameSet = (favoriteData: readonly FavoriteEntry[]) =>
  new Set(favoriteData.map((entry) => entry.name));

/** A country with more entries than this gets a filter field above its list. */
export const FILTER_FROM = 20;
export const FILTER_PLACEHOLDER = en['carriers.filter'];

/** The cards whose name or APN holds the text, letter case and accents aside. */
export function filterCarriers(records: readonly ApnRecord[], text: string): ApnRecord[] {
  const needle = foldText(text.trim());
  if (needle === '') return records as ApnRecord[];
  return records.filter(
    (record) =>
      foldText(fieldText(record.name)).includes(needle) ||
      foldText(fieldText(record.apn)).includes(needle),
  );
}

/** "404 · 91": what tells apart cards that differ only by network; '' when neither is known. */
export function networkCodesText(record: Pick<ApnRecord, 'mcc' | 'mnc'> | undefined): string {
  const mcc = fieldText(record?.mcc);
  const mnc = fieldText(record?.mnc);
  if (mcc === '' && mnc === '') return '';
  return `${mcc || '?'} · ${mnc || '?'}`;
}
