import { placeMcc, type Country, type DropReason } from './countries';
import { dedupe } from './dedupe';
import { compareCodePoints, compareText, sortRecords } from './order';
import { readApnList, type SourceEntry } from './parse';
import { attribute, toApnRecord, type ApnRecord } from './record';
import { createDatabase, writeFileAtomically, type CountryRow } from './write';

export interface SourceList {
  file: string;
  entries: readonly SourceEntry[];
}

export type SkipReason = DropReason | 'no carrier name';

const SKIP_REASONS: readonly SkipReason[] = [
  'no MCC',
  'invalid MCC',
  'test or international MCC',
  'unassigned MCC',
  'no carrier name',
];

export interface BuildSummary {
  read: { file: string; entries: number }[];
  placed: number;
  /** Entries left out, by reason, with the distinct MCCs involved. */
  dropped: Partial<Record<SkipReason, { count: number; mccs: string[] }>>;
  merged: number;
  countries: number;
  rows: number;
}

export interface BuildResult {
  records: ApnRecord[];
  countries: CountryRow[];
  summary: BuildSummary;
}

/** Places, merges and orders the entries of all lists; lists come in command-line order. */
export function buildFromLists(lists: readonly SourceList[]): BuildResult {
  const placed: ApnRecord[] = [];
  const codeOf = new Map<string, string>();
  const dropped: BuildSummary['dropped'] = {};
  const drop = (reason: SkipReason, mcc: string) => {
    const entry = (dropped[reason] ??= { count: 0, mccs: [] });
    entry.count += 1;
    if (mcc !== '' && !entry.mccs.includes(mcc)) entry.mccs.push(mcc);
  };

  for (const list of lists) {
    for (const { attributes } of list.entries) {
      const mcc = attribute(attributes, 'mcc');
      const placement = placeMcc(mcc);
      if ('dropped' in placement) {
        drop(placement.dropped, mcc);
        continue;
      }
      const record = toApnRecord(attributes, placement.country.name);
      if (record.name === '') {
        drop('no carrier name', mcc);
        continue;
      }
      rememberCountry(codeOf, placement.country);
      placed.push(record);
    }
  }
  for (const entry of Object.values(dropped)) entry.mccs.sort(compareCodePoints);

  const { unique, merged } = dedupe(placed);
  const records = sortRecords(unique);
  const countries = countryRows(records, codeOf);
  return {
    records,
    countries,
    summary: {
      read: lists.map((list) => ({ file: list.file, entries: list.entries.length })),
      placed: placed.length,
      dropped,
      merged,
      countries: countries.length,
      rows: records.length,
    },
  };
}

/** Two codes under one name would give the app two lists it cannot tell apart. */
function rememberCountry(codeOf: Map<string, string>, country: Country): void {
  const known = codeOf.get(country.name);
  if (known !== undefined && known !== country.code) {
    throw new Error(`"${country.name}" stands for both ${known} and ${country.code}`);
  }
  codeOf.set(country.name, country.code);
}

/** One row per country name that has entries, in the same text order as the rows. */
function countryRows(records: readonly ApnRecord[], codeOf: Map<string, string>): CountryRow[] {
  const mccsOf = new Map<string, Set<string>>();
  for (const record of records) {
    let mccs = mccsOf.get(record.country);
    if (!mccs) mccsOf.set(record.country, (mccs = new Set()));
    mccs.add(record.mcc);
  }
  return [...mccsOf]
    .map(([name, mccs]) => ({
      name,
      code: codeOf.get(name)!,
      mccs: [...mccs].sort(compareCodePoints),
    }))
    .sort((a, b) => compareText(a.name, b.name));
}

/** Reads every list first, so a malformed one stops the build before anything is written. */
export async function buildDatabaseFile(
  files: readonly string[],
  out: string,
): Promise<BuildSummary> {
  const lists = files.map((file) => ({ file, entries: readApnList(file) }));
  const { records, countries, summary } = buildFromLists(lists);
  writeFileAtomically(out, await createDatabase(records, countries));
  return summary;
}

export function formatSummary(summary: BuildSummary): string {
  const lines = summary.read.map(({ file, entries }) => `read ${entries} entries from ${file}`);
  lines.push(`placed in a country: ${summary.placed}`);
  for (const reason of SKIP_REASONS) {
    const dropped = summary.dropped[reason];
    if (!dropped) continue;
    const { count, mccs } = dropped;
    lines.push(`dropped, ${reason}: ${count}${mccs.length > 0 ? ` (MCC ${mccs.join(', ')})` : ''}`);
  }
  lines.push(`merged duplicates: ${summary.merged}`);
  lines.push(`countries: ${summary.countries}`);
  lines.push(`rows: ${summary.rows}`);
  return lines.join('\n');
}
