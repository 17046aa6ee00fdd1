// index.json: the published description of one database file, in the shared form of
// model/dataIndex.ts.
import { SHIPPED_DATABASE } from '../../database/shippedDatabase';
import {
  DATA_INDEX_FORMAT,
  dataFileName,
  type DataIndex,
  type ReportFiles,
} from '../../model/dataIndex';
import type { DescribedDatabase } from '../apn-db/version';

/** How long a signed index is taken, unless `--not-after-days` says otherwise. */
export const DEFAULT_NOT_AFTER_DAYS = 180;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface IndexTimes {
  /** The publication time asked for; by default the shipped one for the shipped data, else now. */
  published?: string;
  /** The time of signing, which the not-after period counts from. */
  now: Date;
  notAfterDays?: number;
}

/**
 * The index of a described file, naming its change report when given one. The shipped data
 * keeps its shipped publication time, so an app that has it reads its own build's index as
 * nothing newer. The not-after period counts from the signing (`published`, when asked for,
 * stands for it), so data signed again gets a fresh period whatever its age.
 */
export function dataIndexOf(
  described: DescribedDatabase,
  file: { sha256: string; bytes: number; report?: ReportFiles },
  { published, now, notAfterDays = DEFAULT_NOT_AFTER_DAYS }: IndexTimes,
): DataIndex {
  if (!Number.isFinite(notAfterDays) || notAfterDays < 0)
    throw new Error(`the not-after period must be a number of days, not ${notAfterDays}`);
  const asked = published === undefined ? undefined : isoTime(published);
  const signed = asked ?? now.toISOString();
  const shipped = described.version === SHIPPED_DATABASE.version;
  return {
    format: DATA_INDEX_FORMAT,
    version: described.version,
    published: asked ?? (shipped ? SHIPPED_DATABASE.published : signed),
    schema: described.schema,
    apnRows: described.apnRows,
    countryRows: described.countryRows,
    sources: described.sources.map(({ key, release, entries }) => ({ key, release, entries })),
    file: dataFileName(file.sha256),
    bytes: file.bytes,
    sha256: file.sha256,
    ...(file.report && { report: file.report }),
    notAfter: new Date(Date.parse(signed) + notAfterDays * DAY_MS).toISOString(),
  };
}

/** An ISO 8601 time in its one UTC form ("2026-02-03T00:00:00.000Z"). */
export function isoTime(text: string): string {
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new Error(`"${text}" is no time`);
  return new Date(time).toISOString();
}

/** The index's bytes as published and signed: two-space JSON and a line feed. */
export const indexText = (index: DataIndex) => `${JSON.stringify(index, null, 2)}\n`;
