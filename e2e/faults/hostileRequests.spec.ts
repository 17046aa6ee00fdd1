// The same hostile requests and header rules against both hosts of the web build: the Node
// server of `npm start` and nginx with the shipped deployment file.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import initSqlJs from 'sql.js';

import {
  CONTENT_SECURITY_POLICY,
  IMMUTABLE,
  SECURITY_HEADERS,
} from '../../scripts/web/responseHeaders';
import { recordFaultRow } from '../../faults/table';
import { DATA_FOLDER, DATA_INDEX_FILE, DATA_SIGNATURE_FILE } from '../../model/dataIndex';
import { assetNavigationPatterns, readBuildLayout } from '../../scripts/web/buildLayout';
import { startNginxHost, startNodeHost, type TestHost } from '../hosts';

/**
 * The build under test, taken from the working directory. The tests serve copies of it, so
 * planting files or removing the data folder leaves this one as it was.
 */
const DIST = process.env.E2E_DIST ?? 'dist';
const SECRET = 'netwisp-secret-value';
const SILENT = 200;

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };
type Request = { method?: string; path?: string; headers?: Record<string, string> };

/** One request on a connection of its own; a connection the host drops reads as status 0. */
function send(port: number, request: Request = {}, agent?: http.Agent): Promise<Reply> {
  // Network failures resolve with status 0 instead of rejecting, so a dropped connection fails at
  // the caller's status check, under the name of the case.
  return new Promise((resolve) => {
    // The path goes out as written: http.request does not collapse dot segments as a URL parser
    // would, so the traversal addresses reach the host intact. Without an agent, `false` gives the
    // request a connection of its own.
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: request.method ?? 'GET',
        path: request.path ?? '/',
        headers: request.headers,
        agent: agent ?? false,
      },
      (res) => {
        // Kept as raw bytes. Node's client does not decompress, so a br or gzip reply can be
        // compared with the stored copy byte for byte.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        // A connection cut in the middle of the body also counts as dropped: the status and the
        // part already read are thrown away.
        res.on('error', () => resolve({ status: 0, headers: {}, body: Buffer.alloc(0) }));
      },
    );
    // A promise settles once, so an error that comes after the whole reply was read changes
    // nothing.
    req.on('error', () => resolve({ status: 0, headers: {}, body: Buffer.alloc(0) }));
    req.end();
  });
}

/** The host still answers an ordinary visitor. */
async function expectServing(host: TestHost) {
  const page = await send(host.port);
  expect(page.status, `${host.name} answers after the hostile request`).toBe(200);
  expect(page.body.toString()).toContain('<div id="root">');
}

function expectSecurityHeaders(reply: Reply, what: string) {
  // Node lower-cases the names of incoming headers, so the lookup must do the same. The values
  // have to match exactly.
  for (const [name, value] of Object.entries(SECURITY_HEADERS))
    expect(reply.headers[name.toLowerCase()], `${name} on ${what}`).toBe(value);
}

/** A copy of the build with files no host may send planted in it. */
function buildWithSecrets(): string {
  // mkdtemp makes a folder that only its owner can enter, which is why the mode is widened next.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-hostile-'));
  // nginx's workers run as another user when the tests run as root.
  fs.chmodSync(dir, 0o755);
  fs.cpSync(DIST, dir, { recursive: true });
  fs.writeFileSync(path.join(dir, '.env'), SECRET);
  fs.mkdirSync(path.join(dir, '.git'));
  fs.writeFileSync(path.join(dir, '.git', 'config'), SECRET);
  // Needs the build to have an `assets` folder already; the write throws without one. The data
  // folder is created below if it is absent.
  fs.writeFileSync(path.join(dir, 'assets', '.hidden'), SECRET);
  // A signing key left beside the published data by mistake.
  fs.mkdirSync(path.join(dir, DATA_FOLDER), { recursive: true });
  fs.writeFileSync(path.join(dir, DATA_FOLDER, '.signing.pem'), SECRET);
  return dir;
}

/** The build's published data: its index's address and the database's, with its size. */
function published(dir: string) {
  const index = path.join(dir, DATA_FOLDER, DATA_INDEX_FILE);
  // Fails with the command that mends the build, rather than with a bare missing-file error from
  // the read below.
  if (!fs.existsSync(index))
    throw new Error(
      `${DIST} has no ${DATA_FOLDER}/${DATA_INDEX_FILE}: build it with a signing key (npm run build:web:test-keys)`,
    );
  const { file, bytes } = JSON.parse(fs.readFileSync(index, 'utf8')) as {
    file: string;
    bytes: number;
  };
  return {
    index: `/${DATA_FOLDER}/${DATA_INDEX_FILE}`,
    signature: `/${DATA_FOLDER}/${DATA_SIGNATURE_FILE}`,
    database: `/${DATA_FOLDER}/${file}`,
    bytes,
    // The address starts with a slash. path.join still keeps it under `dir`, where path.resolve
    // would jump to the root of the disk.
    onDisk: (address: string) => fs.readFileSync(path.join(dir, address)),
  };
}

/**
 * The address of the first script with a src in index.html, exactly as the page asks for it.
 * Script names differ between builds, so it is read and not written down here.
 */
const script = (dir: string) =>
  /<script[^>]*\ssrc="([^"]+)"/.exec(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))![1];

type HostName = 'npm start' | 'nginx';
type Case = {
  name: string;
  /**
   * A function, because CASES is built when the module loads, before beforeAll has made the
   * folder. Script and database addresses can only be read from that folder later.
   */
  request: (dir: string) => Request;
  /** The status each host answers, where the two differ within the standard. */
  status: number[] | Record<HostName, number[]>;
  /**
   * Runs after the status has been accepted, so it may branch on the status to tell which of the
   * allowed answers it got.
   */
  check?: (reply: Reply, dir: string) => void;
};

/**
 * The uncompressed size. It can be compared with a reply's length because the cases send no
 * Accept-Encoding.
 */
const pageSize = (dir: string) => fs.statSync(path.join(dir, 'index.html')).size;
const unsatisfiable = (reply: Reply, dir: string) =>
  expect(reply.headers['content-range']).toBe(`bytes */${pageSize(dir)}`);
const noSecret = (reply: Reply) => {
  expect(reply.body.toString()).not.toContain(SECRET);
  // Matches the root line of a Unix passwd file, such as `root:x:0:0:`, which shows that a
  // traversal got out of the folder.
  expect(reply.body.toString()).not.toMatch(/root:.*:0:0:/);
};

/** The whole page, as a host that ignores the Range header sends it. */
const wholePage = (reply: Reply, dir: string) => {
  if (reply.status === 200) expect(reply.body.length).toBe(pageSize(dir));
};

// The Node host answers ranges; nginx is deployed with them off and sends the whole file.
const CASES: Case[] = [
  {
    name: 'a range that ends before it starts',
    request: () => ({ headers: { Range: 'bytes=10-5' } }),
    status: { 'npm start': [416], nginx: [200] },
    // Branching on the status is enough to tell the hosts apart: the status list has already held
    // each host to its one answer.
    check: (reply, dir) =>
      reply.status === 416 ? unsatisfiable(reply, dir) : wholePage(reply, dir),
  },
  {
    name: 'a range past the end of the file',
    request: () => ({ headers: { Range: 'bytes=999999999-' } }),
    status: { 'npm start': [416], nginx: [200] },
    check: (reply, dir) =>
      reply.status === 416 ? unsatisfiable(reply, dir) : wholePage(reply, dir),
  },
  {
    name: 'a backwards range on a script',
    request: (dir) => ({ path: script(dir), headers: { Range: 'bytes=10-5' } }),
    status: { 'npm start': [416], nginx: [200] },
  },
  {
    name: 'a range ending past 2^64',
    // The end is 2^64 - 1, far beyond 2^53 - 1, the last point up to which a JavaScript number
    // holds every whole number exactly. The start is still valid, so the end must be cut to the
    // file's last byte.
    request: () => ({ headers: { Range: 'bytes=0-18446744073709551615' } }),
    status: { 'npm start': [206], nginx: [200] },
    // Holds for both answers: a 206 from byte 0 to the last byte is as long as the whole page in a
    // 200.
    check: (reply, dir) => expect(reply.body.length).toBe(pageSize(dir)),
  },
  {
    name: 'a malformed range',
    // A Range header that cannot be parsed is ignored, not refused, so both hosts send the whole
    // page.
    request: () => ({ headers: { Range: 'bytes=abc' } }),
    status: [200],
    check: wholePage,
  },
  {
    name: 'a satisfiable range',
    request: () => ({ headers: { Range: 'bytes=0-9' } }),
    status: { 'npm start': [206], nginx: [200] },
    check: (reply, dir) => {
      if (reply.status === 200) return wholePage(reply, dir);
      // Both ends of a range are inclusive, so 0-9 is ten bytes: the nine characters of
      // `<!doctype` and the space after it. The comparison needs the build to write the doctype in
      // lower case.
      expect(reply.body.toString()).toBe('<!doctype ');
      expect(reply.headers['content-range']).toBe(`bytes 0-9/${pageSize(dir)}`);
    },
  },
  ...['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'].map((method): Case => ({
    name: `${method} on the page`,
    request: () => ({ method }),
    status: [405],
    check: (reply) => expect(reply.headers.allow).toBe('GET, HEAD'),
  })),
  {
    name: 'POST on a script',
    request: (dir) => ({ method: 'POST', path: script(dir) }),
    status: [405],
  },
  {
    name: 'headers of 16 KB',
    // The value alone is 16,384 bytes. With its name and the other headers the block passes 16 KB,
    // which is Node's default limit for request headers.
    request: () => ({ headers: { 'X-Filler': 'a'.repeat(16 * 1024) } }),
    status: [400, 431],
  },
  {
    name: 'an address of 150 kB',
    // Each escaped character is 9 bytes, so 17,000 of them make 153,000 bytes of address.
    request: () => ({ path: `/carrier/${'%E2%82%AC'.repeat(17_000)}` }),
    status: [400, 414, 431],
  },
  ...[
    '/../../etc/passwd',
    '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%2f..%2f..%2fetc%2fpasswd',
  ].map((address): Case => ({
    name: `traversal ${address}`,
    request: () => ({ path: address }),
    status: [400, 404],
    check: noSecret,
  })),
  ...['/.env', '/.git/config', '/assets/.hidden', '/%2eenv'].map((address): Case => ({
    name: `hidden file ${address}`,
    // `/%2eenv` becomes `/.env` once decoded, so a host has to look for the leading dot in the
    // decoded path and not only in the raw address.
    request: () => ({ path: address }),
    status: [404],
    check: noSecret,
  })),
  {
    name: 'a broken percent-encoding',
    // The last escape has a single hex digit, so the address cannot be decoded at all. The
    // expected answer is 400, and neither the page nor a crash.
    request: () => ({ path: '/carrier/%E0%A4%A' }),
    status: [400],
  },
  {
    name: 'a missing asset',
    // The name has the shape of a hashed script, so a host that picked its cache rule from the
    // address alone would let browsers keep this 404 as immutable.
    request: () => ({ path: '/_expo/static/js/web/nothing-0123456789abcdef0123456789abcdef.js' }),
    status: [404],
    check: (reply) => {
      expect(reply.headers['content-type']).not.toMatch(/javascript/);
      expect(reply.headers['cache-control']).not.toBe(IMMUTABLE);
    },
  },
  // The published data: only its own files, never the page, never a step out of its folder.
  ...[
    '/data/../../../etc/passwd',
    '/data/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/data/..%2f..%2f..%2fetc%2fpasswd',
    '/data/..%5c..%5c..%5cetc%5cpasswd',
    '/data/..\\..\\..\\etc\\passwd',
    '/data/%2e%2e%2f.env',
    '/data/..%2f.git%2fconfig',
    '/data/index.json%00.sqlite',
  ].map((address): Case => ({
    name: `traversal ${address}`,
    // `%5c` is a backslash, a path separator on Windows. `%00` is a NUL: the address ends in
    // `.sqlite`, but code that stops at the NUL would open index.json.
    request: () => ({ path: address }),
    status: [400, 404],
    check: noSecret,
  })),
  ...['/data/.signing.pem', '/data/%2esigning.pem'].map((address): Case => ({
    name: `hidden data file ${address}`,
    request: () => ({ path: address }),
    status: [404],
    check: noSecret,
  })),
  ...[
    ['a name without its hash', '/data/apn_db.sqlite'],
    ['a short hash', '/data/apn_db.0123abcd.sqlite'],
    ['a hash of no file', `/data/apn_db.${'0'.repeat(64)}.sqlite`],
    ['the index as a folder', '/data/index.json/'],
    ['the folder itself', '/data/'],
  ].map(([what, address]): Case => ({
    name: `a missing data file: ${what}`,
    request: () => ({ path: address }),
    status: [404],
    // Unknown app addresses are answered with the page, and a missing data file must not fall into
    // that rule: a client would then read HTML as data.
    check: (reply) => {
      expect(reply.body.toString()).not.toContain('<div id="root">');
      expect(reply.headers['content-type']).not.toMatch(/sqlite|json/);
      expect(reply.headers['cache-control']).not.toBe(IMMUTABLE);
    },
  })),
  {
    name: 'HEAD on the database',
    request: (dir) => ({ method: 'HEAD', path: published(dir).database }),
    status: [200],
    check: (reply, dir) => {
      expect(reply.body.length).toBe(0);
      // The size comes from the published index, so this also shows that the index describes the
      // file the host really sends.
      expect(Number(reply.headers['content-length'])).toBe(published(dir).bytes);
      expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    },
  },
  {
    name: 'a range of the database',
    request: (dir) => ({ path: published(dir).database, headers: { Range: 'bytes=0-15' } }),
    status: { 'npm start': [206], nginx: [200] },
    check: (reply, dir) => {
      const { bytes, database, onDisk } = published(dir);
      if (reply.status === 200) return expect(reply.body.equals(onDisk(database))).toBe(true);
      // Bytes 0 to 15 are the 16-byte header of an SQLite file, 15 characters and a NUL. latin1
      // turns each byte into one character, so nothing is lost in the comparison.
      expect(reply.body.toString('latin1')).toBe('SQLite format 3\0');
      expect(reply.headers['content-range']).toBe(`bytes 0-15/${bytes}`);
    },
  },
  {
    name: 'a range past the end of the database',
    request: (dir) => ({ path: published(dir).database, headers: { Range: 'bytes=999999999-' } }),
    status: { 'npm start': [416], nginx: [200] },
    check: (reply, dir) => {
      if (reply.status === 416)
        expect(reply.headers['content-range']).toBe(`bytes */${published(dir).bytes}`);
    },
  },
  {
    name: 'a query string on the index',
    // The dots stand after the question mark, so they are no part of the path. The host must drop
    // the query before it looks for the file and still send the index.
    request: (dir) => ({ path: `${published(dir).index}?v=2&../../etc/passwd` }),
    status: [200],
    check: (reply, dir) => {
      const { index, onDisk } = published(dir);
      expect(reply.body.equals(onDisk(index))).toBe(true);
      expect(reply.headers['cache-control']).toBe('no-cache');
    },
  },
  {
    name: 'POST on the index',
    request: (dir) => ({ method: 'POST', path: published(dir).index }),
    status: [405],
    check: (reply) => expect(reply.headers.allow).toBe('GET, HEAD'),
  },
];

const HOSTS: { name: HostName; start: (dir: string) => Promise<TestHost> }[] = [
  { name: 'npm start', start: (dir) => startNodeHost(dir) },
  { name: 'nginx', start: startNginxHost },
];

for (const kind of HOSTS) {
  test.describe(`${kind.name} host`, () => {
    // One host for the group, its cases in order.
    test.describe.configure({ mode: 'default' });
    let dir: string;
    let host: TestHost;
    test.beforeAll(async () => {
      // Set before the host starts, so that afterAll can remove the folder even when the start
      // fails. That is also why the clean-up allows for either value being unset.
      dir = buildWithSecrets();
      host = await kind.start(dir);
    });
    test.afterAll(async () => {
      await host?.close();
      if (dir) fs.rmSync(dir, { recursive: true, force: true });
    });

    test('answers every hostile request as the standard allows and keeps serving after each', async () => {
      // Has to leave room for the wait for the silent sockets, which alone may take 45 s.
      test.setTimeout(90_000);
      let answered = 0;
      // One at a time, with an ordinary GET after each, so a host that stops serving is noticed at
      // the request that stopped it.
      for (const item of CASES) {
        const reply = await send(host.port, item.request(dir));
        const allowed = Array.isArray(item.status) ? item.status : item.status[kind.name];
        expect(allowed, item.name).toContain(reply.status);
        item.check?.(reply, dir);
        // Replies under 400 are left to the header test below. 414 and 431 refuse a request that
        // is too long to read and are exempt, but a host that refuses the same request with 400
        // must send the headers.
        if (reply.status >= 400 && reply.status !== 431 && reply.status !== 414)
          expectSecurityHeaders(reply, item.name);
        await expectServing(host);
        answered++;
      }

      // 200 connections that never send a byte: others are answered meanwhile, and the host
      // closes them all.
      const sockets = await Promise.all(
        Array.from(
          { length: SILENT },
          () =>
            new Promise<net.Socket>((resolve, reject) => {
              // Resolves on connect, so all the sockets are open together before the next GET is
              // sent. A refused connection rejects and fails the test.
              const socket = net.connect(host.port, '127.0.0.1');
              socket.once('connect', () => resolve(socket));
              socket.once('error', reject);
            }),
        ),
      );
      let closed = 0;
      for (const socket of sockets) {
        // The host may end a connection with a reset, and a socket error without a listener would
        // be thrown. The close event follows the error, so such a socket is still counted.
        socket.on('error', () => {});
        socket.once('close', () => closed++);
      }
      await expectServing(host);
      // The hosts give a connection 10 s to send its request; the rest is slack.
      await expect.poll(() => closed, { timeout: 45_000, intervals: [1000] }).toBe(SILENT);
      await expectServing(host);
      answered++;

      // Reached only when no check above has thrown. `answered` is then one for each case plus one
      // for the silent sockets, equal to `before`, and `lost` is 0.
      recordFaultRow({
        case: `8. Hostile requests (${kind.name})`,
        runs: 1,
        faults: CASES.length + SILENT,
        before: CASES.length + 1,
        after: answered,
        lost: CASES.length + 1 - answered,
        outcome: `${CASES.length} bad ranges, methods, headers, paths and hidden files, then ${SILENT} silent sockets (all closed by the host): an ordinary GET answered after each`,
      });
    });

    test('sends the security headers, the cache rule of the file sent, Vary, and honours q=0', async () => {
      const js = script(dir);
      // Every reply fetched through `get` is kept with its label, so the last loop can check the
      // security headers on all of them, the 304, 404 and 405 answers included.
      const replies: [string, Reply][] = [];
      const get = async (what: string, request: Request) => {
        const reply = await send(host.port, request);
        replies.push([what, reply]);
        return reply;
      };

      // The two carrier addresses end like file names, the second even like a hashed asset. They
      // must still get the page, with the page's cache rule.
      for (const address of [
        '/',
        '/carrier/callmobile.de',
        '/carrier/x-0123456789abcdef0123456789abcdef.de',
        '/countries/India',
      ]) {
        const page = await get(address, {
          path: address,
          headers: { 'Accept-Encoding': 'br, gzip' },
        });
        expect(page.status, address).toBe(200);
        expect(page.headers['content-type'], address).toMatch(/^text\/html/);
        expect(page.headers['content-encoding'], address).toBe('br');
        expect(page.headers['cache-control'], address).toBe('no-cache');
        expect(page.headers.vary, address).toBe('Accept-Encoding');
      }
      expect((await get('page', {})).headers['content-security-policy']).toBe(
        CONTENT_SECURITY_POLICY,
      );

      // Pairs of Accept-Encoding and the encoding expected. In `br;q=0, gzip` br is named but
      // refused, so gzip must be sent; a host that only searched for `br` would get it wrong. No
      // expected value means the file goes out uncompressed, without the header.
      const encodings: [string, string | undefined][] = [
        ['br;q=0, gzip', 'gzip'],
        ['gzip, br;q=0', 'gzip'],
        ['br, gzip;q=0', 'br'],
        ['gzip;q=0', undefined],
        ['identity', undefined],
      ];
      for (const [accept, expected] of encodings) {
        const reply = await get(accept, { path: js, headers: { 'Accept-Encoding': accept } });
        expect(reply.headers['content-encoding'], accept).toBe(expected);
        expect(reply.headers['cache-control'], accept).toBe(IMMUTABLE);
      }

      for (const [address, cache] of [
        [js, IMMUTABLE],
        ['/', 'no-cache'],
      ]) {
        const first = await get(address, { path: address, headers: { 'Accept-Encoding': 'br' } });
        // Asks with the same Accept-Encoding, so the ETag is compared with the copy it came from.
        // A missing ETag would be sent as the text `undefined`, match nothing and fail the 304
        // check.
        const again = await get(`${address} revalidated`, {
          path: address,
          headers: { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) },
        });
        expect(again.status, address).toBe(304);
        expect(again.headers['cache-control'], address).toBe(cache);
        expect(again.headers.vary, address).toBe('Accept-Encoding');
      }

      // Tried on paths relative to the build. Only the manifest is tied to the top folder, and the
      // closing `$` keeps the `.br` and `.gz` copies of the database out.
      const types: [RegExp, RegExp][] = [
        [/apn_db\.[0-9a-f]+\.sqlite$/, /^application\/vnd\.sqlite3/],
        [/sql-wasm.*\.wasm$/, /^application\/wasm/],
        [/^manifest\.webmanifest$/, /^application\/manifest\+json/],
      ];
      const files = fs.readdirSync(dir, { recursive: true }) as string[];
      for (const [name, type] of types) {
        // readdir gives paths with the platform's separator, which become slashes to form an
        // address. A build without such a file throws here.
        const file = `/${files
          .find((f) => name.test(f))!
          .split(path.sep)
          .join('/')}`;
        const head = await get(file, { method: 'HEAD', path: file });
        expect(head.status, file).toBe(200);
        expect(head.headers['content-type'], file).toMatch(type);
        expect(head.body.length, file).toBe(0);
      }
      // The published data: the index and its signature revalidated, exactly as written (the
      // signature is of those bytes); the database under its hash immutable, compressed.
      const data = published(dir);
      for (const [address, type] of [
        [data.index, /^application\/json/],
        [data.signature, /^text\/plain; charset=utf-8$/],
      ] as const) {
        const reply = await get(address, {
          path: address,
          headers: { 'Accept-Encoding': 'br, gzip' },
        });
        expect(reply.status, address).toBe(200);
        expect(reply.headers['content-type'], address).toMatch(type);
        expect(reply.headers['cache-control'], address).toBe('no-cache');
        expect(reply.headers['content-encoding'], address).toBeUndefined();
        expect(reply.body.equals(data.onDisk(address)), address).toBe(true);
        const again = await get(`${address} revalidated`, {
          path: address,
          headers: { 'If-None-Match': String(reply.headers.etag) },
        });
        expect(again.status, address).toBe(304);
        expect(again.headers['cache-control'], address).toBe('no-cache');
      }
      // Accept-Encoding, the encoding expected, and the suffix of the file on disk. The body must
      // equal that file, so the host has to send the copy stored beside the database rather than
      // compress afresh.
      const copies: [string, string | undefined, string][] = [
        ['br, gzip', 'br', '.br'],
        ['gzip', 'gzip', '.gz'],
        ['identity', undefined, ''],
      ];
      for (const [accept, encoding, suffix] of copies) {
        const reply = await get(`database ${accept}`, {
          path: data.database,
          headers: { 'Accept-Encoding': accept },
        });
        expect(reply.status, accept).toBe(200);
        expect(reply.headers['content-type'], accept).toMatch(/^application\/vnd\.sqlite3/);
        expect(reply.headers['content-encoding'], accept).toBe(encoding);
        expect(reply.headers['cache-control'], accept).toBe(IMMUTABLE);
        expect(reply.headers.vary, accept).toBe('Accept-Encoding');
        expect(reply.body.equals(data.onDisk(data.database + suffix)), accept).toBe(true);
      }
      // These are fetched only to put refusals among the replies checked below. The range is
      // refused by the Node host alone; nginx sends the page with 200.
      await get('405', { method: 'DELETE' });
      await get('404', { path: '/assets/none.png' });
      await get('a bad range', { headers: { Range: 'bytes=10-5' } });
      for (const [what, reply] of replies) expectSecurityHeaders(reply, what);
    });

    test('answers the published data with 404, never the page, in a build that has none', async () => {
      const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-no-data-'));
      fs.chmodSync(bare, 0o755);
      fs.cpSync(DIST, bare, { recursive: true });
      // `force` lets this pass when the build has no data folder to begin with.
      fs.rmSync(path.join(bare, DATA_FOLDER), { recursive: true, force: true });
      const other = await kind.start(bare);
      try {
        for (const address of [
          `/${DATA_FOLDER}/${DATA_INDEX_FILE}`,
          `/${DATA_FOLDER}/${DATA_SIGNATURE_FILE}`,
          `/${DATA_FOLDER}/apn_db.${'0'.repeat(64)}.sqlite`,
          `/${DATA_FOLDER}/${DATA_INDEX_FILE}?v=1`,
        ]) {
          const reply = await send(other.port, { path: address });
          expect(reply.status, address).toBe(404);
          expect(reply.body.toString(), address).not.toContain('<div id="root">');
          // A cache has to ask again before it reuses this 404, so data published later is found.
          expect(reply.headers['cache-control'], address).toBe('no-cache');
          expectSecurityHeaders(reply, address);
        }
        await expectServing(other);
      } finally {
        await other.close();
        fs.rmSync(bare, { recursive: true, force: true });
      }
    });

    test('answers every shipped carrier and country address with the page', async () => {
      const SQL = await initSqlJs();
      const db = new SQL.Database(
        fs.readFileSync(path.join(__dirname, '..', '..', 'www', 'apn_db.sqlite')),
      );
      // exec returns one result per statement, and each query here is a single statement with one
      // column. A query without rows gives no result at all and throws.
      const column = (sql: string) => db.exec(sql)[0].values.map((row) => String(row[0]));
      // Encoding each name keeps a slash or percent sign in it from changing the path: the name
      // stays one segment.
      const addresses = [
        ...column('SELECT DISTINCT name FROM apn').map((n) => `/carrier/${encodeURIComponent(n)}`),
        ...column('SELECT DISTINCT country FROM apn').map(
          (c) => `/countries/${encodeURIComponent(c)}`,
        ),
      ];
      db.close();
      // Makes sure that the list really holds a name that looks like a file, the kind the next
      // check is about.
      expect(addresses).toContain('/carrier/callmobile.de');
      // The service worker answers navigations by the same listing of the build.
      const patterns = assetNavigationPatterns(readBuildLayout(dir));
      expect(addresses.filter((a) => patterns.some((p) => p.test(a)))).toEqual([]);
      // Guards the check above, which would also pass if the list of patterns were empty.
      expect(patterns.some((p) => p.test('/_expo/static/js/web/x.js'))).toBe(true);
      // Reuses at most eight connections for the whole list, where `send` would otherwise open a
      // new one for each address.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
      const failed: string[] = [];
      // Batches bound how many requests wait at once: 130 addresses would go as 64, 64 and 2.
      for (let i = 0; i < addresses.length; i += 64) {
        const batch = addresses.slice(i, i + 64);
        const replies = await Promise.all(
          batch.map((address) => send(host.port, { method: 'HEAD', path: address }, agent)),
        );
        // Promise.all keeps the order, so `k` finds the address of each reply. Failures are
        // gathered so that one run names them all; a dropped connection shows as status 0.
        replies.forEach((reply, k) => {
          if (reply.status !== 200 || !/^text\/html/.test(String(reply.headers['content-type'])))
            failed.push(`${batch[k]} ${reply.status}`);
        });
      }
      // Keep-alive sockets stay open after the last reply, so they are closed here, before the
      // host is shut down.
      agent.destroy();
      expect(failed).toEqual([]);
    });
  });
}
