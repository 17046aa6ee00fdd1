import { SHOWN_FIELDS, type ApnRecord } from './record';

/** Joins the shown fields; NUL cannot occur in XML text, so distinct records never collide. */
export function shownKey(record: ApnRecord): string {
  return SHOWN_FIELDS.map((field) => record[field]).join('\u0000');
}

/** Keeps the first of each group of records a user could not tell apart, in input order. */
export function dedupe(records: readonly ApnRecord[]): { unique: ApnRecord[]; merged: number } {
  const seen = new Set<string>();
  const unique: ApnRecord[] = [];
  for (const record of records) {
    const key = shownKey(record);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(record);
  }
  return { unique, merged: records.length - unique.length };
}
