// One side of a change report: a database file, or a published folder whose index.json names
// the file. A folder's file is taken only when its bytes are the ones its index describes.
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { APN_COLUMNS, type ApnRecord, type DbValue } from '../../model/apnRecord';
import { DATA_INDEX_FILE, type DataIndex, parseDataIndex } from '../../model/dataIndex';
import type { ReleaseRows } from '../../model/releaseReport';
import { digestOf } from '../apn-db/version';

export interface ReleaseSide extends ReleaseRows {
  rows: ApnRecord[];
  /** The database file read. */
  file: string;
  bytes: Buffer;
  sha256: string;
}

/** The file a folder's index names, and what the index says of it. */
function publishedFile(folder: string): { file: string; index: DataIndex } {
  const indexFile = path.join(folder, DATA_INDEX_FILE);
  let text: string;
  try {
    text = fs.readFileSync(indexFile, 'utf8');
  } catch {
    throw new Error(`${folder} is a folder without ${DATA_INDEX_FILE}`);
  }
  const parsed = parseDataIndex(text);
  if ('problem' in parsed) throw new Error(`${indexFile}: ${parsed.problem}`);
  return { file: path.join(folder, parsed.index.file), index: parsed.index };
}

/** The `apn` rows with all their columns, in id order, and the count of `countries`. */
async function readTables(bytes: Uint8Array) {
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  try {
    const [result] = db.exec(`SELECT ${APN_COLUMNS.join(', ')} FROM apn ORDER BY id`);
    const rows = (result?.values ?? []).map((values) => {
      const row: Record<string, DbValue> = {};
      APN_COLUMNS.forEach((column, at) => {
        row[column] = values[at] as DbValue;
      });
      return row as ApnRecord;
    });
    const countryRows = Number(db.exec('SELECT COUNT(*) FROM countries')[0].values[0][0]);
    return { rows, countryRows };
  } finally {
    db.close();
  }
}

/** Reads a side given as a database file or a published folder. */
export async function readReleaseSide(where: string): Promise<ReleaseSide> {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(where);
  } catch {
    throw new Error(`${where} is neither a database file nor a published folder`);
  }
  const published = stat.isDirectory() ? publishedFile(where) : undefined;
  const file = published?.file ?? where;
  let bytes: Buffer;
  try {
    bytes = fs.readFileSync(file);
  } catch {
    throw new Error(`${file} cannot be read`);
  }
  const { sha256, version } = digestOf(bytes);
  if (published && (bytes.length !== published.index.bytes || sha256 !== published.index.sha256))
    throw new Error(
      `${file} does not match the index of ${where}: ${bytes.length} bytes with SHA-256 ${sha256}, not ${published.index.bytes} bytes with ${published.index.sha256}`,
    );
  let tables: Awaited<ReturnType<typeof readTables>>;
  try {
    tables = await readTables(bytes);
  } catch (error) {
    throw new Error(
      `${file} is no reference database (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  return {
    side: { version, apnRows: tables.rows.length, countryRows: tables.countryRows },
    rows: tables.rows,
    file,
    bytes,
    sha256,
  };
}
