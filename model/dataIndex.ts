// The published description of a reference database: what `npm run publish:data` writes as
// data/index.json (signed beside it) and what an installed app reads before it downloads
// anything. Plain data and its reading, shared by the publish step and the app.
import { isDataSourceKey, type DataSourceKey } from './dataSource';

/** The layout of the reference tables this app reads; a database of another schema is not taken. */
export const DATA_SCHEMA = 1;

/** The form of index.json itself. */
export const DATA_INDEX_FORMAT = 1;

/** Where the published files live, under the web build's root or a phone's base address. */
export const DATA_FOLDER = 'data';
export const DATA_INDEX_FILE = 'index.json';
export const DATA_SIGNATURE_FILE = 'index.json.sig';

/** One list a database's rows came from: its release and how many rows carry its key. */
export interface DataRelease {
  key: DataSourceKey;
  release: string;
  entries: number;
}

/** A reference database as the app knows it: shipped with the app, or published. */
export interface DataDescription {
  /** The first 16 hex digits of the file's SHA-256; the reference cache is keyed by it. */
  version: string;
  /** When it was published (ISO 8601): later is newer, whatever the lists' own dates say. */
  published: string;
  schema: number;
  apnRows: number;
  countryRows: number;
  sources: readonly DataRelease[];
}

/** A file published beside the index, named by its hash. */
export interface PublishedFile {
  file: string;
  bytes: number;
  /** Lower-case hex SHA-256 of the file. */
  sha256: string;
}

/**
 * The change report against the release before: the JSON the app reads, and the Markdown a
 * person read and accepted before signing. Signed with the index, as both hashes are in it.
 */
export interface ReportFiles {
  json: PublishedFile;
  markdown: PublishedFile;
}

export interface DataIndex extends DataDescription {
  format: number;
  /** The database's file name in the data folder: "apn_db.<sha256>.sqlite". */
  file: string;
  bytes: number;
  /** Lower-case hex SHA-256 of the file. */
  sha256: string;
  /** Absent from indexes published before releases had reports. */
  report?: ReportFiles;
  /** After this time (ISO 8601) the index is stale and not taken. */
  notAfter: string;
}

/** The database's name in the data folder, by the hex SHA-256 of its bytes. */
export const dataFileName = (sha256: string) => `apn_db.${sha256}.sqlite`;

/** A report's name in the data folder, by the hex SHA-256 of its bytes. */
export const reportFileName = (sha256: string, extension: 'json' | 'md') =>
  `report.${sha256}.${extension}`;

const HEX64 = /^[0-9a-f]{64}$/;
const HEX16 = /^[0-9a-f]{16}$/;
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

function isPublishedFile(value: unknown, extension: 'json' | 'md'): value is PublishedFile {
  if (typeof value !== 'object' || value === null) return false;
  const { file, bytes, sha256 } = value as Record<string, unknown>;
  return (
    typeof sha256 === 'string' &&
    HEX64.test(sha256) &&
    file === reportFileName(sha256, extension) &&
    isCount(bytes) &&
    bytes > 0
  );
}

function isReportFiles(value: unknown): value is ReportFiles {
  if (typeof value !== 'object' || value === null) return false;
  const { json, markdown } = value as Record<string, unknown>;
  return isPublishedFile(json, 'json') && isPublishedFile(markdown, 'md');
}

function isRelease(value: unknown): value is DataRelease {
  if (typeof value !== 'object' || value === null) return false;
  const { key, release, entries } = value as Record<string, unknown>;
  return isDataSourceKey(key) && typeof release === 'string' && isCount(entries);
}

/**
 * The index in a text, or the reason it is none. Only the form is checked here; whether it
 * is newer, readable by this app and still fresh is the taker's to decide.
 */
export function parseDataIndex(text: string): { index: DataIndex } | { problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'the index is not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { problem: 'the index is not an object' };
  const v = value as Record<string, unknown>;
  if (v.format !== DATA_INDEX_FORMAT)
    return { problem: `unknown index format ${String(v.format)}` };
  if (typeof v.version !== 'string' || !HEX16.test(v.version))
    return { problem: 'the index has no version' };
  if (!isTime(v.published)) return { problem: 'the index has no publication time' };
  if (!isCount(v.schema)) return { problem: 'the index has no schema' };
  if (!isCount(v.apnRows) || !isCount(v.countryRows))
    return { problem: 'the index has no row counts' };
  if (!Array.isArray(v.sources) || !v.sources.every(isRelease))
    return { problem: 'the index has no release' };
  if (typeof v.sha256 !== 'string' || !HEX64.test(v.sha256))
    return { problem: 'the index has no SHA-256' };
  // The name is the hash: a name that could point anywhere else is never fetched.
  if (v.file !== dataFileName(v.sha256)) return { problem: 'the index names another file' };
  if (!isCount(v.bytes) || v.bytes === 0) return { problem: 'the index has no size' };
  if (v.report !== undefined && !isReportFiles(v.report))
    return { problem: 'the index names its report wrongly' };
  if (!isTime(v.notAfter)) return { problem: 'the index has no not-after time' };
  return { index: v as unknown as DataIndex };
}

/** Whether `candidate` was published after `current`. */
export const isNewerData = (candidate: DataDescription, current: DataDescription) =>
  Date.parse(candidate.published) > Date.parse(current.published);
