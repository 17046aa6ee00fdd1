// Reads a reference database whole and holds it to what the shipped file is held to: the
// tables and columns the app reads, every row through the record's guards, every country
// named once with its code, every entry's country among them. A downloaded copy that fails
// any of it is never used.
import { APN_COLUMNS, isApnRecord, isCountryRecord } from '@/model/apnRecord';
import type { DataDescription } from '@/model/dataIndex';
import type { SqlEngine, SqlRow } from '@/platform/sql/types';
import type { ApnRecord, CountryRecord } from '@/store/types';
import {
  APN_STATEMENT,
  SOURCE_CODES_STATEMENT,
  SOURCE_SETS_STATEMENT,
  sourceOfRow,
  type PackedSources,
} from '../apnQueries';

export interface ReferenceTables {
  apnAllData: ApnRecord[];
  countryData: CountryRecord[];
}

export type TablesRead = { tables: ReferenceTables } | { problem: string };

const COLUMNS_STATEMENT = "SELECT name, type FROM pragma_table_info('apn')";
const COUNTRY_COLUMNS_STATEMENT = "SELECT name FROM pragma_table_info('countries')";
const COUNTRIES_STATEMENT = 'SELECT * FROM countries';
const COUNTRY_CODE = /^[A-Z]{2}$/;
const MCC = /^\d{3}$/;
const MNC = /^\d{2,3}$/;
/** Rows checked between two waits for the next task. */
const ROWS_PER_SLICE = 500;

/** The first fault of one `apn` row, or null. */
function rowFault(row: SqlRow, at: number, countries: ReadonlySet<string>): string | null {
  if (row.id !== at + 1) return `row ${at + 1} has id ${String(row.id)}`;
  if (!isApnRecord(row)) return `row ${at + 1} is not an APN record`;
  for (const column of APN_COLUMNS) {
    if (column === 'id') continue;
    const value = row[column];
    if (typeof value !== 'string' || value !== value.trim())
      return `row ${at + 1} has ${column} ${JSON.stringify(value)}`;
  }
  if (row.name === '') return `row ${at + 1} has no name`;
  if (!countries.has(row.country)) return `row ${at + 1} names no listed country`;
  // Only the provider database has entries known by their country alone.
  const byCountry = row.mcc === '' && row.mnc === '' && row.source === 'mbpi';
  if (!byCountry && (!MCC.test(String(row.mcc)) || !MNC.test(String(row.mnc))))
    return `row ${at + 1} has network ${String(row.mcc)}-${String(row.mnc)}`;
  return null;
}

function countriesFault(rows: readonly SqlRow[]): string | null {
  const names = new Set<string>();
  for (const [at, row] of rows.entries()) {
    if (!isCountryRecord(row)) return `country ${at + 1} is not a country record`;
    if (!COUNTRY_CODE.test(row.code)) return `country ${at + 1} has code ${row.code}`;
    if (names.has(row.countryname)) return `country ${row.countryname} is listed twice`;
    names.add(row.countryname);
  }
  return null;
}

async function packedSources(engine: SqlEngine): Promise<PackedSources | null> {
  const sets = new Map<string, string>();
  for (const row of await engine.all(SOURCE_SETS_STATEMENT, [])) {
    if (typeof row.code === 'string' && typeof row.sources === 'string')
      sets.set(row.code, row.sources);
  }
  const codes = (await engine.all(SOURCE_CODES_STATEMENT, []))[0]?.codes;
  return typeof codes === 'string' ? { sets, codes } : null;
}

/**
 * Both tables of the database, checked, as the store holds them (each row with its lists);
 * or the first fault found. `expected` gives the row counts the file must have.
 */
export async function readReferenceTables(
  engine: SqlEngine,
  expected: Pick<DataDescription, 'apnRows' | 'countryRows'>,
  waitForNextTask: () => Promise<void>,
): Promise<TablesRead> {
  try {
    const columns = await engine.all(COLUMNS_STATEMENT, []);
    const names = columns.map((column) => column.name);
    if (names.join() !== APN_COLUMNS.join()) return { problem: 'the apn table has other columns' };
    if (columns.some((column) => column.type !== (column.name === 'id' ? 'INTEGER' : 'TEXT')))
      return { problem: 'the apn table has columns of other types' };
    const countryColumns = (await engine.all(COUNTRY_COLUMNS_STATEMENT, [])).map((c) => c.name);
    if (!countryColumns.includes('countryname') || !countryColumns.includes('code'))
      return { problem: 'the countries table lacks its columns' };

    const countryRows = await engine.all(COUNTRIES_STATEMENT, []);
    const countryFault = countriesFault(countryRows);
    if (countryFault) return { problem: countryFault };
    if (countryRows.length !== expected.countryRows)
      return { problem: `${countryRows.length} countries, not ${expected.countryRows}` };

    const packed = await packedSources(engine);
    if (!packed) return { problem: "the file does not say each row's lists" };
    const rows = await engine.all(APN_STATEMENT, []);
    if (rows.length !== expected.apnRows)
      return { problem: `${rows.length} entries, not ${expected.apnRows}` };
    const countries = new Set(countryRows.map((row) => row.countryname as string));
    const apnAllData: ApnRecord[] = [];
    for (const [at, row] of rows.entries()) {
      const source = sourceOfRow(packed, row.id);
      if (source === undefined) return { problem: `row ${at + 1} has no lists` };
      const record = { ...row, source };
      const fault = rowFault(record, at, countries);
      if (fault) return { problem: fault };
      apnAllData.push(record as unknown as ApnRecord);
      if (at % ROWS_PER_SLICE === ROWS_PER_SLICE - 1) await waitForNextTask();
    }
    return {
      tables: { apnAllData, countryData: countryRows as unknown as CountryRecord[] },
    };
  } catch (error) {
    return { problem: `the file does not read: ${String(error)}` };
  }
}
