/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { createHash, verify, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gunzipSync } from 'node:zlib';

import { SHIPPED_DATABASE } from '../../../database/shippedDatabase';
import {
  DATA_INDEX_FILE,
  DATA_SIGNATURE_FILE,
  parseDataIndex,
  type DataIndex,
} from '../../../model/dataIndex';
import { isReleaseReport } from '../../../model/releaseReport';
import { publishData, publishRelease, type PublishOptions } from '../publish';
import { reviewOf } from '../releaseReview';
import { readReleaseSide } from '../releaseSide';
import { reportMarkdown } from '../reportText';
import { SIGNING_KEY_VARIABLE } from '../signing';
import { BASE, changed, releaseDatabase, signingKeys } from './releaseFixtures';

/**
 * The command lines run with the temporary folder as their working directory, so the scripts and
 * tsx have to be found by absolute path.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');
const NOW = new Date('2026-03-01T10:00:00.000Z');
const sha256Of = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Made anew for each test, so that a publication or a spoiled file in one cannot reach the next.
 */
let dir: string;
let keys: ReturnType<typeof signingKeys>;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-review-'));
  keys = signingKeys(dir);
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The type leaves out key and now, so a test cannot pass its own by accident; everything else,
 * such as `previous` or `accept`, goes through as given.
 */
const publish = (options: Omit<PublishOptions, 'key' | 'now'>) =>
  publishRelease({ key: keys.privateKey, now: NOW, ...options });

/** The folder's files, each with the hash of its bytes. */
const contents = (folder: string) =>
  Object.fromEntries(
    fs
      .readdirSync(folder)
      .sort()
      .map((name) => [name, sha256Of(fs.readFileSync(path.join(folder, name)))]),
  );

/**
 * The default key is evaluated at each call and so is the running test's pair. The signature
 * covers the exact bytes of the index, which is why they are verified as read and decoded only
 * afterwards. Ed25519 takes no separate digest, hence the null.
 */
function readIndex(out: string, publicKey: KeyObject = keys.publicKey): DataIndex {
  const text = fs.readFileSync(path.join(out, DATA_INDEX_FILE));
  const signature = fs.readFileSync(path.join(out, DATA_SIGNATURE_FILE), 'utf8');
  expect(verify(null, text, publicKey, Buffer.from(signature.trim(), 'base64'))).toBe(true);
  const parsed = parseDataIndex(text.toString('utf8'));
  if ('problem' in parsed) throw new Error(parsed.problem);
  return parsed.index;
}

/** A publication of BASE in `site`, reported against itself. */
async function basePublication() {
  // With `previous` set to the same database the report has no changes and nothing to flag.
  // Without it, a folder with no publication would be compared with the shipped database and the
  // release refused, as a later test shows.
  const base = await releaseDatabase(dir, 'base', BASE);
  const out = path.join(dir, 'site');
  const outcome = await publish({ db: base, out, previous: base });
  if (!('published' in outcome)) throw new Error('the base was not published');
  return { base, out, index: outcome.published };
}

// A proxy on a network's existing entry is a flagged change; a new network is not.
const FLAGGED = changed('Telekom', { proxy: 'proxy.example', port: '8080' });
/**
 * One row added to 12 is 8.33 %, below the report's limit of 10 %, so the amount of change raises
 * no flag either.
 */
const UNFLAGGED = [
  ...BASE,
  { carrier: 'Zain', mcc: '639', mnc: '05', apn: 'zain', type: 'default' },
];

describe('the sides of a report', () => {
  it('reads a published folder as the database its index names', async () => {
    const { base, out } = await basePublication();
    const folder = await readReleaseSide(out);
    const file = await readReleaseSide(base);
    // Whether a release is named by its folder or by its file must make no difference to the
    // report: same version, same counts, same rows.
    expect(folder.side).toEqual(file.side);
    expect(folder.rows).toEqual(file.rows);
    expect(folder.rows).toHaveLength(BASE.length);
    expect(Object.keys(folder.rows[0])).toHaveLength(25);
    // A version is the first 16 hex digits of the SHA-256 of the database's bytes.
    expect(folder.side.version).toBe(folder.sha256.slice(0, 16));
  });

  // Each case damages a good publication in its own way, and the pattern names the reason expected
  // from both ways of reading it.
  it.each<[string, (out: string, index: DataIndex) => void, RegExp]>([
    [
      'its file was changed',
      (out, index) => fs.appendFileSync(path.join(out, index.file), 'x'),
      /does not match the index/,
    ],
    [
      'its file is another of the same size',
      (out, index) => {
        const file = path.join(out, index.file);
        const bytes = fs.readFileSync(file);
        // Flipping the lowest bit gives a different byte whatever it was, while the length stays:
        // a check of the size alone would let this file through.
        bytes[bytes.length - 1] ^= 1;
        fs.writeFileSync(file, bytes);
      },
      /does not match the index/,
    ],
    ['its file is gone', (out, index) => fs.rmSync(path.join(out, index.file)), /cannot be read/],
    [
      'its index is not one',
      (out) => fs.writeFileSync(path.join(out, DATA_INDEX_FILE), '{"format": 1}'),
      /index\.json: the index has no version/,
    ],
  ])(
    'refuses a folder when %s, as a side and as a publication’s previous',
    async (_case, spoil, problem) => {
      const { out, index } = await basePublication();
      spoil(out, index);
      await expect(readReleaseSide(out)).rejects.toThrow(problem);
      // Taken after the spoiling, so the comparison at the end shows that the refused publication
      // neither repaired the folder nor added to it.
      const before = contents(out);
      const next = await releaseDatabase(dir, 'next', UNFLAGGED);
      // No `previous` is given, so the publication already in the folder is the one to report
      // against, and its damage stops the release.
      await expect(publish({ db: next, out })).rejects.toThrow(problem);
      expect(contents(out)).toEqual(before);
    },
  );
});

describe('publishing after review', () => {
  it('refuses a release with flagged changes, signing nothing, the report beside the publication', async () => {
    const { out, index } = await basePublication();
    const before = contents(out);
    const next = await releaseDatabase(dir, 'next', FLAGGED);
    // The folder's own publication, which is BASE, is the side before.
    const outcome = await publish({ db: next, out });

    expect(outcome).toMatchObject({ refused: 'flagged' });
    const { review, reportFile } = outcome;
    // The whole list is compared: two flags for the one changed row, one per routing field, and
    // none for the amount, as 1 row of 12 is under the limit.
    expect(review.report.flags).toEqual([
      expect.objectContaining({ kind: 'routing', name: 'Telekom', field: 'proxy' }),
      expect.objectContaining({ kind: 'routing', name: 'Telekom', field: 'port' }),
    ]);
    const { markdown, json } = review.files;
    expect(reportFile).toBe(path.join(out, markdown.file));
    // The old publication as it was; the report and the JSON's copies beside it, nothing else.
    expect(contents(out)).toEqual({
      ...before,
      [markdown.file]: markdown.sha256,
      [json.file]: json.sha256,
      [`${json.file}.br`]: expect.any(String),
      [`${json.file}.gz`]: expect.any(String),
    });
    // readIndex verifies the signature too, so the old index is still both present and valid.
    expect(readIndex(out)).toEqual(index);
    // The compressed copies are matched by name above because their bytes depend on the
    // compressor; what counts is that unpacking gives the JSON back.
    expect(gunzipSync(fs.readFileSync(path.join(out, `${json.file}.gz`))).toString()).toBe(
      fs.readFileSync(path.join(out, json.file), 'utf8'),
    );
  });

  it('publishes it once its report is accepted, the index naming the report', async () => {
    const { out } = await basePublication();
    const next = await releaseDatabase(dir, 'next', FLAGGED);
    const refused = await publish({ db: next, out });
    // What is accepted is the SHA-256 of the Markdown, the text a person reads. It is passed in
    // capitals below, since the case of the hex digits must not matter.
    const accept = refused.review.files.markdown.sha256;
    const outcome = await publish({ db: next, out, accept: accept.toUpperCase() });

    if (!('published' in outcome)) throw new Error(`refused: ${outcome.refused}`);
    const index = readIndex(out);
    expect(index).toEqual(outcome.published);
    expect(index.version).toBe(sha256Of(fs.readFileSync(next)).slice(0, 16));
    // toEqual ignores the order of keys, so the place of `report`, between sha256 and notAfter,
    // needs a check of its own.
    expect(Object.keys(index).slice(-3)).toEqual(['sha256', 'report', 'notAfter']);
    for (const [extension, named] of [
      ['md', index.report!.markdown],
      ['json', index.report!.json],
    ] as const) {
      // Names, sizes and hashes are worked out again from the files on disk, so an index that
      // names a file it did not write, or wrote differently, fails.
      const bytes = fs.readFileSync(path.join(out, named.file));
      expect(named).toEqual({
        file: `report.${sha256Of(bytes)}.${extension}`,
        bytes: bytes.length,
        sha256: sha256Of(bytes),
      });
    }
    expect(index.report!.markdown.sha256).toBe(accept);
    // The JSON holds all that the Markdown says: rendering the parsed JSON must give the published
    // text exactly.
    const report = JSON.parse(fs.readFileSync(path.join(out, index.report!.json.file), 'utf8'));
    expect(isReleaseReport(report)).toBe(true);
    expect(report.to.version).toBe(index.version);
    expect(fs.readFileSync(path.join(out, index.report!.markdown.file), 'utf8')).toBe(
      reportMarkdown(report),
    );
  });

  it('refuses an acceptance of another report, as when the data changed since the review', async () => {
    const { out, index } = await basePublication();
    const reviewed = await releaseDatabase(dir, 'reviewed', FLAGGED);
    const accept = (await publish({ db: reviewed, out })).review.files.markdown.sha256;
    // The port is 8081 where the reviewed release has 8080. The flags are the same in kind and
    // number, but the report's text differs, and with it the hash.
    const next = await releaseDatabase(
      dir,
      'next',
      changed('Telekom', { proxy: 'proxy.example', port: '8081' }),
    );

    expect(await publish({ db: next, out, accept })).toMatchObject({ refused: 'another report' });
    // Even a release with nothing flagged is not signed on an acceptance of another report.
    const quiet = await releaseDatabase(dir, 'quiet', UNFLAGGED);
    expect(await publish({ db: quiet, out, accept })).toMatchObject({ refused: 'another report' });
    // After three refusals in a row the folder still has the first index.
    expect(readIndex(out)).toEqual(index);
  });

  it('publishes a release with nothing flagged without an acceptance', async () => {
    const { out } = await basePublication();
    const next = await releaseDatabase(dir, 'next', UNFLAGGED);
    const outcome = await publish({ db: next, out });
    // A report is published and named even when it flags nothing; the flags decide just whether an
    // acceptance is needed.
    expect(outcome).toMatchObject({ published: { report: expect.any(Object) } });
    expect(outcome.review.report.totals).toMatchObject({ added: 1, removed: 0, changed: 0 });
    expect(readIndex(out).version).toBe(outcome.review.report.to.version);
  });

  it('reports against the publication in the folder, else the shipped database', async () => {
    const { out, index } = await basePublication();
    const next = await releaseDatabase(dir, 'next', UNFLAGGED);
    expect((await publish({ db: next, out })).review.report.from.version).toBe(index.version);

    // The path is not created here, so there is no publication to compare with and the shipped
    // database takes its place.
    const empty = path.join(dir, 'empty');
    const first = await publish({ db: next, out: empty });
    expect(first).toMatchObject({ refused: 'flagged' });
    expect(first.review.report.from).toEqual({
      version: SHIPPED_DATABASE.version,
      apnRows: SHIPPED_DATABASE.apnRows,
      countryRows: SHIPPED_DATABASE.countryRows,
    });
  });

  it('keeps the report of the same two releases byte for byte', async () => {
    const { out } = await basePublication();
    const next = await releaseDatabase(dir, 'next', FLAGGED);
    const first = await publish({ db: next, out });
    // Another `published` value must not enter the report. If it did, the hash accepted after a
    // review would no longer match when the release is published later.
    const again = await publish({ db: next, out, published: '2031-01-01T00:00:00Z' });
    expect(again.review.markdown.equals(first.review.markdown)).toBe(true);
    expect(again.review.json.equals(first.review.json)).toBe(true);
  });

  it('throws, for callers that take an index or an error, when the release waits for review', async () => {
    const { out } = await basePublication();
    const next = await releaseDatabase(dir, 'next', FLAGGED);
    // publishData turns the refusal into a rejection, so a caller that knows of no `refused`
    // outcome cannot take it for success. The 2 changes are the proxy and the port.
    await expect(publishData({ db: next, out, key: keys.privateKey })).rejects.toThrow(
      /nothing published: the change report flags 2 changes/,
    );
  });
});

describe('the command lines', () => {
  // Whatever the shell running the tests names, each case names its own key or none.
  const bare = { ...process.env };
  // The deletions act on the copy, leaving the environment of the test process as it is.
  // GITHUB_OUTPUT names the step output file on GitHub Actions, which the scripts started here
  // should not be handed.
  delete bare[SIGNING_KEY_VARIABLE];
  delete bare.GITHUB_OUTPUT;
  // Resolves with stdout and stderr; on a non-zero exit the promise rejects with an error that
  // carries `code` and both outputs, which the refusal tests match on. Relative arguments such as
  // `site` resolve in the test's folder.
  const run = (script: string, args: string[], env: Record<string, string> = {}) =>
    promisify(execFile)(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'scripts', 'data', script), ...args],
      { cwd: dir, env: { ...bare, ...env } },
    );

  it('data:diff writes the report of a folder against a file, as publishing does', async () => {
    const { out } = await basePublication();
    const next = await releaseDatabase(dir, 'next', FLAGGED);
    // The expected review is computed in this process by the same functions, so the command line
    // may add nothing of its own to the bytes.
    const expected = reviewOf(await readReleaseSide(out), await readReleaseSide(next));

    const { stdout } = await run('diff.ts', ['--from', 'site', '--to', next]);
    expect(stdout).toBe(expected.markdown.toString());
    // Without --out the Markdown itself went to stdout; with it, stdout has a single summary line
    // and the report goes to the file.
    const written = await run('diff.ts', [
      ...['--from', 'site', '--to', next, '--out', 'r.md', '--json', 'r.json'],
    ]);
    expect(written.stdout).toBe(
      `wrote r.md: 2 flagged, SHA-256 ${expected.files.markdown.sha256}\n`,
    );
    expect(fs.readFileSync(path.join(dir, 'r.md')).equals(expected.markdown)).toBe(true);
    expect(fs.readFileSync(path.join(dir, 'r.json')).equals(expected.json)).toBe(true);
  });

  // Wrong use and unreadable sides both end with exit code 1.
  it.each([
    ['no --to', ['--from', 'a.sqlite'], /--from and --to are needed\nusage: npm run data:diff/],
    ['an unknown option', ['--from', 'a', '--to', 'b', '--html', 'x'], /unexpected "--html"/],
    ['a side that is not there', ['--from', 'none', '--to', 'none'], /none is neither a database/],
  ])('data:diff stops with %s', async (_case, args, message) => {
    await expect(run('diff.ts', args)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringMatching(message),
    });
  });

  it('publish:data refuses with 2 and the hash to accept, then publishes with it', async () => {
    const { out, index } = await basePublication();
    const next = await releaseDatabase(dir, 'next', FLAGGED);
    const env = { [SIGNING_KEY_VARIABLE]: keys.privateFile };
    const args = ['--db', next, '--out', 'site'];

    // The rejection is caught and kept as a value so that its stderr can be searched. Had the
    // command succeeded, the result would have no `code` and the next check would fail.
    const refusal = await run('publish.ts', args, env).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 2, stdout: '' });
    const { stderr } = refusal as { stderr: string };
    // The hash is taken from the message, as a person would copy it, and used for the acceptance
    // at the end.
    const sha = /report SHA-256: ([0-9a-f]{64})\n/.exec(stderr)?.[1];
    expect(sha).toBeDefined();
    expect(stderr).toContain(
      '- Routing setting added: `Germany`, network `262 1`, `Telekom`: `proxy` (none) → `proxy.example`\n',
    );
    expect(stderr).toContain(`report: site/report.${sha}.md\n`);
    expect(stderr).toContain(`--accept ${sha}`);
    expect(readIndex(out)).toEqual(index);

    // Well formed but of no report here, so the release is refused with 2, like one waiting for
    // review. The malformed `abc` below is wrong use and ends with 1.
    const other = 'f'.repeat(64);
    await expect(run('publish.ts', [...args, '--accept', other], env)).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringContaining('--accept names another report than this one'),
    });
    await expect(run('publish.ts', [...args, '--accept', 'abc'], env)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('--accept takes the 64 hex digits'),
    });

    const { stdout } = await run('publish.ts', [...args, '--accept', sha!], env);
    // Anchored at both ends, so stdout is this one line. The part after the index's name is left
    // open, and the hash, being hex digits, needs no escaping in the pattern.
    expect(stdout).toMatch(
      new RegExp(
        `^published site/index\\.json: [^\\n]+; report site/report\\.${sha}\\.md: 2 flagged changes, accepted\\n$`,
      ),
    );
    expect(readIndex(out).report?.markdown.sha256).toBe(sha);
  });
});
