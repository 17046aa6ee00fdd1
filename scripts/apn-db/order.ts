import { APN_COLUMNS, type ApnRecord } from './record';

/** Plain code-point order (not UTF-16 unit order, which misplaces characters past U+FFFF). */
export function compareCodePoints(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const diff = left[i].codePointAt(0)! - right[i].codePointAt(0)!;
    if (diff !== 0) return diff;
  }
  return left.length - right.length;
}

/** Without accents and case, so "Réunion" sorts next to "Romania", not after "Zimbabwe". */
function foldKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * A fixed, locale-independent text order: accent- and case-insensitive first, then by code
 * point so that names differing only in accents or case still have a definite order.
 */
export function compareText(a: string, b: string): number {
  return compareCodePoints(foldKey(a), foldKey(b)) || compareCodePoints(a, b);
}

const SORT_FIELDS = ['country', 'name', 'apn', 'type', 'mcc', 'mnc'] as const;
const OTHER_FIELDS = APN_COLUMNS.filter(
  (column): column is Exclude<(typeof APN_COLUMNS)[number], 'id'> =>
    column !== 'id' && !(SORT_FIELDS as readonly string[]).includes(column),
);

/**
 * Rows grouped by country, then carrier, then APN; the remaining columns break ties so the
 * order depends only on the content, not on the order of the source files.
 */
export function compareRecords(a: ApnRecord, b: ApnRecord): number {
  for (const field of [...SORT_FIELDS, ...OTHER_FIELDS]) {
    const diff = compareText(a[field], b[field]);
    if (diff !== 0) return diff;
  }
  return 0;
}

export function sortRecords(records: readonly ApnRecord[]): ApnRecord[] {
  return [...records].sort(compareRecords);
}
