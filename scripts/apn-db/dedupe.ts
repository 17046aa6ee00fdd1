import { SHOWN_FIELDS, type ApnRecord } from './record';

/** Joins the shown fields; NUL cannot occur in XML text, so distinct records never collide. */
export function shownKey(record: ApnRecord): string {
  return SHOWN_FIELDS.map((field) => record[field]).join('\u0000');
}

/** Keeps the first of each group of records a user could not tell apart, in input order. */
export function dedupe(records: readonly ApnRecord[]): { unique: ApnRecord[]; merged: number } {
  const { unique, merged } = dedupeWithSources(records.map((record) => ({ record, source: 0 })));
  return { unique: unique.map(({ record }) => record), merged };
}

/**
 * The same, remembering every list (by index) a kept record was found in, in ascending
 * order: the record kept is still the first one's.
 */
export function dedupeWithSources(entries: readonly { record: ApnRecord; source: number }[]): {
  unique: { record: ApnRecord; sources: number[] }[];
  merged: number;
} {
  const byKey = new Map<string, { record: ApnRecord; sources: number[] }>();
  for (const { record, source } of entries) {
    const key = shownKey(record);
    const kept = byKey.get(key);
    if (!kept) byKey.set(key, { record, sources: [source] });
    else if (!kept.sources.includes(source)) kept.sources.push(source);
  }
  const unique = [...byKey.values()];
  for (const entry of unique) entry.sources.sort((a, b) => a - b);
  return { unique, merged: entries.length - unique.length };
}
