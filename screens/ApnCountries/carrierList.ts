import { type ApnRecord, type FavoriteEntry, fieldText } from '@/model/apnRecord';
import { foldText } from '@/i18n/collation';

type Listed = { record: ApnRecord; index: number };

/** By carrier name; equal names keep their stored order, and an entry without a text name goes last. */
const byCarrierName =
  (collator: Intl.Collator) =>
  (a: Listed, b: Listed): number => {
    const aNamed = typeof a.record.name === 'string';
    const bNamed = typeof b.record.name === 'string';
    if (aNamed !== bNamed) return aNamed ? -1 : 1;
    return (aNamed ? collator.compare(a.record.name, b.record.name) : 0) || a.index - b.index;
  };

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
  listed.sort(byCarrierName(collator));
  return listed.map(({ record }) => record);
}

const byCountry = new WeakMap<
  readonly ApnRecord[],
  { collator: Intl.Collator; lists: Map<string, ApnRecord[]> }
>();

/**
 * Every country's entries, each list as `carriersOf` gives it, made in one pass once per list
 * of entries (the store hands out a new list on every change), so opening a country only
 * looks its list up.
 */
export function carriersByCountry(
  apnAllData: readonly ApnRecord[],
  collator: Intl.Collator,
): ReadonlyMap<string, readonly ApnRecord[]> {
  const cached = byCountry.get(apnAllData);
  if (cached?.collator === collator) return cached.lists;
  const grouped = new Map<string, Listed[]>();
  apnAllData.forEach((record, index) => {
    const country = record?.country;
    if (typeof country !== 'string') return;
    let group = grouped.get(country);
    if (!group) grouped.set(country, (group = []));
    group.push({ record, index });
  });
  const lists = new Map<string, ApnRecord[]>();
  for (const [country, group] of grouped) {
    group.sort(byCarrierName(collator));
    lists.set(
      country,
      group.map(({ record }) => record),
    );
  }
  byCountry.set(apnAllData, { collator, lists });
  return lists;
}

const NO_CARRIERS: readonly ApnRecord[] = [];

/** One country's entries from `carriersByCountry`; the same list for as long as the data stand. */
export function cachedCarriersOf(
  apnAllData: readonly ApnRecord[],
  countryName: string | undefined,
  collator: Intl.Collator,
): readonly ApnRecord[] {
  if (typeof countryName !== 'string') return NO_CARRIERS;
  return carriersByCountry(apnAllData, collator).get(countryName) ?? NO_CARRIERS;
}

const nameSets = new WeakMap<readonly FavoriteEntry[], ReadonlySet<string>>();

/** The names that count as favourites, compared exactly; made once per list of favourites. */
export function favoriteNameSet(favoriteData: readonly FavoriteEntry[]): ReadonlySet<string> {
  let names = nameSets.get(favoriteData);
  if (!names) nameSets.set(favoriteData, (names = new Set(favoriteData.map((e) => e.name))));
  return names;
}

/** A country with more entries than this gets a filter field above its list. */
export const FILTER_FROM = 20;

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
