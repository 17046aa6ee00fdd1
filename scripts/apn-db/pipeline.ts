import {
  placeCountryCode,
  placeMcc,
  placeNetwork,
  type Country,
  type DropReason,
} from './countries';
import { dedupeWithSources } from './dedupe';
import { compareCodePoints, compareRecords, compareText } from './order';
import { readApnList, readListText, type SourceEntry } from './parse';
import { networkKey, networkPlaces, placesOf, type NetworkPlaces } from './places';
import {
  isProviderList,
  parseProviderList,
  providerRecord,
  type ProviderApn,
} from './providerList';
import { attribute, toApnRecord, type ApnRecord } from './record';
import { sourceOfFile } from './sources';
import { createDatabase, writeFileAtomically, type CountryRow } from './write';

/**
 * An Android-format list, or (with `providers`) a mobile broadband provider database; its key
 * and release are those of its file name unless given.
 */
export type SourceList = { file: string; key?: string; release?: string } & (
  | { entries: readonly SourceEntry[]; providers?: undefined }
  | { providers: readonly ProviderApn[]; entries?: undefined }
);

export type SkipReason =
  | DropReason
  | 'no carrier name'
  | 'network covered by an Android list'
  | 'APN already listed in its country';

const SKIP_REASONS: readonly SkipReason[] = [
  'no MCC',
  'invalid MCC',
  'test or international MCC',
  'unassigned MCC',
  'no carrier name',
  'network covered by an Android list',
  'APN already listed in its country',
];

/** What one list gives the database: rows carrying its key, and their countries and networks. */
export interface SourceFigures {
  key: string;
  rows: number;
  countries: number;
  networks: number;
}

export interface BuildSummary {
  read: { file: string; entries: number }[];
  placed: number;
  /** Entries left out, by reason, with the distinct MCCs involved. */
  dropped: Partial<Record<SkipReason, { count: number; mccs: string[] }>>;
  merged: number;
  countries: number;
  rows: number;
  bySource: SourceFigures[];
  /** Networks (MCC-MNC pairs, by value) with rows: from the Android lists alone, and in all. */
  networks: { android: number; all: number };
}

export interface BuildResult {
  records: ApnRecord[];
  /** Per record, the comma-joined keys of the lists it was found in, in list order. */
  sources: string[];
  countries: CountryRow[];
  /** Per list key, the latest release of the lists sharing it. */
  releases: Record<string, string>;
  summary: BuildSummary;
}

export { networkKey };

// Releases are dates, written with or without dashes ("2025-03-19", "20230416"): their digits
// order them. An empty release (a list given as text) is older than any.
const releaseOrder = (release: string) => release.replace(/\D/g, '');

/** Per key, the latest release among the lists that share it, in first-seen key order. */
export function latestReleases(
  lists: readonly { key: string; release: string }[],
): Record<string, string> {
  const releases: Record<string, string> = {};
  for (const { key, release } of lists) {
    const known = releases[key];
    if (known === undefined || releaseOrder(release) > releaseOrder(known)) releases[key] = release;
  }
  return releases;
}

/** An APN value as a user would type it: case does not tell two apart. */
const apnKey = (country: string, apn: string) => `${country}\u0000${apn.toLowerCase()}`;

/**
 * Places, merges and orders the entries of all lists; lists come in command-line order.
 * The Android lists are taken whole. A provider database only adds networks no Android list
 * has, and, for providers without a network, APNs their country does not list yet; where it
 * files a network of a shared MCC under a place listed apart, every list's entries of that
 * network are listed under each place it files the network under.
 */
export function buildFromLists(lists: readonly SourceList[]): BuildResult {
  const placed: { record: ApnRecord; source: number }[] = [];
  const codeOf = new Map<string, string>();
  const dropped: BuildSummary['dropped'] = {};
  const drop = (reason: SkipReason, mcc: string) => {
    const entry = (dropped[reason] ??= { count: 0, mccs: [] });
    entry.count += 1;
    if (mcc !== '' && !entry.mccs.includes(mcc)) entry.mccs.push(mcc);
  };
  const origins = lists.map((list) => {
    const named = sourceOfFile(list.file);
    return { key: list.key ?? named.key, release: list.release ?? named.release };
  });
  const keys = origins.map((origin) => origin.key);
  const byNetwork = networkPlaces(lists.flatMap((list) => list.providers ?? []));
  // One row per place: a row differs from its copies in its country alone.
  const place = (record: ApnRecord, places: readonly Country[], source: number) => {
    for (const country of places) {
      rememberCountry(codeOf, country);
      placed.push({ record: { ...record, country: country.name }, source });
    }
  };

  lists.forEach((list, source) => {
    for (const { attributes } of list.entries ?? []) {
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
      place(record, placesOf(mcc, record.mnc, record.name, byNetwork, placement.country), source);
    }
  });

  const androidNetworks = new Set(placed.map(({ record }) => networkKey(record.mcc, record.mnc)));
  const androidApns = new Set(placed.map(({ record }) => apnKey(record.country, record.apn)));
  lists.forEach((list, source) => {
    for (const entry of list.providers ?? []) {
      for (const { record, places } of providerRecords(entry, byNetwork, drop)) {
        if (record.mcc !== '' && androidNetworks.has(networkKey(record.mcc, record.mnc))) {
          drop('network covered by an Android list', record.mcc);
        } else if (record.mcc === '' && androidApns.has(apnKey(record.country, record.apn))) {
          drop('APN already listed in its country', '');
        } else {
          place(record, places, source);
        }
      }
    }
  });
  for (const entry of Object.values(dropped)) entry.mccs.sort(compareCodePoints);

  // Android entries come first, so where one matches a provider's, the Android row stands.
  const { unique, merged } = dedupeWithSources(placed);
  unique.sort((a, b) => compareRecords(a.record, b.record));
  const records = unique.map(({ record }) => record);
  const sources = unique.map((entry) => joinKeys(entry.sources.map((index) => keys[index])));
  const countries = countryRows(records, codeOf);
  const androidRows = unique.filter((entry) => entry.sources.some((index) => lists[index].entries));
  return {
    records,
    sources,
    countries,
    releases: latestReleases(origins),
    summary: {
      read: lists.map((list) => ({
        file: list.file,
        entries: (list.entries ?? list.providers).length,
      })),
      placed: placed.length,
      dropped,
      merged,
      countries: countries.length,
      rows: records.length,
      bySource: [...new Set(keys)].map((key) => figuresOf(key, records, sources)),
      networks: {
        android: networkCount(androidRows.map(({ record }) => record)),
        all: networkCount(records),
      },
    },
  };
}

/** Distinct keys in the order given (two files may share a key). */
function joinKeys(keys: readonly string[]): string {
  return [...new Set(keys)].join(',');
}

function networkCount(records: readonly ApnRecord[]): number {
  return new Set(
    records
      .filter((record) => record.mcc !== '')
      .map((record) => networkKey(record.mcc, record.mnc)),
  ).size;
}

function figuresOf(key: string, records: readonly ApnRecord[], sources: readonly string[]) {
  const mine = records.filter((_record, index) => sources[index].split(',').includes(key));
  return {
    key,
    rows: mine.length,
    countries: new Set(mine.map((record) => record.country)).size,
    networks: networkCount(mine),
  };
}

/**
 * A provider APN once per network it names (or once, by country, when it names none), with
 * the places it is listed under.
 */
function providerRecords(
  entry: ProviderApn,
  byNetwork: NetworkPlaces,
  drop: (reason: SkipReason, mcc: string) => void,
): { record: ApnRecord; places: readonly Country[] }[] {
  const rows: { record: ApnRecord; places: readonly Country[] }[] = [];
  const networks = entry.networks.length > 0 ? entry.networks : [undefined];
  for (const network of networks) {
    const placement = network
      ? placeNetwork(network.mcc, entry.countryCode)
      : placeCountryCode(entry.countryCode);
    if ('dropped' in placement) {
      drop(placement.dropped, network?.mcc ?? '');
      continue;
    }
    const record = providerRecord(entry, network, placement.country.name);
    if (record.name === '') {
      drop('no carrier name', record.mcc);
      continue;
    }
    rows.push({
      record,
      places: placesOf(record.mcc, record.mnc, record.name, byNetwork, placement.country),
    });
  }
  return rows;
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
    if (record.mcc !== '') mccs.add(record.mcc);
  }
  return [...mccsOf]
    .map(([name, mccs]) => ({
      name,
      code: codeOf.get(name)!,
      mccs: [...mccs].sort(compareCodePoints),
    }))
    .sort((a, b) => compareText(a.name, b.name));
}

/** Reads a list in either format. */
export function readList(file: string): SourceList {
  const { name, text } = readListText(file);
  return isProviderList(text)
    ? { file, providers: parseProviderList(text, name) }
    : { file, entries: readApnList(file) };
}

/** Reads every list first, so a malformed one stops the build before anything is written. */
export async function buildDatabaseFile(
  files: readonly string[],
  out: string,
): Promise<BuildSummary> {
  const { records, sources, countries, releases, summary } = buildFromLists(files.map(readList));
  writeFileAtomically(out, await createDatabase(records, countries, sources, releases));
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
  for (const { key, rows, countries, networks } of summary.bySource) {
    lines.push(`from ${key}: ${rows} rows, ${countries} countries, ${networks} networks`);
  }
  lines.push(
    `networks: ${summary.networks.android} from the Android lists, ${summary.networks.all} in all`,
  );
  return lines.join('\n');
}
