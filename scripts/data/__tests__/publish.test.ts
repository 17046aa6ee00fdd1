/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { createHash, generateKeyPairSync, verify, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { SHIPPED_DATABASE } from '../../../database/shippedDatabase';
import {
  DATA_FOLDER,
  DATA_INDEX_FILE,
  DATA_SIGNATURE_FILE,
  parseDataIndex,
  type DataIndex,
} from '../../../model/dataIndex';
import { unnumberedApnRow } from '../../../model/testing/apnRecordBuilder';
import { createDatabase } from '../../apn-db/write';
import { publishData, publishRelease, publishShippedData } from '../publish';
import { readSigningKey, SIGNING_KEY_VARIABLE } from '../signing';

/**
 * Three levels up from this test's folder is the root that `www`, `scripts` and `node_modules` are
 * found under, so the paths hold whatever folder the tests are started from.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');
const SHIPPED = path.join(ROOT, 'www', 'apn_db.sqlite');
/**
 * A fixed clock, handed to `publishData` as `now`, lets the tests compare publication and expiry
 * times exactly instead of within a tolerance.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;

/**
 * `dir` is new for each test and removed after it, while `keys` lasts for the whole file. Both are
 * unset while `describe` bodies and `it.each` tables are evaluated, so code there may use them
 * just inside functions that run later.
 */
let dir: string;
let keys: { privateKey: KeyObject; publicKey: KeyObject };
beforeAll(() => {
  keys = generateKeyPairSync('ed25519');
});
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-publish-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The published folder as an app reads it: the index, checked against its signature. */
function readPublished(out: string, publicKey: KeyObject = keys.publicKey) {
  // Read as raw bytes, because the signature covers the bytes on disk. The decoded string is used
  // for parsing alone.
  const text = fs.readFileSync(path.join(out, DATA_INDEX_FILE));
  const signature = fs.readFileSync(path.join(out, DATA_SIGNATURE_FILE), 'utf8');
  const parsed = parseDataIndex(text.toString('utf8'));
  if (!('index' in parsed)) throw new Error(parsed.problem);
  // `verifies` is returned rather than asserted, so a test can also expect `false` with a foreign
  // key. The algorithm argument is `null` because Ed25519 brings its own hashing.
  return {
    index: parsed.index,
    text,
    signature,
    verifies: verify(null, text, publicKey, Buffer.from(signature.trim(), 'base64')),
  };
}

/** A database of one German row, whose file records the releases given. */
async function smallDatabase(name: string, releases: Record<string, string>, carrier = 'a') {
  // The file is named by the caller inside the test's folder, so two databases in one test need
  // different names. A different `carrier` changes the row and with it the file's hash.
  const file = path.join(dir, name);
  const row = unnumberedApnRow({ country: 'Germany', name: carrier, mcc: '262' });
  fs.writeFileSync(
    file,
    await createDatabase(
      [row],
      [{ name: 'Germany', code: 'DE', mccs: ['262'] }],
      ['aosp'],
      releases,
    ),
  );
  return file;
}

const sha256Of = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('publishing the shipped database', () => {
  // Published once for the group: brotli's strongest setting takes a while on 900 kB.
  let shippedDir: string;
  let out: string;
  let index: DataIndex;
  // This group needs a folder of its own: `beforeAll` runs before the outer `beforeEach` has made
  // `dir`, and `dir` would be removed after the first test anyway. The outer `beforeAll` has run
  // by now, so `keys` is ready.
  beforeAll(async () => {
    shippedDir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-publish-'));
    out = path.join(shippedDir, 'data');
    index = await publishData({ db: SHIPPED, out, key: keys.privateKey, now: NOW });
  });
  afterAll(() => {
    fs.rmSync(shippedDir, { recursive: true, force: true });
  });

  it('writes the file under its hash with its copies, its report, then the index and its signature', () => {
    const bytes = fs.readFileSync(SHIPPED);
    const name = `apn_db.${sha256Of(bytes)}.sqlite`;
    const { json, markdown } = index.report!;
    // The whole listing is compared, so a leftover temporary file fails the test as surely as a
    // missing one. Both sides are sorted, which keeps the order of `readdirSync` out of it. The
    // markdown report is expected without compressed copies.
    expect(fs.readdirSync(out).sort()).toEqual(
      [
        name,
        `${name}.br`,
        `${name}.gz`,
        markdown.file,
        json.file,
        `${json.file}.br`,
        `${json.file}.gz`,
        DATA_INDEX_FILE,
        DATA_SIGNATURE_FILE,
      ].sort(),
    );
    expect(fs.readFileSync(path.join(out, name)).equals(bytes)).toBe(true);
    expect(brotliDecompressSync(fs.readFileSync(path.join(out, `${name}.br`))).equals(bytes)).toBe(
      true,
    );
    expect(gunzipSync(fs.readFileSync(path.join(out, `${name}.gz`))).equals(bytes)).toBe(true);
    expect(index).toMatchObject({ file: name, bytes: bytes.length, sha256: sha256Of(bytes) });
  });

  it('describes exactly the shipped data, so an app that has it finds nothing newer', () => {
    const { index: read } = readPublished(out);
    expect(read).toEqual(index);
    // These six fields are the ones compared with `SHIPPED_DATABASE`. `published` is among them,
    // so it has to be the shipped data's own time and not `NOW`.
    const { version, published, schema, apnRows, countryRows, sources } = read;
    expect({ version, published, schema, apnRows, countryRows, sources }).toEqual(SHIPPED_DATABASE);
    // The expiry, in contrast, counts from the moment of signing: 180 days after 2026-03-01T10:00Z
    // is 2026-08-28T10:00Z.
    expect(read.notAfter).toBe(new Date(NOW.getTime() + 180 * DAY).toISOString());
  });

  it('signs the exact bytes of the index, in one line of base64', () => {
    const { text, signature, verifies } = readPublished(out);
    // An Ed25519 signature is 64 bytes, which base64 writes as 86 characters and two `=` of
    // padding. The newline ends the file and is trimmed before decoding.
    expect(signature).toMatch(/^[A-Za-z0-9+/]{86}==\n$/);
    expect(verifies).toBe(true);
    // Indentation and the final newline are part of what is signed, so a change of formatting
    // alone changes the signature.
    expect(text.toString('utf8')).toBe(`${JSON.stringify(index, null, 2)}\n`);
    // One byte more or less, or another key, and the signature is no longer the index's.
    const bare = Buffer.from(signature.trim(), 'base64');
    // `subarray(0, -1)` drops just the final newline. The JSON would still parse to the same
    // index, yet the signature must fail.
    expect(verify(null, text.subarray(0, -1), keys.publicKey, bare)).toBe(false);
    expect(readPublished(out, generateKeyPairSync('ed25519').publicKey).verifies).toBe(false);
  });
});

describe('publishing another database', () => {
  // Each row gives the options, then the expected publication time and expiry. Midnight at +02:00
  // on 1 January 2030 is 22:00Z on 31 December 2029, and seven days count from there. A bare date
  // means midnight UTC, and with a period of 0 the expiry equals the publication time.
  it.each([
    ['at the time of signing', {}, NOW.toISOString(), NOW.getTime() + 180 * DAY],
    [
      'at the time asked for, the period counting from it',
      { published: '2030-01-01T00:00:00+02:00', notAfterDays: 7 },
      '2029-12-31T22:00:00.000Z',
      Date.parse('2029-12-31T22:00:00Z') + 7 * DAY,
    ],
    [
      'stale at once with a period of none',
      { published: '2020-05-06', notAfterDays: 0 },
      '2020-05-06T00:00:00.000Z',
      Date.parse('2020-05-06T00:00:00Z'),
    ],
  ])(
    'publishes it %s, with the releases its file records',
    async (_case, times, published, notAfter) => {
      const db = await smallDatabase('other.sqlite', { aosp: '2026-02-03' });
      const out = path.join(dir, 'out');
      // Reported against itself, so nothing waits for review.
      await publishData({ db, out, key: keys.privateKey, now: NOW, previous: db, ...times });
      const { index, verifies } = readPublished(out);
      expect(verifies).toBe(true);
      expect(index).toMatchObject({
        published,
        notAfter: new Date(notAfter).toISOString(),
        apnRows: 1,
        countryRows: 1,
        sources: [{ key: 'aosp', release: '2026-02-03', entries: 1 }],
      });
      // The version is the first 16 hex digits of the database's SHA-256, so it follows from the
      // content and not from the time of publishing.
      expect(index.version).toBe(index.sha256.slice(0, 16));
    },
  );

  it('refuses a time that is none', async () => {
    const db = await smallDatabase('other.sqlite', {});
    const out = path.join(dir, 'out');
    await expect(
      publishData({ db, out, key: keys.privateKey, now: NOW, published: 'soon' }),
    ).rejects.toThrow(/"soon" is no time/);
    // The output folder must not exist either, which means the time is checked before anything is
    // created.
    expect(fs.existsSync(out)).toBe(false);
  });

  it('keeps the files of earlier publications, and an unchanged file as it was', async () => {
    const out = path.join(dir, 'out');
    const first = await smallDatabase('first.sqlite', {}, 'first');
    const second = await smallDatabase('second.sqlite', {}, 'second');
    // Each swaps the one row for another: flagged, and published once its report is accepted.
    const reviewed = async (db: string) => {
      // Two passes over the same options: the first yields the review, and the SHA-256 of its
      // markdown report goes back as `accept` in the second. Sharing `db`, `out` and `now` keeps
      // both passes on the same inputs.
      const options = { db, out, key: keys.privateKey, now: NOW };
      const { review } = await publishRelease(options);
      return publishData({ ...options, accept: review.files.markdown.sha256 });
    };
    const earlier = await reviewed(first);
    const kept = path.join(out, earlier.file);
    const then = new Date('2026-01-01T00:00:00Z');
    // Backdating the file makes a rewrite visible: writing it again, even with identical bytes,
    // would move its modification time away from `then`.
    fs.utimesSync(kept, then, then);

    // The order matters. The first database is published again after the second, which gives its
    // file a chance to be rewritten, and the second goes last, so the index must end up naming
    // `later.file`.
    const later = await reviewed(second);
    await reviewed(first);
    await reviewed(second);

    expect(later.file).not.toBe(earlier.file);
    expect(
      fs
        .readdirSync(out)
        .filter((name) => name.startsWith('apn_db.'))
        .sort(),
    ).toEqual(
      [earlier.file, later.file].flatMap((name) => [name, `${name}.br`, `${name}.gz`]).sort(),
    );
    expect(fs.statSync(kept).mtime).toEqual(then);
    expect(readPublished(out).index.file).toBe(later.file);
  });
});

describe('the web build', () => {
  it('publishes the shipped data under data/ with the key given', async () => {
    // Silences the log for this test. The `finally` restores it even when an expectation throws,
    // so later tests get the real console back.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const index = await publishShippedData(dir, { key: keys.privateKey, file: 'test' });
      expect(readPublished(path.join(dir, DATA_FOLDER))).toMatchObject({ index, verifies: true });
      expect(index?.version).toBe(SHIPPED_DATABASE.version);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('without a key publishes nothing and says so in one line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(await publishShippedData(dir, readSigningKey({}))).toBeUndefined();
      // Comparing the whole list of calls proves there was exactly one line, not just that this
      // line was among several.
      expect(log.mock.calls).toEqual([
        [`data: no signed index published (${SIGNING_KEY_VARIABLE} is not set)`],
      ]);
      expect(fs.readdirSync(dir)).toEqual([]);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('the signing key', () => {
  // Returns the path so that a table row can write a key file and name it in the variable in one
  // expression.
  const write = (name: string, text: string) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, text);
    return file;
  };
  const pkcs8 = (key: KeyObject) => key.export({ type: 'pkcs8', format: 'pem' }).toString();

  // The environments are functions because the table is built before `keys` and `dir` are set.
  // Calling them inside the test defers `path.join(dir, …)` and the key exports until both exist.
  it.each<[string, () => Record<string, string>, RegExp]>([
    ['the variable is not set', () => ({}), /is not set/],
    ['the variable is empty', () => ({ [SIGNING_KEY_VARIABLE]: '' }), /is not set/],
    [
      'its file is missing',
      () => ({ [SIGNING_KEY_VARIABLE]: path.join(dir, 'none.pem') }),
      /ENOENT/,
    ],
    [
      'its file holds the public key',
      () => ({
        [SIGNING_KEY_VARIABLE]: write(
          'public.pem',
          keys.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
        ),
      }),
      /holds no PEM private key/,
    ],
    [
      'its key is of another kind',
      () => ({
        [SIGNING_KEY_VARIABLE]: write(
          'ec.pem',
          pkcs8(generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey),
        ),
      }),
      /is a ec key, not Ed25519/,
    ],
  ])('is none when %s', (_case, env, problem) => {
    // The problem comes back as a value and is not thrown, even for a missing file, so callers can
    // decide what having no key means.
    expect(readSigningKey(env())).toEqual({ problem: expect.stringMatching(problem) });
  });

  it('is read from the PKCS#8 PEM file the variable names', () => {
    const file = write('private.pem', pkcs8(keys.privateKey));
    const read = readSigningKey({ [SIGNING_KEY_VARIABLE]: file });
    // `in` narrows the result to the case that has a key, and `equals` compares key material,
    // since the key read from the file is a different object.
    expect('key' in read && read.key.equals(keys.privateKey)).toBe(true);
  });
});

describe('npm run publish:data', () => {
  // Whatever key the shell running the tests names, each case names its own or none.
  const withoutKey = { ...process.env };
  delete withoutKey[SIGNING_KEY_VARIABLE];
  // Runs the real script in a process of its own. The working folder is `dir`, so relative paths
  // such as `site/data` land in the temporary folder, while the script and `tsx` are named
  // absolutely. A non-zero exit rejects with `code`, `stdout` and `stderr`.
  const run = (args: string[], env: Record<string, string>) =>
    promisify(execFile)(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'scripts', 'data', 'publish.ts'), ...args],
      { cwd: dir, env: { ...withoutKey, ...env } },
    );

  it('publishes with the key and the time given, saying where in one line', async () => {
    const key = path.join(dir, 'private.pem');
    fs.writeFileSync(key, keys.privateKey.export({ type: 'pkcs8', format: 'pem' }));
    const { stdout } = await run(
      ['--db', SHIPPED, '--out', 'site/data', '--published', '2031-01-01T00:00:00Z'],
      { [SIGNING_KEY_VARIABLE]: 'private.pem' },
    );
    // Anchored at both ends with no newline allowed between, so the script may print nothing
    // besides this line.
    expect(stdout).toMatch(/^published site\/data\/index\.json: version [0-9a-f]{16}, [^\n]+\n$/);
    const { index, verifies } = readPublished(path.join(dir, 'site', 'data'));
    expect(verifies).toBe(true);
    expect(index.published).toBe('2031-01-01T00:00:00.000Z');
  });

  const PUBLISH = ['--db', SHIPPED, '--out', 'site/data'];
  it.each([
    ['no key', PUBLISH, /nothing published: NETWISP_DATA_SIGNING_KEY is not set\.\n$/],
    ['no folder', ['--db', SHIPPED], /--db and --out are needed/],
    ['a period of no days', [...PUBLISH, '--not-after-days', 'x'], /whole number of days/],
    ['an unknown option', [...PUBLISH, '--force', 'yes'], /unexpected "--force"/],
  ])('stops with %s, having written nothing', async (_case, args, message) => {
    // No case has a key, yet the last three expect a complaint about their options, so the
    // arguments must be checked before the key.
    await expect(run(args, {})).rejects.toMatchObject({
      code: 1,
      stdout: '',
      stderr: expect.stringMatching(message),
    });
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
