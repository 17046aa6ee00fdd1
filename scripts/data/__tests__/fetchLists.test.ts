/**
 * @jest-environment node
 */
import { createHash, generateKeyPairSync, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  DATA_INDEX_FORMAT,
  DATA_INDEX_FILE,
  DATA_SIGNATURE_FILE,
  dataFileName,
  reportFileName,
  type DataIndex,
} from '../../../model/dataIndex';
import { sourceOfFile } from '../../apn-db/sources';
import { fetchPublished, readTrustedKeys } from '../fetchPublished';
import { fetchUpstreamLists, MANIFEST_FILE } from '../fetchLists';
import { signatureText } from '../signing';
import type { Hosts } from '../upstreamLists';

// A stand-in for the hosts, on 127.0.0.1: their APIs' answers as far as the fetch reads them,
// and the files, each answer replaceable by a fault.

type Answer = { status?: number; body: string | Buffer } | 'silent';

interface Repository {
  defaultBranch: string;
  path: string;
  sha: string;
  /** The committer's date, the one a release is dated by. */
  committed: string;
  /** The author's, earlier: a rebased commit keeps it. */
  authored: string;
  body: string;
}

/**
 * The list bodies have to be well-formed and hold at least one APN, since the fetch refuses lists
 * that are not; the failing rows further down replace or cut these texts.
 */
const AOSP = `<?xml version="1.0" encoding="utf-8"?>
<apns version="8">
  <apn carrier="AT&amp;T" mcc="310" mnc="410" apn="nxtgenphone" type="default,mms" />
  <apn carrier="Telekom" mcc="262" mnc="01" apn="internet.telekom" />
</apns>
`;
const LINEAGE = `<?xml version="1.0" encoding="utf-8"?>
<apns version="8">
  <apn carrier="Congstar" mcc="262" mnc="01" apn="internet.telekom" />
</apns>
`;
const MBPI = `<?xml version="1.0"?>
<!DOCTYPE serviceproviders SYSTEM "serviceproviders.2.dtd">
<serviceproviders format="2.0">
<country code="je"><provider><name>Jersey Telecom</name><gsm>
  <network-id mcc="234" mnc="50"/>
  <apn value="pepper"><usage type="internet"/></apn>
</gsm></provider></country>
</serviceproviders>
`;

/**
 * Built anew on each call. The order matters: the first test pairs these entries by position with
 * the aosp, lineage and mbpi file names. The commit dates are chosen to tell mistakes apart: 23:30
 * UTC is already the next day in zones east of UTC, 08:00+01:00 has to become 07:00 UTC, and each
 * author date falls on another day than the commit.
 */
const upstream = (): Record<string, Repository> => ({
  'msft-mirror-aosp/device.sample': {
    defaultBranch: 'main',
    path: 'etc/apns-full-conf.xml',
    sha: 'a'.repeat(40),
    committed: '2026-02-03T23:30:00Z',
    authored: '2026-01-20T10:00:00Z',
    body: AOSP,
  },
  'LineageOS/android_vendor_lineage': {
    defaultBranch: 'lineage-23.0',
    path: 'prebuilt/common/etc/apns-conf.xml',
    sha: 'b'.repeat(40),
    committed: '2025-12-24T08:00:00+01:00',
    authored: '2025-12-01T08:00:00Z',
    body: LINEAGE,
  },
  'GNOME/mobile-broadband-provider-info': {
    defaultBranch: 'main',
    path: 'serviceproviders.xml',
    sha: 'c'.repeat(40),
    committed: '2026-01-15T12:00:00Z',
    authored: '2026-01-14T12:00:00Z',
    body: MBPI,
  },
});

/** The first route that gives an answer; none: 404. */
type Route = (url: URL) => Answer | undefined;

interface Server {
  base: string;
  requests: { path: string; authorization?: string }[];
  close: () => Promise<void>;
}

/**
 * Starts a server that asks the routes in order and sends the first answer given, so a fault
 * placed before the normal route overrides it for the requests it matches.
 */
async function serve(routes: Route[]): Promise<Server> {
  const requests: Server['requests'] = [];
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Recorded before any route is asked, so requests that get a 404 or no answer are listed too.
    requests.push({ path: url.pathname, authorization: request.headers.authorization });
    let answer: Answer | undefined;
    for (const route of routes) {
      answer = route(url);
      if (answer) break;
    }
    // The response is left open without a byte sent, so the client waits until its own timeout
    // ends the request.
    if (answer === 'silent') return;
    answer ??= { status: 404, body: '{"message":"Not Found"}' };
    response.writeHead(answer.status ?? 200).end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is read back from the server's address once it
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left. A request answered with silence
        // would hold its connection open, so the connections are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const json = (value: unknown) => ({ body: JSON.stringify(value) });

/** The APIs and raw files of GitHub and GitLab, for the repositories given. */
function forge(repositories: Record<string, Repository>): Route {
  // Answers by the shape of the path, in three groups: the GitHub API, GitHub's raw files and the
  // GitLab API. An undefined result passes the request to the next route, or to the 404 when there
  // is none.
  return (url) => {
    const query = url.searchParams;
    // GitLab takes a project's path as one segment with its slash encoded, and `pathname` keeps
    // that encoding, so the name is decoded here. GitHub's owner/name form passes through
    // unchanged.
    const find = (name: string) => repositories[decodeURIComponent(name)];
    let match = /^\/github-api\/repos\/([^/]+\/[^/]+)(\/commits)?$/.exec(url.pathname);
    if (match) {
      const repo = find(match[1]);
      if (!repo) return undefined;
      if (!match[2]) return json({ default_branch: repo.defaultBranch });
      // The commit is given only when both the default branch and the file's path are asked for.
      // Anything else gets an empty list, as for a file that no commit changed, so a fetch asking
      // for the wrong branch fails.
      const changed = query.get('sha') === repo.defaultBranch && query.get('path') === repo.path;
      return json(
        changed
          ? [
              {
                sha: repo.sha,
                commit: {
                  author: { date: repo.authored },
                  committer: { date: repo.committed },
                },
              },
            ]
          : [],
      );
    }
    // The pattern takes a full 40-digit commit hash and no branch name, so a raw file can be
    // fetched only at a fixed revision.
    match = /^\/github-raw\/([^/]+\/[^/]+)\/([0-9a-f]{40})\/(.+)$/.exec(url.pathname);
    if (match) {
      const repo = find(match[1]);
      return repo && repo.sha === match[2] && repo.path === match[3]
        ? { body: repo.body }
        : undefined;
    }
    match = /^\/gitlab\/api\/v4\/projects\/([^/]+)(\/repository\/.*)?$/.exec(url.pathname);
    if (match) {
      const repo = find(match[1]);
      if (!repo) return undefined;
      if (!match[2]) return json({ default_branch: repo.defaultBranch });
      if (match[2] === '/repository/commits') {
        // The same condition as for GitHub, under GitLab's own parameter name, `ref_name`. The
        // answer differs in shape as well: `id` and flat date fields in place of `sha` and a
        // nested commit.
        const changed =
          query.get('ref_name') === repo.defaultBranch && query.get('path') === repo.path;
        return json(
          changed
            ? [{ id: repo.sha, authored_date: repo.authored, committed_date: repo.committed }]
            : [],
        );
      }
      // The file's path is a single encoded segment here too, and `ref` has to be the commit hash,
      // not the branch.
      const file = /^\/repository\/files\/([^/]+)\/raw$/.exec(match[2]);
      if (file && decodeURIComponent(file[1]) === repo.path && query.get('ref') === repo.sha)
        return { body: repo.body };
    }
    return undefined;
  };
}

/** A fault on the requests whose path contains `part`. */
const fault =
  (part: string, answer: Answer): Route =>
  (url) =>
    url.pathname.includes(part) ? answer : undefined;

/**
 * All three hosts are path prefixes on the one test server, so the first segment of a recorded
 * path tells which host was meant.
 */
const hostsAt = (base: string): Hosts => ({
  githubApi: `${base}/github-api`,
  githubRaw: `${base}/github-raw`,
  gitlab: `${base}/gitlab`,
});

const sha256Of = (bytes: string | Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * A fresh temporary folder per test. Output goes into a subfolder of it, which lets a test see
 * whether anything was left beside the output folder.
 */
let dir: string;
let server: Server | undefined;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-fetch-'));
});
afterEach(async () => {
  // A test may have closed the server itself and cleared the variable, or never started one; the
  // optional call covers both.
  await server?.close();
  server = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A folder holding an earlier run's output, which a failed run must leave as it was. */
function earlierFolder(files: Record<string, string>) {
  const out = path.join(dir, 'out');
  fs.mkdirSync(out);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(out, name), text);
  return out;
}

/**
 * Checks two things: that the parent holds nothing but the output folder, so no temporary file or
 * folder was left beside it, and that the folder has exactly the earlier files with their earlier
 * text.
 */
function expectUnchanged(out: string, files: Record<string, string>) {
  expect(fs.readdirSync(dir)).toEqual([path.basename(out)]);
  expect(Object.fromEntries(fs.readdirSync(out).map((name) => [name, read(out, name)]))).toEqual(
    files,
  );
}

const read = (folder: string, name: string) => fs.readFileSync(path.join(folder, name), 'utf8');

describe('fetching the upstream lists', () => {
  it('writes each list as published, dated by its commit, and a manifest of what was fetched', async () => {
    const repositories = upstream();
    server = await serve([forge(repositories)]);
    const out = path.join(dir, 'lists');
    await fetchUpstreamLists({ out, hosts: hostsAt(server.base), githubToken: 'token' });

    // In the same order as the entries of `upstream()`, because `expected` joins the two by index.
    const names = ['aosp-upstream.xml', 'lineage-upstream.xml', 'mbpi-upstream.xml'];
    // Compares the whole listing, so a leftover or additional file fails the test as much as a
    // missing one.
    expect(fs.readdirSync(out).sort()).toEqual([...names, MANIFEST_FILE].sort());
    const expected = Object.entries(repositories).map(([repository, repo], at) => ({
      name: names[at],
      repository,
      repo,
    }));
    for (const { name, repo } of expected) {
      const file = path.join(out, name);
      expect(read(out, name)).toBe(repo.body);
      // The release the build reads from the file is the commit's day, in UTC.
      expect(fs.statSync(file).mtime.toISOString()).toBe(new Date(repo.committed).toISOString());
      // Joins the fetch to the database build: `sourceOfFile` does not know these file names, so
      // it takes the key from the prefix and the release from the modification time. For
      // `lineage-upstream.xml` that gives `lineage` and 2025-12-24, which holds only if the fetch
      // set the file's time to the commit's.
      expect(sourceOfFile(file)).toEqual({
        key: name.split('-')[0],
        release: new Date(repo.committed).toISOString().slice(0, 10),
      });
    }
    expect(JSON.parse(read(out, MANIFEST_FILE))).toEqual({
      lists: expected.map(({ name, repository, repo }) => ({
        key: name.split('-')[0],
        file: name,
        repository,
        branch: repo.defaultBranch,
        path: repo.path,
        source: expect.stringContaining(repo.sha),
        revision: repo.sha,
        committed: new Date(repo.committed).toISOString(),
        bytes: Buffer.byteLength(repo.body),
        sha256: sha256Of(repo.body),
      })),
    });
    // The token is GitHub's API's alone: neither the raw files nor GitLab see it.
    const { requests } = server;
    // The distinct hosts that were asked with the token, or without it. A recorded path such as
    // `/github-api/repos/...` splits into an empty string, then the host's prefix, hence index 1.
    const hostsAsked = (withToken: boolean) =>
      [
        ...new Set(
          requests
            .filter(({ authorization }) => (authorization === 'Bearer token') === withToken)
            .map(({ path: asked }) => asked.split('/')[1]),
        ),
      ].sort();
    expect(hostsAsked(true)).toEqual(['github-api']);
    expect(hostsAsked(false)).toEqual(['github-raw', 'gitlab']);
  });

  // Half of a good list: the root element is never closed, so the text is no longer well-formed
  // XML.
  const cutOff = AOSP.slice(0, AOSP.length / 2);
  // Each row breaks one request and leaves the others working, so the fetch must fail as a whole
  // although other lists could be had. Most reasons start with the list's key; the row for
  // `/commits` names none, because that part occurs in the paths of both APIs and any list may
  // fail first.
  it.each<{ name: string; broken: Route; reason: RegExp; timeoutMs?: number }>([
    {
      name: 'an HTTP error on one list',
      broken: fault('/github-raw/LineageOS/', { status: 503, body: 'busy' }),
      reason: /^lineage .*HTTP 503 from /,
    },
    {
      name: 'an error page in place of a list',
      broken: fault('/github-raw/msft-mirror-aosp/', {
        body: '<!DOCTYPE html><html><p>Rate</p></html>',
      }),
      reason: /^aosp .*not a <apns> list: .*root element is <html>/,
    },
    {
      name: 'a list cut off',
      broken: fault('/github-raw/msft-mirror-aosp/', { body: cutOff }),
      reason: /^aosp .*not a <apns> list/,
    },
    {
      name: 'a list of no APN',
      broken: fault('/github-raw/LineageOS/', {
        body: '<?xml version="1.0"?>\n<apns version="8"/>\n',
      }),
      reason: /^lineage .*a <apns> list without any APN/,
    },
    {
      name: 'a list of the other kind',
      broken: fault('/repository/files/', { body: AOSP }),
      reason: /^mbpi .*not a <serviceproviders> list: .*expected <serviceproviders>/,
    },
    {
      name: 'a text that is not UTF-8',
      broken: fault('/github-raw/LineageOS/', { body: Buffer.from([0x3c, 0xff, 0xfe]) }),
      reason: /^lineage .*not UTF-8 text/,
    },
    {
      name: 'an API answer that is not JSON',
      broken: fault('/commits', { body: '<html>' }),
      reason: /is not JSON/,
    },
    {
      name: 'no commit of the file on the branch',
      broken: fault('/repository/commits', json([])),
      reason: /^mbpi .*no commit changed the file/,
    },
    {
      // The one row with a short timeout. What is checked is the failure, not how long it
      // took; on a machine slow enough, another list's request may be the first to run out.
      name: 'a host that never answers',
      broken: fault('/repository/commits', 'silent'),
      reason: /^(mbpi|aosp|lineage) .*no answer from http:/,
      timeoutMs: 300,
    },
  ])(
    '$name: fails naming the list and why, writing nothing',
    async ({ broken, reason, timeoutMs }) => {
      // The fault comes first, so it wins over the normal answer for the paths it matches.
      server = await serve([broken, forge(upstream())]);
      // An earlier manifest lies in the output folder, so the test would notice a run that empties
      // or rewrites the folder before it has every list.
      const earlier = { [MANIFEST_FILE]: '{"lists":[]}\n' };
      const out = earlierFolder(earlier);
      await expect(
        fetchUpstreamLists({ out, hosts: hostsAt(server.base), timeoutMs }),
      ).rejects.toThrow(reason);
      expectUnchanged(out, earlier);
    },
  );

  // The server is started and closed only to obtain an address where nothing listens any more, so
  // the connection is refused.
  it('fails naming the address when no server is there', async () => {
    server = await serve([]);
    const { base } = server;
    await server.close();
    // Cleared so that `afterEach` does not close the same server a second time.
    server = undefined;
    const out = path.join(dir, 'lists');
    await expect(fetchUpstreamLists({ out, hosts: hostsAt(base) })).rejects.toThrow(
      /cannot fetch http:\/\/127\.0\.0\.1:\d+\/.* \(ECONNREFUSED\)/,
    );
    // The output folder did not exist before, and a failed run must not create it either.
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});

describe('fetching the published folder', () => {
  let keys: { privateKey: KeyObject; publicKey: KeyObject };
  let trusted: string;
  // One key pair serves the whole group. The public half is exported as PEM text, the form in
  // which `fetchPublished` takes its trusted keys.
  beforeAll(() => {
    keys = generateKeyPairSync('ed25519');
    trusted = keys.publicKey.export({ type: 'spki', format: 'pem' }).toString();
  });

  /** A publication of stand-in bytes: the fetch checks sizes and hashes, not what a file holds. */
  function publication() {
    const database = Buffer.from('SQLite format 3\0 stand-in');
    const report = { json: '{"changes":[]}\n', markdown: '# No change\n' };
    // The file name, size and hash all come from the same body, so an entry fits its file until a
    // test changes one of them.
    const described = (body: string, extension: 'json' | 'md') => ({
      file: reportFileName(sha256Of(body), extension),
      bytes: Buffer.byteLength(body),
      sha256: sha256Of(body),
    });
    // Every call builds a new index, so a test may alter its own without affecting the others. The
    // version is the first 16 hex digits of the database's SHA-256, and the file names carry the
    // full hashes.
    const index: DataIndex = {
      format: DATA_INDEX_FORMAT,
      version: sha256Of(database).slice(0, 16),
      published: '2026-02-01T00:00:00.000Z',
      schema: 1,
      apnRows: 1,
      countryRows: 1,
      sources: [{ key: 'aosp', release: '2026-01-15', entries: 1 }],
      file: dataFileName(sha256Of(database)),
      bytes: database.length,
      sha256: sha256Of(database),
      report: { json: described(report.json, 'json'), markdown: described(report.markdown, 'md') },
      notAfter: '2026-08-01T00:00:00.000Z',
    };
    const files: Record<string, string | Buffer> = {
      [index.file]: database,
      [index.report!.json.file]: report.json,
      [index.report!.markdown.file]: report.markdown,
    };
    return { index, files, database };
  }

  /** Serves the folder under /data/, its index signed by `signer`, each file as `change` leaves it. */
  async function serveFolder(
    { index, files }: ReturnType<typeof publication>,
    {
      signer = keys.privateKey,
      change = (_name: string, body: string | Buffer) => body,
    }: {
      signer?: KeyObject;
      change?: (name: string, body: string | Buffer) => string | Buffer;
    } = {},
  ) {
    // The signature covers these exact bytes, so the text is made once and the same buffer is
    // signed, served and returned for comparison.
    const text = Buffer.from(`${JSON.stringify(index, null, 2)}\n`);
    const all: Record<string, string | Buffer> = {
      ...files,
      [DATA_INDEX_FILE]: text,
      [DATA_SIGNATURE_FILE]: signatureText(text, signer),
    };
    server = await serve([
      (url) => {
        const name = url.pathname.replace(/^\/data\//, '');
        // `change` runs when a file is requested, after signing, so altering the index here breaks
        // its signature. Names outside the publication give undefined and so a 404.
        return Object.hasOwn(all, name) ? { body: change(name, all[name]) } : undefined;
      },
    ]);
    return { text, signature: all[DATA_SIGNATURE_FILE] as string };
  }

  it('writes the index, its signature and every file it names, as published', async () => {
    const published = publication();
    const { text, signature } = await serveFolder(published);
    const out = path.join(dir, 'previous');
    // Without the trailing slash too: the folder's address is what a person pastes.
    await expect(
      fetchPublished({ address: `${server!.base}/data`, out, trustedKeys: [trusted] }),
    ).resolves.toEqual(published.index);
    const expected = {
      ...published.files,
      [DATA_INDEX_FILE]: text,
      [DATA_SIGNATURE_FILE]: signature,
    };
    // The folder has to hold exactly the three described files, the index and the signature.
    expect(fs.readdirSync(out).sort()).toEqual(Object.keys(expected).sort());
    // Compared as bytes, because decoding to text could hide a difference in a binary file.
    for (const [name, body] of Object.entries(expected))
      expect(fs.readFileSync(path.join(out, name)).equals(Buffer.from(body))).toBe(true);
  });

  // Works on a copy, so the publication itself stays intact. The length stays the same, so the
  // size check cannot notice the change and only the hash can: the leading "S" (0x53) becomes "R"
  // (0x52).
  const flipFirstByte = (body: string | Buffer) => {
    const bytes = Buffer.from(body);
    bytes[0] ^= 1;
    return bytes;
  };
  // Each row gets the publication and returns the options for `serveFolder`. It is a function
  // because some rows need the names in that publication's index, and one alters the index itself.
  it.each<
    [
      string,
      (published: ReturnType<typeof publication>) => Parameters<typeof serveFolder>[1],
      RegExp,
    ]
  >([
    [
      'an index changed after signing',
      () => ({
        // The replaced text includes the space after the colon, which `JSON.stringify` writes when
        // it indents. Without that exact match the index would go out unchanged and the row would
        // test nothing.
        change: (name, body) =>
          name === DATA_INDEX_FILE ? String(body).replace('"apnRows": 1', '"apnRows": 2') : body,
      }),
      /index\.json is not signed by a key the app trusts/,
    ],
    [
      'an index signed by another key',
      () => ({ signer: generateKeyPairSync('ed25519').privateKey }),
      /index\.json is not signed by a key the app trusts/,
    ],
    [
      'a database that is not the one the index describes',
      ({ index }) => ({
        // The index and its signature stay valid here, so the refusal has to come from comparing
        // the downloaded database with its description.
        change: (name, body) => (name === index.file ? flipFirstByte(body) : body),
      }),
      /apn_db\.[0-9a-f]{64}\.sqlite is not the file the index describes/,
    ],
    [
      'a report cut short',
      ({ index }) => ({
        // Three characters remain of the twelve-byte report, which is the size the expected
        // message states.
        change: (name, body) =>
          name === index.report!.markdown.file ? String(body).slice(0, 3) : body,
      }),
      /report\.[0-9a-f]{64}\.md is not the file the index describes \(3 bytes/,
    ],
    [
      'a signed index the app cannot read',
      (published) => {
        // Changed before `serveFolder` signs, so the signature is good and the refusal comes from
        // reading the index: the name lacks the database's hash.
        published.index.file = 'apn_db.sqlite';
        return {};
      },
      /index\.json: the index names another file/,
    ],
  ])('%s: refused, nothing written', async (_, broken, reason) => {
    const published = publication();
    // `broken` runs while the arguments are evaluated, before `serveFolder` turns the index into
    // text, so a row's change to the index is part of what gets signed.
    await serveFolder(published, broken(published));
    const earlier = { [DATA_INDEX_FILE]: '{}\n' };
    const out = earlierFolder(earlier);
    await expect(
      fetchPublished({ address: `${server!.base}/data/`, out, trustedKeys: [trusted] }),
    ).rejects.toThrow(reason);
    expectUnchanged(out, earlier);
  });

  // An empty key list is an error in itself, not a reason to skip the check. The server is running
  // and records its requests, so the empty record shows that nothing was asked for.
  it('refuses with no key to check the signature with, before asking for anything', async () => {
    server = await serve([]);
    const out = path.join(dir, 'previous');
    await expect(
      fetchPublished({ address: `${server.base}/data/`, out, trustedKeys: [] }),
    ).rejects.toThrow(/no key to check index\.json's signature with/);
    expect(server.requests).toEqual([]);
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it("trusts app.json's keys and those of the file NETWISP_DATA_TRUSTED_KEYS names", () => {
    const other = generateKeyPairSync('ed25519')
      .publicKey.export({ type: 'spki', format: 'pem' })
      .toString();
    const appConfig = path.join(dir, 'app.json');
    fs.writeFileSync(appConfig, JSON.stringify({ expo: { extra: { dataKeys: [other] } } }));
    const keysFile = path.join(dir, 'trusted.pem');
    fs.writeFileSync(keysFile, `${trusted}\n`);
    // Without the variable only the keys in app.json count, and they are returned as they stand
    // there.
    expect(readTrustedKeys({}, appConfig)).toEqual([other]);
    // The file's keys are added after those of app.json and do not replace them. The PEM block
    // comes back without the line breaks that follow it in the file.
    expect(readTrustedKeys({ NETWISP_DATA_TRUSTED_KEYS: keysFile }, appConfig)).toEqual([
      other,
      trusted.trim(),
    ]);
    // A named file without a key is an error; it does not fall back to the keys of app.json alone.
    fs.writeFileSync(keysFile, 'no key here\n');
    expect(() => readTrustedKeys({ NETWISP_DATA_TRUSTED_KEYS: keysFile }, appConfig)).toThrow(
      /holds no PEM public key/,
    );
  });
});
