import type { ApnRecord, FavoriteEntry } from '../../model/apnRecord';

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
