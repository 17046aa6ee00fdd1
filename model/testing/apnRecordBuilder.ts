// Records for tests: one complete, valid APN entry with realistic values, and the few shapes
// tests need around it. A test names only the fields it is about; a test about malformed
// values builds a good record here and breaks it in plain sight.
import { ADDED_BY_USER, type ApnColumn, type ApnRecord, type FavoriteEntry } from '../apnRecord';

type TextColumn = Exclude<ApnColumn, 'id'>;

/** An `apn` row as the build script makes it, before it is numbered: 24 text columns. */
export type UnnumberedApnRow = Record<TextColumn, string>;

// Kenya's Safaricom on its data APN, the optional settings empty as most rows leave them.
const SAFARICOM: UnnumberedApnRow = {
  country: 'Kenya',
  name: 'Safaricom',
  type: 'default',
  apn: 'safaricom',
  accountname: '',
  username: '',
  password: '',
  mcc: '639',
  mnc: '02',
  apntype: 'default',
  proxy: '',
  port: '',
  server: '',
  mmsc: '',
  mmsproxy: '',
  mmsport: '',
  authtype: '',
  apnprotocol: '',
  bearer: '',
  comments: '',
  isadduser: 'false',
  favorite: 'false',
  serverkey: '',
  enabled: 'true',
};

/** A reference row of the `apn` table: id 1, Kenya's Safaricom, unless told otherwise. */
export const apnRecord = (overrides: Partial<ApnRecord> = {}): ApnRecord => ({
  id: 1,
  ...SAFARICOM,
  ...overrides,
});

/** `count` reference rows numbered from 1, each named apart; `fields(i)` changes the i-th. */
export const apnRecords = (
  count: number,
  fields: (i: number) => Partial<ApnRecord> = () => ({}),
): ApnRecord[] =>
  Array.from({ length: count }, (_, i) =>
    apnRecord({ id: i + 1, name: `Carrier ${i + 1}`, ...fields(i) }),
  );

/** An entry of the user's own, as the Add APN form marks it, keyed after its id. */
export const ownEntry = (overrides: Partial<ApnRecord> = {}): ApnRecord =>
  apnRecord({
    name: 'Mine',
    type: 'internet',
    isadduser: ADDED_BY_USER,
    entryKey: `entry-${overrides.id ?? 1}`,
    ...overrides,
  });

/** The build script's row before numbering: every column but `id`, all text. */
export const unnumberedApnRow = (overrides: Partial<UnnumberedApnRow> = {}): UnnumberedApnRow => ({
  ...SAFARICOM,
  ...overrides,
});

/** A favourite of `record`, holding it as its copy, as a heart press makes it. */
export const favoriteOf = (record: ApnRecord, id = 'f1'): FavoriteEntry => ({
  id,
  name: record.name,
  apn: record.apn,
  type: record.type,
  apnInfo: record,
});
