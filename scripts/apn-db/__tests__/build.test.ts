/*
 * Builds APN databases from small XML lists into a temporary directory and reads them back through
 * SQLite, checking rows, countries, sources and the summary of the run. The first group uses two
 * lists, the second adds a provider list that may contribute new networks but must not disturb
 * existing rows. The last group makes builds fail, in process and through the command line, and
 * checks that nothing partial stays on disk. Most tests follow the same path: buildDatabaseFile
 * writes the file, then readTables loads it.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import initSqlJs from 'sql.js';

import { createSqlJsEngine } from '../../../platform/sql/sqljsEngine';
import { buildDatabaseFile, formatSummary } from '../pipeline';
import { writeFileAtomically } from '../write';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
const FIRST = fixture('first.xml');
const SECOND = fixture('second.xml');
const THIRD = fixture('third.xml');
const MALFORMED = fixture('malformed.xml');

type Row = Record<string, string | number | null>;

/**
 * Loads the file's bytes into an in-memory SQLite engine, so reading can't alter the file under
 * test. The queries don't sort, so the row orders expected below are the ones the tables
 * themselves give.
 */
async function readTables(file: string) {
  const engine = createSqlJsEngine(await initSqlJs(), fs.readFileSync(file));
  const all = async (sql: string) => (await engine.all(sql, [])) as Row[];
  // The column types come from SQLite's own description of the table, so they show what was
  // declared, not what the values happen to be.
  return {
    apn: await all('SELECT * FROM apn'),
    sources: await all('SELECT * FROM apn_sources'),
    countries: await all('SELECT * FROM countries'),
    columnTypes: await all("SELECT name, type FROM pragma_table_info('apn')"),
  };
}

let dir: string;
// A fresh directory for each test lets the failure tests list its whole content and find any
// leftover file.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'apn-db-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('building from two lists', () => {
  it('places, merges and orders the entries of both lists', async () => {
    const out = path.join(dir, 'apn_db.sqlite');
    const summary = await buildDatabaseFile([FIRST, SECOND], out);
    const { apn } = await readTables(out);

    // Ids follow the sorted order: country first, then carrier name, as Three (235) comes before
    // Vodafone (234) and AT&T (410) before T-Mobile (260). The two Vodafone rows share a network
    // but differ in type, so they are not merged.
    expect(apn.map((row) => [row.id, row.country, row.name, row.mcc, row.mnc, row.type])).toEqual([
      [1, 'French Antilles', 'Orange World', '340', '01', 'default'],
      [2, 'Germany', 'Bare', '262', '01', ''],
      [3, 'Germany', 'Telekom Internet', '262', '01', 'default'],
      [4, 'Réunion', 'Réunion Mobile', '647', '00', ''],
      [5, 'United Kingdom', 'Three', '235', '94', 'default'],
      [6, 'United Kingdom', 'Vodafone', '234', '15', 'default'],
      [7, 'United Kingdom', 'Vodafone', '234', '15', 'default,mms'],
      [8, 'United States', 'AT&T Navegación', '310', '410', 'default,mms,supl'],
      [9, 'United States', 'T-Mobile US', '310', '260', 'default,supl'],
    ]);
    // The counts must add up: 13 + 4 = 17 entries read, less 2 + 1 + 1 + 1 + 1 = 6 dropped, leaves
    // 11 placed; less 2 merged leaves 9 rows. The rows by source make 6 + 4 = 10, one more than 9,
    // because the Telekom row comes from both lists and counts for each.
    expect(summary).toEqual({
      read: [
        { file: FIRST, entries: 13 },
        { file: SECOND, entries: 4 },
      ],
      placed: 11,
      dropped: {
        'test or international MCC': { count: 2, mccs: ['001', '901'] },
        'unassigned MCC': { count: 1, mccs: ['209'] },
        'invalid MCC': { count: 1, mccs: ['31'] },
        'no MCC': { count: 1, mccs: [] },
        'no carrier name': { count: 1, mccs: ['262'] },
      },
      merged: 2,
      countries: 5,
      rows: 9,
      bySource: [
        { key: 'first', rows: 6, countries: 4, networks: 5 },
        { key: 'second', rows: 4, countries: 4, networks: 4 },
      ],
      networks: { android: 7, all: 7 },
    });
  });

  it('keeps the copy from the earlier list when entries look the same', async () => {
    const mmscOfTelekom = async (lists: string[]) => {
      // The name is made from the lists in their given order, so the two builds below write to
      // different files.
      const out = path.join(dir, `${lists.map((list) => path.basename(list)).join('+')}.sqlite`);
      await buildDatabaseFile(lists, out);
      const { apn } = await readTables(out);
      return apn.filter((row) => row.name === 'Telekom Internet').map((row) => row.mmsc);
    };
    // The copies differ in mmsc, which therefore does not count when entries are compared.
    // Swapping the lists swaps the surviving value: empty from the first list, the address from
    // the second.
    expect(await mmscOfTelekom([FIRST, SECOND])).toEqual(['']);
    expect(await mmscOfTelekom([SECOND, FIRST])).toEqual(['http://mms.second']);
  });

  it('stores every text column as text, empty where the list has no value', async () => {
    const out = path.join(dir, 'apn_db.sqlite');
    await buildDatabaseFile([FIRST, SECOND], out);
    const { apn, columnTypes } = await readTables(out);

    // That is id plus 24 text columns.
    expect(columnTypes).toHaveLength(25);
    for (const { name, type } of columnTypes) expect(type).toBe(name === 'id' ? 'INTEGER' : 'TEXT');
    for (const row of apn) {
      for (const [column, value] of Object.entries(row)) {
        // A NULL would be read as null, whose typeof is 'object', so this also proves that missing
        // values are stored as empty strings.
        expect(typeof value).toBe(column === 'id' ? 'number' : 'string');
      }
    }
    // An entry with few attributes shows the defaults: most fields become empty, but enabled
    // becomes 'true'.
    const bare = apn.find((row) => row.name === 'Bare')!;
    expect(bare).toMatchObject({ apn: '', username: '', authtype: '', enabled: 'true' });
    expect(apn.find((row) => row.name === 'Telekom Internet')).toMatchObject({
      mcc: '262',
      mnc: '01',
      apn: 'internet.telekom',
      password: 'secret',
    });
    expect(apn.find((row) => row.name === 'Orange World')).toMatchObject({
      enabled: 'false',
      bearer: '14',
    });
    // Several bearers are kept in one text column, joined by a bar.
    expect(apn.find((row) => row.mnc === '410')).toMatchObject({
      bearer: '13|14',
      authtype: '1',
      apnprotocol: 'IPV4V6',
      mmsc: 'http://mmsc.mobile.att.net',
    });
  });

  it('writes one country row per name, named exactly as the rows are', async () => {
    const out = path.join(dir, 'apn_db.sqlite');
    await buildDatabaseFile([FIRST, SECOND], out);
    const { apn, countries } = await readTables(out);

    // A country with more than one MCC in use gets a single row with the codes joined by commas,
    // as 234 and 235 for the United Kingdom.
    expect(countries).toEqual([
      { id: 1, countryname: 'French Antilles', code: 'GP', mcc: '340' },
      { id: 2, countryname: 'Germany', code: 'DE', mcc: '262' },
      { id: 3, countryname: 'Réunion', code: 'RE', mcc: '647' },
      { id: 4, countryname: 'United Kingdom', code: 'GB', mcc: '234,235' },
      { id: 5, countryname: 'United States', code: 'US', mcc: '310' },
    ]);
    // Rows refer to their country by name, so a spelling that differed between the tables would
    // leave a country without its rows. Comparing sets also catches a country that has no rows at
    // all.
    expect(new Set(apn.map((row) => row.country))).toEqual(
      new Set(countries.map((row) => row.countryname)),
    );
  });

  it('gives a byte-identical file for the same lists', async () => {
    const once = path.join(dir, 'once.sqlite');
    const twice = path.join(dir, 'twice.sqlite');
    await buildDatabaseFile([FIRST, SECOND], once);
    await buildDatabaseFile([FIRST, SECOND], twice);
    // Compares whole files, so a timestamp, a random value or an unstable row order in the output
    // would fail here.
    expect(fs.readFileSync(once).equals(fs.readFileSync(twice))).toBe(true);
  });

  it('summarises what it read, left out and merged', async () => {
    const summary = await buildDatabaseFile([FIRST, SECOND], path.join(dir, 'apn_db.sqlite'));
    // The read entries are replaced by one with a short name, as the real paths depend on where
    // the project lies. The other lines still describe both lists, and the drop reasons must
    // appear in this fixed order.
    expect(formatSummary({ ...summary, read: [{ file: 'first.xml', entries: 13 }] })).toBe(
      [
        'read 13 entries from first.xml',
        'placed in a country: 11',
        'dropped, no MCC: 1',
        'dropped, invalid MCC: 1 (MCC 31)',
        'dropped, test or international MCC: 2 (MCC 001, 901)',
        'dropped, unassigned MCC: 1 (MCC 209)',
        'dropped, no carrier name: 1 (MCC 262)',
        'merged duplicates: 2',
        'countries: 5',
        'rows: 9',
        'from first: 6 rows, 4 countries, 5 networks',
        'from second: 4 rows, 4 countries, 4 networks',
        'networks: 7 from the Android lists, 7 in all',
      ].join('\n'),
    );
  });
});

describe('building with the provider database', () => {
  it("adds its new networks and places, and records every row's lists", async () => {
    const out = path.join(dir, 'apn_db.sqlite');
    const summary = await buildDatabaseFile([FIRST, SECOND, THIRD], out);
    const { apn, sources, countries } = await readTables(out);

    // Sources live in a table of their own, tied to the rows by id. Equal lengths here, together
    // with the lookup for each row below, show that every row has its entry.
    const listsOf = new Map(sources.map((row) => [row.id, row.sources]));
    expect(sources).toHaveLength(apn.length);
    // Réunion has to come before Russia, so the accented letter sorts like a plain e; by code
    // point it would come after u. The Reseller row has no MCC or MNC and still lands in Germany.
    expect(
      apn.map((row) => [row.country, row.name, row.mcc, row.mnc, row.apn, listsOf.get(row.id)]),
    ).toEqual([
      ['French Antilles', 'Orange World', '340', '01', 'orangeworld', 'first'],
      ['Germany', 'Bare', '262', '01', '', 'first'],
      ['Germany', 'Funk', '262', '33', 'internet.funk', 'third'],
      ['Germany', 'Funk', '262', '33', 'mms.funk', 'third'],
      ['Germany', 'Reseller & Co', '', '', 'web.reseller', 'third'],
      ['Germany', 'Telekom Internet', '262', '01', 'internet.telekom', 'first,second'],
      ['Jersey', 'Jersey Telecom', '234', '50', 'pepper', 'third'],
      ['Réunion', 'Réunion Mobile', '647', '00', 're', 'second'],
      ['Russia', 'Krymtelekom', '250', '34', 'internet.ktkru.ru', 'third'],
      ['United Kingdom', 'Three', '235', '94', '3internet', 'first'],
      ['United Kingdom', 'Vodafone', '234', '15', 'wap.vodafone.co.uk', 'first'],
      ['United Kingdom', 'Vodafone', '234', '15', 'wap.vodafone.co.uk', 'second'],
      ['United States', 'AT&T Navegación', '310', '410', 'nxtgenphone', 'first'],
      ['United States', 'T-Mobile US', '310', '260', 'fast.t-mobile.com', 'second'],
    ]);
    expect(apn.find((row) => row.apn === 'mms.funk')).toMatchObject({
      type: 'mms',
      mmsc: 'http://mms.funk/',
      mmsproxy: '10.0.0.8',
      mmsport: '8080',
    });
    expect(apn.find((row) => row.apn === 'internet.funk')).toMatchObject({
      type: 'default',
      username: 'funk',
      authtype: '2',
    });
    // Jersey gets a row of its own with MCC 234, which the United Kingdom lists too: an MCC may
    // belong to several countries here.
    expect(countries.map((row) => [row.countryname, row.code, row.mcc])).toEqual([
      ['French Antilles', 'GP', '340'],
      ['Germany', 'DE', '262'],
      ['Jersey', 'JE', '234'],
      ['Réunion', 'RE', '647'],
      ['Russia', 'RU', '250'],
      ['United Kingdom', 'GB', '234,235'],
      ['United States', 'US', '310'],
    ]);
    expect(summary.read[2]).toEqual({ file: THIRD, entries: 7 });
    // A provider entry for a network that an Android list already has is left out and counted
    // under its own reason.
    expect(summary.dropped['network covered by an Android list']).toEqual({
      count: 1,
      mccs: ['262'],
    });
    // The three new networks are 262-33, 234-50 and 250-34. Funk's two rows share one network, and
    // the Reseller row has none to count.
    expect(summary.networks).toEqual({ android: 7, all: 10 });
  });

  it('leaves the rows of the Android lists exactly as they were', async () => {
    // Returns the kept rows as sorted JSON without their ids. Ids have to go because new rows
    // shift them: Telekom Internet is third with two lists and sixth with three.
    const rowsOf = async (lists: string[], keep: (sources: unknown) => boolean) => {
      const out = path.join(dir, `${lists.length}.sqlite`);
      await buildDatabaseFile(lists, out);
      const { apn, sources } = await readTables(out);
      const listsOf = new Map(sources.map((row) => [row.id, row.sources]));
      return apn
        .filter((row) => keep(listsOf.get(row.id)))
        .map(({ id: _id, ...columns }) => JSON.stringify(columns))
        .sort();
    };
    const before = await rowsOf([FIRST, SECOND], () => true);
    // Rows found in the third list alone are filtered out; what remains must match the build
    // without that list.
    const after = await rowsOf([FIRST, SECOND, THIRD], (sources) => sources !== 'third');
    expect(after).toEqual(before);
  });
});

describe('failing builds', () => {
  it.each([
    ['replacing an older database', true],
    ['with no database yet', false],
  ])('leave nothing partial behind when a list is malformed, %s', async (_case, existing) => {
    const out = path.join(dir, 'apn_db.sqlite');
    if (existing) fs.writeFileSync(out, 'older database');

    await expect(buildDatabaseFile([FIRST, MALFORMED], out)).rejects.toThrow(
      /malformed\.xml:5:1: /,
    );
    // Listing the directory, not just looking for the target, also reveals a temporary file left
    // behind.
    expect(fs.readdirSync(dir)).toEqual(existing ? ['apn_db.sqlite'] : []);
    if (existing) expect(fs.readFileSync(out, 'utf8')).toBe('older database');
  });

  it('remove the temporary file when it cannot be moved into place', () => {
    const target = path.join(dir, 'occupied');
    // A non-empty directory at the target makes the final move fail, since a file can't replace
    // it.
    fs.mkdirSync(path.join(target, 'inside'), { recursive: true });
    expect(() => writeFileAtomically(target, new Uint8Array([1, 2, 3]))).toThrow();
    expect(fs.readdirSync(dir)).toEqual(['occupied']);
  });

  it('make the command exit non-zero with the file and position', async () => {
    const out = path.join(dir, 'apn_db.sqlite');
    // Runs the real command in a child process. The promise rejects when the exit code isn't zero,
    // with an error that carries the code and the collected stderr.
    const run = promisify(execFile)(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'scripts', 'apn-db', 'build.ts'), '--out', out, FIRST, MALFORMED],
      { cwd: ROOT },
    );
    await expect(run).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringMatching(/scripts\/apn-db\/__tests__\/fixtures\/malformed\.xml:5:1: /),
    });
    expect(fs.existsSync(out)).toBe(false);
  });
});
