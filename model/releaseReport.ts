// The change report of a data release: what the new reference rows add, remove and change
// against the release before, by country and network, with the changes that could hurt a
// user flagged first. Written by the publish step for the person who signs, and read by the
// app to tell a user what changed for them. Plain data and its making; no I/O.
import { type ApnRecord, fieldText, isObject } from './apnRecord';
import {
  codeText,
  ENTRY_IDENTITY,
  type FieldChange,
  networkKey,
  pairEntries,
} from './entryPairing';

export const RELEASE_REPORT_FORMAT = 1;

/** A change of more than this share of all rows at once is flagged, whatever it is. */
export const CHANGE_SHARE_LIMIT = 0.1;

/** The fields that send a user's traffic or messages somewhere: proxies, ports, MMS centres. */
export const ROUTING_FIELDS = ['proxy', 'port', 'mmsc', 'mmsproxy', 'mmsport', 'server'] as const;

/** One release as the report names it. */
export interface ReportSide {
  version: string;
  apnRows: number;
  countryRows: number;
}

/** An entry as the report shows it: who it is, and its other settings that are set. */
export interface ReportEntry {
  name: string;
  apn: string;
  type: string;
  settings: Record<string, string>;
}

export interface ReportChange {
  name: string;
  apn: string;
  type: string;
  fields: FieldChange[];
}

export interface NetworkChanges {
  mcc: string;
  mnc: string;
  added: ReportEntry[];
  removed: ReportEntry[];
  changed: ReportChange[];
}

export interface CountryChanges {
  country: string;
  networks: NetworkChanges[];
}

export type ReportFlag =
  | {
      kind: 'routing';
      country: string;
      mcc: string;
      mnc: string;
      name: string;
      field: string;
      was: string;
      now: string;
    }
  | {
      kind: 'apn';
      country: string;
      mcc: string;
      mnc: string;
      name: string;
      was: string;
      now: string;
    }
  | { kind: 'emptied'; countries: string[]; mcc: string; mnc: string; rowsBefore: number }
  | { kind: 'share'; rowsChanged: number; rowsBefore: number; limit: number };

/** A network listed under other countries than before. */
export interface MovedNetwork {
  mcc: string;
  mnc: string;
  from: string[];
  to: string[];
}

export interface ReportTotals {
  rowsBefore: number;
  rowsAfter: number;
  added: number;
  removed: number;
  changed: number;
  unchanged: number;
  /** Rows added, removed or changed, as a share of the rows before. */
  share: number;
}

export interface ReleaseReport {
  format: number;
  from: ReportSide;
  to: ReportSide;
  totals: ReportTotals;
  flags: ReportFlag[];
  movedNetworks: MovedNetwork[];
  countries: CountryChanges[];
}

/** A release's rows with what the report names it by. */
export interface ReleaseRows {
  side: ReportSide;
  rows: readonly ApnRecord[];
}

const IDENTITY: ReadonlySet<string> = new Set([...ENTRY_IDENTITY, 'id', 'source']);

/** Values every reference row holds alike: not worth a line of an added or removed entry. */
const DEFAULTS: Readonly<Record<string, string>> = {
  isadduser: 'false',
  favorite: 'false',
  enabled: 'true',
};

function reportEntry(record: ApnRecord): ReportEntry {
  const settings: Record<string, string> = {};
  for (const [field, value] of Object.entries(record)) {
    const text = fieldText(value);
    if (!IDENTITY.has(field) && text !== '' && text !== DEFAULTS[field]) settings[field] = text;
  }
  return {
    name: fieldText(record.name),
    apn: fieldText(record.apn),
    type: fieldText(record.type),
    settings,
  };
}

/** Text order that reads the same on every machine: by code point. */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byCode = (a: string, b: string) => {
  const x = Number(a);
  const y = Number(b);
  return a !== '' && b !== '' && !Number.isNaN(x) && !Number.isNaN(y) && x !== y
    ? x - y
    : byText(a, b);
};

function countriesByNetwork(rows: readonly ApnRecord[]) {
  const networks = new Map<
    string,
    { mcc: string; mnc: string; countries: Set<string>; rows: number }
  >();
  for (const record of rows) {
    const key = networkKey(record);
    let network = networks.get(key);
    if (!network) {
      network = {
        mcc: codeText(record.mcc),
        mnc: codeText(record.mnc),
        countries: new Set(),
        rows: 0,
      };
      networks.set(key, network);
    }
    network.countries.add(record.country);
    network.rows += 1;
  }
  return networks;
}

/** The fields whose values a new entry on a known network is held against. */
const NETWORK_VALUES = ['apn', ...ROUTING_FIELDS] as const;

/** The values of those fields a network's rows held, by network and field. */
function networkValues(rows: readonly ApnRecord[]) {
  const values = new Map<string, Set<string>>();
  for (const record of rows) {
    for (const field of NETWORK_VALUES) {
      const key = `${networkKey(record)}\n${field}`;
      const set = values.get(key) ?? new Set<string>();
      set.add(fieldText(record[field]));
      values.set(key, set);
    }
  }
  return values;
}

/** The report of the change from one release's rows to the next's. */
export function releaseReport(from: ReleaseRows, to: ReleaseRows): ReleaseReport {
  const { pairs, removed, added } = pairEntries(from.rows, to.rows);
  const before = countriesByNetwork(from.rows);
  const after = countriesByNetwork(to.rows);
  const valuesBefore = networkValues(from.rows);
  const heldBefore = (record: ApnRecord, field: string, value: string) =>
    valuesBefore.get(`${networkKey(record)}\n${field}`)?.has(value) ?? false;

  const countries = new Map<string, Map<string, NetworkChanges>>();
  const networkOf = (record: ApnRecord) => {
    let byNetwork = countries.get(record.country);
    if (!byNetwork) countries.set(record.country, (byNetwork = new Map()));
    const key = networkKey(record);
    let network = byNetwork.get(key);
    if (!network) {
      network = {
        mcc: codeText(record.mcc),
        mnc: codeText(record.mnc),
        added: [],
        removed: [],
        changed: [],
      };
      byNetwork.set(key, network);
    }
    return network;
  };

  const flags: ReportFlag[] = [];
  const place = (record: ApnRecord) => ({
    country: record.country,
    mcc: codeText(record.mcc),
    mnc: codeText(record.mnc),
    name: fieldText(record.name),
  });
  let changed = 0;
  for (const { after: record, fields } of pairs) {
    if (fields.length === 0) continue;
    changed += 1;
    networkOf(record).changed.push({
      name: fieldText(record.name),
      apn: fieldText(record.apn),
      type: fieldText(record.type),
      fields,
    });
    for (const { field, was, now } of fields) {
      if (field === 'apn') flags.push({ kind: 'apn', ...place(record), was, now });
      else if ((ROUTING_FIELDS as readonly string[]).includes(field) && now !== '')
        flags.push({ kind: 'routing', ...place(record), field, was, now });
    }
  }
  for (const record of removed) networkOf(record).removed.push(reportEntry(record));
  for (const record of added) {
    networkOf(record).added.push(reportEntry(record));
    // A new entry on a network that had rows may bring an APN, a proxy or an MMS centre it
    // never had: what an entry of changed settings looks like when it pairs with none.
    if (!before.has(networkKey(record))) continue;
    const apn = fieldText(record.apn);
    if (!heldBefore(record, 'apn', apn))
      flags.push({ kind: 'apn', ...place(record), was: '', now: apn });
    for (const field of ROUTING_FIELDS) {
      const now = fieldText(record[field]);
      if (now !== '' && !heldBefore(record, field, now))
        flags.push({ kind: 'routing', ...place(record), field, was: '', now });
    }
  }
  for (const [key, network] of before) {
    if (after.has(key)) continue;
    flags.push({
      kind: 'emptied',
      countries: [...network.countries].sort(byText),
      mcc: network.mcc,
      mnc: network.mnc,
      rowsBefore: network.rows,
    });
  }
  const rowsChanged = changed + added.length + removed.length;
  const rowsBefore = from.rows.length;
  const share = rowsBefore === 0 ? (rowsChanged === 0 ? 0 : 1) : rowsChanged / rowsBefore;
  if (share > CHANGE_SHARE_LIMIT)
    flags.unshift({ kind: 'share', rowsChanged, rowsBefore, limit: CHANGE_SHARE_LIMIT });

  const movedNetworks: MovedNetwork[] = [];
  for (const [key, network] of after) {
    const was = before.get(key);
    if (!was) continue;
    const fromList = [...was.countries].sort(byText);
    const toList = [...network.countries].sort(byText);
    if (fromList.join('\n') !== toList.join('\n'))
      movedNetworks.push({ mcc: network.mcc, mnc: network.mnc, from: fromList, to: toList });
  }

  return {
    format: RELEASE_REPORT_FORMAT,
    from: from.side,
    to: to.side,
    totals: {
      rowsBefore,
      rowsAfter: to.rows.length,
      added: added.length,
      removed: removed.length,
      changed,
      unchanged: pairs.length - changed,
      share,
    },
    flags,
    movedNetworks: movedNetworks.sort((a, b) => byCode(a.mcc, b.mcc) || byCode(a.mnc, b.mnc)),
    countries: [...countries]
      .sort(([a], [b]) => byText(a, b))
      .map(([country, networks]) => ({
        country,
        networks: [...networks.values()].sort(
          (a, b) => byCode(a.mcc, b.mcc) || byCode(a.mnc, b.mnc),
        ),
      })),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';

const isFieldChange = (value: unknown) =>
  isObject(value) && isText(value.field) && isText(value.was) && isText(value.now);

const isEntry = (value: unknown) =>
  isObject(value) && isText(value.name) && isText(value.apn) && isText(value.type);

const listOf = (value: unknown, guard: (item: unknown) => boolean) =>
  Array.isArray(value) && value.every(guard);

const isNetworkChanges = (value: unknown) =>
  isObject(value) &&
  isText(value.mcc) &&
  isText(value.mnc) &&
  listOf(value.added, isEntry) &&
  listOf(value.removed, isEntry) &&
  listOf(
    value.changed,
    (change) =>
      isEntry(change) && listOf((change as Record<string, unknown>).fields, isFieldChange),
  );

const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * Whether a value read back (a download, a kept copy) has the report's form, down to every
 * text the app draws from it.
 */
export function isReleaseReport(value: unknown): value is ReleaseReport {
  if (!isObject(value) || value.format !== RELEASE_REPORT_FORMAT) return false;
  const side = (v: unknown) => isObject(v) && isText(v.version);
  const totals = value.totals;
  return (
    side(value.from) &&
    side(value.to) &&
    isObject(totals) &&
    ['added', 'removed', 'changed'].every((key) => isCount(totals[key])) &&
    Array.isArray(value.flags) &&
    Array.isArray(value.movedNetworks) &&
    listOf(
      value.countries,
      (country) =>
        isObject(country) && isText(country.country) && listOf(country.networks, isNetworkChanges),
    )
  );
}
