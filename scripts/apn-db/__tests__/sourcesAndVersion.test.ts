/*
 * Checks how lists get a key and release from their file names, how those travel through a build
 * into the SQLite file, and how the file is described again afterwards. The tests touch a real
 * disk: each one gets its own temporary directory, and the databases are written there and read
 * back through `describeDatabase`. The middle groups therefore cover writing and describing
 * together, while `latestReleases` and `packSources` are also tested alone on plain values.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { DATA_SCHEMA } from '../../../model/dataIndex';
import { unnumberedApnRow } from '../../../model/testing/apnRecordBuilder';
import { buildDatabaseFile, latestReleases } from '../pipeline';
import { sourceOfFile } from '../sources';
import { describeDatabase, shippedDatabaseModule } from '../version';
import { createDatabase, packSources } from '../write';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'apn-sources-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('sourceOfFile', () => {
  // None of these paths is created here, so key and release have to come from the base name,
  // whatever directory precedes it.
  it.each([
    ['/data/aosp-apns-conf.xml', { key: 'aosp', release: '2025-03-19' }],
    ['lineage-apns-conf.xml', { key: 'lineage', release: '2024-10-17' }],
    ['../x/mbpi-serviceproviders.xml', { key: 'mbpi', release: '20230416' }],
  ])('knows the published list %s', (file, source) => {
    expect(sourceOfFile(file)).toEqual(source);
  });

  it.each([
    ['aosp-apns-2026.xml', 'aosp'],
    ['mbpi-next.xml', 'mbpi'],
    ['Carrier.List.xml', 'carrier.list'],
  ])('keys another file %s as %s, released the day it was last changed', (name, key) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, '<apns/>');
    // Noon UTC falls on the same calendar day in time zones from UTC-12 up to, but not including,
    // UTC+12.
    const day = new Date('2026-02-03T12:00:00Z');
    fs.utimesSync(file, day, day);
    expect(sourceOfFile(file)).toEqual({ key, release: '2026-02-03' });
  });
});

describe('describing a built file', () => {
  const row = (name: string) => unnumberedApnRow({ country: 'Germany', name, mcc: '262' });
  const country = { name: 'Germany', code: 'DE', mccs: ['262'] };

  it('counts the rows carrying each key, in list order, with the releases given', async () => {
    const file = path.join(dir, 'db.sqlite');
    fs.writeFileSync(
      file,
      await createDatabase(
        [row('a'), row('b'), row('c')],
        [country],
        ['aosp,lineage', 'mbpi', 'aosp'],
      ),
    );
    // A row counts once for each key it carries: aosp is in the first and third rows (2), lineage
    // in the first, mbpi in the second, so the entries add up to 4 for 3 rows. No release is given
    // for mbpi, which leaves it empty.
    const described = await describeDatabase(file, { aosp: '1', lineage: '2' });
    expect(described).toMatchObject({
      apnRows: 3,
      countryRows: 1,
      sources: [
        { key: 'aosp', release: '1', entries: 2 },
        { key: 'lineage', release: '2', entries: 1 },
        { key: 'mbpi', release: '', entries: 1 },
      ],
    });
  });

  it('writes a module that gives back exactly the description and its publication time', async () => {
    const file = path.join(dir, 'db.sqlite');
    fs.writeFileSync(file, await createDatabase([row('a')], [country], ['lineage']));
    const shipped = {
      ...(await describeDatabase(file)),
      published: '2026-02-03T04:05:06.007Z',
    };
    // Transpiling strips the types without checking them, and CommonJS output assigns its exports
    // to an `exports` object, which the next step supplies.
    const { outputText } = ts.transpileModule(shippedDatabaseModule(shipped), {
      compilerOptions: { module: ts.ModuleKind.CommonJS },
    });
    const loaded: { SHIPPED_DATABASE?: unknown } = {};
    // Only `exports` is passed in, so a generated module that needed `require` at run time would
    // throw here.
    new Function('exports', outputText)(loaded);
    expect(loaded.SHIPPED_DATABASE).toEqual(shipped);
    // The comparison above would still hold if both sides carried the same wrong schema or
    // version, so these are checked separately.
    expect(shipped).toMatchObject({
      schema: DATA_SCHEMA,
      version: expect.stringMatching(/^[0-9a-f]{16}$/),
    });
  });

  it('takes the releases the file records over the ones given', async () => {
    const file = path.join(dir, 'db.sqlite');
    fs.writeFileSync(
      file,
      await createDatabase([row('a'), row('b')], [country], ['aosp', 'lineage'], { aosp: '9' }),
    );
    // The choice is made per key: aosp takes the recorded 9 over 1, while lineage, which the file
    // does not record, falls back to the given 2.
    const described = await describeDatabase(file, { aosp: '1', lineage: '2' });
    expect(described.sources).toEqual([
      { key: 'aosp', release: '9', entries: 1 },
      { key: 'lineage', release: '2', entries: 1 },
    ]);
  });

  it('refuses keys the app cannot name', async () => {
    const file = path.join(dir, 'db.sqlite');
    // Writing accepts any key; the refusal comes only when the file is described.
    fs.writeFileSync(file, await createDatabase([row('a')], [country], ['first']));
    await expect(describeDatabase(file)).rejects.toThrow(/unknown source keys first/);
  });

  it('refuses rows without their sources', async () => {
    // Sources pair with rows by position, so the two lists must be equally long.
    await expect(createDatabase([row('a')], [country], [])).rejects.toThrow(/1 rows but 0/);
  });
});

describe('the releases of lists that share a key', () => {
  it.each([
    [
      'one list each',
      [
        ['aosp', '2025-03-19'],
        ['mbpi', '20230416'],
      ],
      { aosp: '2025-03-19', mbpi: '20230416' },
    ],
    [
      'the later date wins, coming first',
      [
        ['aosp', '2026-02-03'],
        ['aosp', '2025-03-19'],
      ],
      { aosp: '2026-02-03' },
    ],
    [
      'the later date wins, coming last',
      [
        ['aosp', '2025-03-19'],
        ['aosp', '2026-02-03'],
      ],
      { aosp: '2026-02-03' },
    ],
    [
      'dashes or none, by their digits',
      [
        ['mbpi', '20230416'],
        ['mbpi', '2024-01-02'],
      ],
      { mbpi: '2024-01-02' },
    ],
    [
      'an empty release loses',
      [
        ['aosp', ''],
        ['aosp', '2025-03-19'],
        ['aosp', ''],
      ],
      { aosp: '2025-03-19' },
    ],
  ])('%s', (_case, lists, releases) => {
    // In the dashes case 2024-01-02 is compared as 20240102, which beats 20230416, yet the result
    // keeps the dashed spelling.
    expect(latestReleases(lists.map(([key, release]) => ({ key, release })))).toEqual(releases);
  });

  it.each([
    ['a newer extra list', '2026-02-03T12:00:00Z', '2026-02-03'],
    ['an older extra list', '2024-01-01T12:00:00Z', '2025-03-19'],
  ])('go into the file: %s', async (_case, changed, release) => {
    // A list of the app's own name and an extra one keyed by its name's prefix.
    const fixtures = path.join(__dirname, 'fixtures');
    const shipped = path.join(dir, 'aosp-apns-conf.xml');
    const extra = path.join(dir, 'aosp-apns-extra.xml');
    fs.copyFileSync(path.join(fixtures, 'first.xml'), shipped);
    fs.copyFileSync(path.join(fixtures, 'second.xml'), extra);
    // Only the extra list is dated by its change time; the other has the fixed release 2025-03-19,
    // so this date alone decides which wins.
    fs.utimesSync(extra, new Date(changed), new Date(changed));
    const file = path.join(dir, 'db.sqlite');
    await buildDatabaseFile([shipped, extra], file);
    // With no releases passed in, the date must come from the file itself. Two lists sharing a key
    // give one source.
    expect((await describeDatabase(file, {})).sources).toEqual([
      { key: 'aosp', release, entries: expect.any(Number) },
    ]);
  });
});

describe('packSources', () => {
  it.each([
    ['no rows', [], new Map(), ''],
    ['one set', ['aosp', 'aosp'], new Map([['1', 'aosp']]), '11'],
    [
      'sets numbered as they first come',
      ['lineage', 'aosp,lineage', 'lineage', 'mbpi'],
      new Map([
        ['1', 'lineage'],
        ['2', 'aosp,lineage'],
        ['3', 'mbpi'],
      ]),
      '1213',
    ],
  ])('%s', (_case, sources, sets, codes) => {
    // Each row gets one character naming its whole set, and a repeated set reuses its code:
    // lineage 1, aosp,lineage 2, lineage 1 again, mbpi 3, hence 1213.
    expect(packSources(sources)).toEqual({ sets, codes });
  });

  it('refuses more sets than one character can name', () => {
    // All 36 names differ, one more than the limit; repeats would share a code and not reach it.
    const many = Array.from({ length: 36 }, (_, i) => `list${i}`);
    expect(() => packSources(many)).toThrow(/more than 35 sets/);
  });
});
