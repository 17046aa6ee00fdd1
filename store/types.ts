/** A value as SQLite hands it back for a column of the reference database. */
export type DbValue = string | number | null;

/**
 * One APN entry: a row of the `apn` table (every column, with the database's types) or a
 * record of exactly these 25 fields built by the Add APN form (all text but `id`).
 */
export interface ApnRecord {
  country: string;
  name: string;
  type: DbValue;
  apn: DbValue;
  accountname: DbValue;
  username: DbValue;
  password: DbValue;
  mcc: DbValue;
  mnc: DbValue;
  id: DbValue;
  apntype: DbValue;
  proxy: DbValue;
  port: DbValue;
  server: DbValue;
  mmsc: DbValue;
  mmsproxy: DbValue;
  mmsport: DbValue;
  authtype: DbValue;
  apnprotocol: DbValue;
  bearer: DbValue;
  comments: DbValue;
  isadduser: DbValue;
  favorite: DbValue;
  serverkey: DbValue;
  enabled: DbValue;
  [column: string]: DbValue;
}

/** One row of the `countries` table; the app reads `countryname` and `code`. */
export interface CountryRecord {
  countryname: string;
  code: string;
  [column: string]: DbValue;
}

/** A favourite carrier, holding its own copy of the record as it was when marked. */
export interface FavoriteEntry {
  id: string;
  name: string;
  apn: DbValue;
  type: DbValue;
  apnInfo: ApnRecord;
}

export interface RootState {
  apnAllData: ApnRecord[];
  countryData: CountryRecord[];
  favoriteData: FavoriteEntry[];
  /** The shipped database the reference lists come from; '' until a full read. */
  referenceVersion: string;
}
