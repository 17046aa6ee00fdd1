/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { DATA_INDEX_FILE, parseDataIndex, type DataIndex } from '../../../model/dataIndex';
import { publishRelease } from '../publish';
import { listsIn } from '../release';
import { SIGNING_KEY_VARIABLE } from '../signing';
import { BASE, changed, releaseDatabase, signingKeys, writeList } from './releaseFixtures';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const sha256Of = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-release-test-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the lists of a release', () => {
  it('are the folder’s XML files, the app’s keys in their order, then the others by name', () => {
    const lists = path.join(dir, 'lists');
    // Listed in neither the expected nor alphabetical order, so the result has to come from
    // sorting. `extra.xml` would precede the Lineage list by name alone, but files without a known
    // key go last, and `notes.txt` drops out.
    const names = [
      'zz-extra.xml',
      'mbpi-serviceproviders.xml',
      'notes.txt',
      'lineage-apns-conf.xml',
      'aosp-b.xml',
      'aosp-a.xml',
      'extra.xml',
    ];
    for (const name of names) writeList(lists, name, []);
    expect(listsIn(lists).map((file) => path.basename(file))).toEqual([
      'aosp-a.xml',
      'aosp-b.xml',
      'lineage-apns-conf.xml',
      'mbpi-serviceproviders.xml',
      'extra.xml',
      'zz-extra.xml',
    ]);
  });

  it('are none in a folder without XML', () => {
    writeList(path.join(dir, 'lists'), 'notes.txt', []);
    // An empty folder is an error and not an empty list, so a wrong path cannot pass for a release
    // without data.
    expect(() => listsIn(path.join(dir, 'lists'))).toThrow(/holds no \*\.xml lists/);
  });
});

describe('npm run data:release', () => {
  // Whatever the shell running the tests names, each case names its own key and outputs.
  const bare = { ...process.env };
  delete bare[SIGNING_KEY_VARIABLE];
  // On GitHub Actions this variable names the running step's output file. Left in place, the
  // script under test would write its values there.
  delete bare.GITHUB_OUTPUT;
  const run = (args: string[], env: Record<string, string> = {}) =>
    promisify(execFile)(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'scripts', 'data', 'release.ts'), ...args],
      { cwd: dir, env: { ...bare, ...env } },
    );
  // Turns the expected rejection into a value to inspect. The two handlers go to one `then`, so
  // the error thrown on success is not caught by the second handler and fails the test.
  const failure = (args: string[], env?: Record<string, string>) =>
    run(args, env).then(
      () => {
        throw new Error('it did not fail');
      },
      (error: { code: number; stdout: string; stderr: string }) => error,
    );

  const readIndex = (out: string): DataIndex => {
    const parsed = parseDataIndex(fs.readFileSync(path.join(out, DATA_INDEX_FILE), 'utf8'));
    if ('problem' in parsed) throw new Error(parsed.problem);
    return parsed.index;
  };
  /** The step outputs written so far, the last value of each name. */
  const outputs = (file: string) =>
    Object.fromEntries(
      fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => line.split(/=(.*)/s, 2)),
    );

  it('reports, refuses, publishes once accepted, and tells an unchanged release', async () => {
    // One story in four runs on the same `site` folder, each depending on what the one before left
    // there: report, refusal, accepted publication, repeat.
    const keys = signingKeys(dir);
    const site = path.join(dir, 'site');
    // The previous publication: BASE built as the release builds it, from the Android list.
    const base = await releaseDatabase(dir, 'base', BASE);
    // Compared with itself, the base has no changes to flag, so it is published without an
    // `accept`.
    const first = await publishRelease({
      db: base,
      out: site,
      key: keys.privateKey,
      previous: base,
    });
    if (!('published' in first)) throw new Error('the base was not published');
    const stepOutputs = path.join(dir, 'outputs');
    const env = { [SIGNING_KEY_VARIABLE]: keys.privateFile, GITHUB_OUTPUT: stepOutputs };
    const lists = path.join(dir, 'lists');
    writeList(lists, 'aosp-apns-test.xml', changed('Telekom', { proxy: 'proxy.example' }));
    // `--previous` and `--out` are the same folder, so each run compares with what is currently
    // published there and then writes beside it.
    const args = ['--lists', 'lists', '--previous', 'site', '--out', 'site'];

    // The report alone, with no key.
    const reported = await run([...args, '--report-only'], { GITHUB_OUTPUT: stepOutputs });
    // The `\1` demands that the hash in the file name and the one announced are the same, and the
    // next check recomputes it from the file's bytes.
    const sha = /^report site\/report\.([0-9a-f]{64})\.md: SHA-256 \1, 1 flagged change$/m.exec(
      reported.stdout,
    )?.[1];
    expect(sha).toBeDefined();
    const reportFile = path.join(site, `report.${sha}.md`);
    expect(sha256Of(fs.readFileSync(reportFile))).toBe(sha);
    // The index is still the first one: a report leaves the published data as it was.
    expect(readIndex(site)).toEqual(first.published);
    const version = outputs(stepOutputs).version;
    // `version` already names the database that would be published. It is kept to check that later
    // runs over the same lists arrive at the same one.
    expect(outputs(stepOutputs)).toEqual({
      report_sha256: sha,
      report_file: reportFile,
      flagged: '1',
      version: expect.stringMatching(/^[0-9a-f]{16}$/),
      changed: 'true',
    });
    expect(version).not.toBe(first.published.version);

    // Publishing waits for the review of that same report.
    fs.rmSync(stepOutputs);
    // The outputs file was removed first, so the values checked below can come from this run
    // alone. Exit code 2 means a review is awaited, apart from the 1 of the wrong calls further
    // down.
    const refused = await failure(args, env);
    expect(refused.code).toBe(2);
    expect(refused.stderr).toContain(`--accept ${sha}`);
    expect(readIndex(site)).toEqual(first.published);
    expect(outputs(stepOutputs)).toMatchObject({ report_sha256: sha, flagged: '1', version });

    const published = await run([...args, '--accept', sha!], env);
    expect(published.stdout).toMatch(/^published site\/index\.json: version [0-9a-f]{16}, /m);
    // The published index carries the version announced by the report and the hash of the very
    // report that was accepted.
    expect(readIndex(site)).toMatchObject({ version, report: { markdown: { sha256: sha } } });

    // The same lists again: the same version, nothing flagged, nothing to accept.
    fs.rmSync(stepOutputs);
    // The previous publication is now the one just made from these lists, so no `--accept` is
    // needed and `changed` turns to `false`.
    await run(args, env);
    expect(outputs(stepOutputs)).toMatchObject({ flagged: '0', version, changed: 'false' });
    expect(readIndex(site).version).toBe(version);
  });

  // The folders `l` and `p` do not exist, yet the third case complains about the key, so the key
  // is checked before the lists are read. In the last case `.` is the empty temporary folder
  // itself.
  it.each([
    ['no --previous', ['--lists', 'l', '--out', 'o'], /--lists, --previous and --out are needed/],
    [
      'an acceptance with --report-only',
      [
        '--lists',
        'l',
        '--previous',
        'p',
        '--out',
        'o',
        '--report-only',
        '--accept',
        'a'.repeat(64),
      ],
      /--report-only publishes nothing, so it takes no --accept/,
    ],
    [
      'no key',
      ['--lists', 'l', '--previous', 'p', '--out', 'o'],
      /nothing published: NETWISP_DATA_SIGNING_KEY is not set/,
    ],
    [
      'a folder without lists',
      ['--lists', '.', '--previous', 'p', '--out', 'o', '--report-only'],
      /holds no \*\.xml lists/,
    ],
  ])('stops with %s, having written nothing', async (_case, args, message) => {
    const { code, stderr } = await failure(args);
    expect({ code, stderr }).toEqual({ code: 1, stderr: expect.stringMatching(message) });
    // Not even the output folder `o` may have been created.
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
