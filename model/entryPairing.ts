// Which entry of one release is which entry of the next. Both the change report of a data
// release and the app's check of the user's favourites after an update go by this, so the
// two never disagree on what changed.
import { APN_COLUMNS, type ApnRecord, type CopyFieldChange, fieldText } from './apnRecord';

/**
 * What tells one entry from the others, as an address of the details screen holds it: the
 * name with the country, the network codes, the APN and its type.
 */
export const ENTRY_IDENTITY = ['name', 'country', 'mcc', 'mnc', 'apn', 'type'] as const;

/** The fields compared between two releases of an entry: every column but the row number. */
export const COMPARED_FIELDS = APN_COLUMNS.filter((column) => column !== 'id');

/** A network code as a number's text ("038" and "38" are one code), else as written. */
export const codeText = (value: unknown) => {
  const text = fieldText(value).trim();
  return /^\d+$/.test(text) ? String(Number(text)) : text;
};

/**
 * The network an entry belongs to: its codes, or for an entry listed under a country with no
 * network (the provider list's country-wide APNs) that country.
 */
export function networkKey(record: ApnRecord): string {
  const mcc = codeText(record.mcc);
  const mnc = codeText(record.mnc);
  return mcc === '' && mnc === '' ? `country:${record.country}` : `${mcc} ${mnc}`;
}

const part = (record: ApnRecord, field: string) =>
  field === 'mcc' || field === 'mnc' ? codeText(record[field]) : fieldText(record[field]);

const keyOf = (record: ApnRecord, fields: readonly string[]) =>
  JSON.stringify(fields.map((field) => part(record, field)));

/** An entry's identity as one text: entries of one identity are the same entry to an address. */
export const identityKey = (record: ApnRecord) => keyOf(record, ENTRY_IDENTITY);

/** The fields two releases of an entry differ in, printed as the details screen prints them. */
export function changedFields(before: ApnRecord, after: ApnRecord): FieldChange[] {
  const changes: FieldChange[] = [];
  for (const field of COMPARED_FIELDS) {
    const was = fieldText(before[field]);
    const now = fieldText(after[field]);
    if (was !== now) changes.push({ field, was, now });
  }
  return changes;
}

/** One field that differs, as the details screen prints it. */
export type FieldChange = CopyFieldChange;

/** How one release's entries become the next's. */
export interface Pairing {
  /** An entry of both, before and after; `fields` empty when it did not change. */
  pairs: { before: ApnRecord; after: ApnRecord; fields: FieldChange[] }[];
  removed: ApnRecord[];
  added: ApnRecord[];
}

/**
 * The identity at each step, loosest last. First the address's identity; then without the
 * country (a network listed under its own place now); then without the APN, or the type (the
 * same carrier's settings edited). What is left is removed and added.
 */
const STEPS: readonly (readonly string[])[] = [
  ENTRY_IDENTITY,
  ENTRY_IDENTITY.filter((field) => field !== 'country'),
  ENTRY_IDENTITY.filter((field) => field !== 'apn'),
  ENTRY_IDENTITY.filter((field) => field !== 'type'),
];

/** Alike in every compared field: the same entry in both releases, unchanged. */
export const sameContent = (a: ApnRecord, b: ApnRecord) =>
  COMPARED_FIELDS.every((field) => fieldText(a[field]) === fieldText(b[field]));

/**
 * Pairs the entries of two releases. Within one identity an entry alike in every field is
 * taken first, then the rest in list order, each with the entry it differs from in the fewest
 * fields, so two entries that differ in their login alone are never crossed while both stay,
 * edited elsewhere or not.
 */
export function pairEntries(before: readonly ApnRecord[], after: readonly ApnRecord[]): Pairing {
  let left = [...before];
  let right = [...after];
  const pairs: Pairing['pairs'] = [];
  for (const fields of STEPS) {
    const waiting = new Map<string, ApnRecord[]>();
    for (const record of right) {
      const key = keyOf(record, fields);
      const list = waiting.get(key);
      if (list) list.push(record);
      else waiting.set(key, [record]);
    }
    const unpaired: ApnRecord[] = [];
    const taken = new Set<ApnRecord>();
    const later: ApnRecord[] = [];
    for (const record of left) {
      const candidates = waiting.get(keyOf(record, fields));
      const alike = candidates?.findIndex((other) => sameContent(record, other)) ?? -1;
      if (candidates && alike !== -1) {
        const [other] = candidates.splice(alike, 1);
        taken.add(other);
        pairs.push({ before: record, after: other, fields: [] });
      } else later.push(record);
    }
    for (const record of later) {
      const candidates = waiting.get(keyOf(record, fields)) ?? [];
      let best: { at: number; fields: FieldChange[] } | undefined;
      for (const [at, other] of candidates.entries()) {
        const changes = changedFields(record, other);
        if (!best || changes.length < best.fields.length) best = { at, fields: changes };
      }
      if (best) {
        const [other] = candidates.splice(best.at, 1);
        taken.add(other);
        pairs.push({ before: record, after: other, fields: best.fields });
      } else unpaired.push(record);
    }
    left = unpaired;
    right = right.filter((record) => !taken.has(record));
  }
  return { pairs, removed: left, added: right };
}

/** The entries of the networks and names given: the part of a release a few entries need. */
export function entriesLike(
  records: readonly ApnRecord[],
  like: readonly ApnRecord[],
): ApnRecord[] {
  const wanted = new Set(like.map((record) => keyOf(record, ['name', 'mcc', 'mnc'])));
  return records.filter((record) => wanted.has(keyOf(record, ['name', 'mcc', 'mnc'])));
}
