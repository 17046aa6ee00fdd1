// Serves the exported web build as a public host must: only the build's own files (listed
// once, so no address can reach outside it), their brotli or gzip copies where the browser
// takes them, byte ranges checked before any file is opened, content-hashed files cached for
// a year and the page revalidated, the app's own addresses answered with its page and a
// missing asset with 404, security headers on every response, and timeouts and a connection
// cap so no client can hold the process. An error answering one request ends that response
// alone. Usage: tsx scripts/serve.ts [dir] (PORT, HOST override).
import fs from 'node:fs';
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import Negotiator from 'negotiator';
import parseRange from 'range-parser';

import {
  type BuildLayout,
  isAssetAddress,
  isHiddenSegment,
  readBuildLayout,
} from './web/buildLayout';
import { cacheControlFor, contentTypeFor, SECURITY_HEADERS } from './web/responseHeaders';

export type HostLimits = {
  /** Until a request's headers have all arrived. */
  headersTimeoutMs: number;
  /** Until a whole request has arrived. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection between two requests. */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing moves, a response to a reader that stopped reading included. */
  idleTimeoutMs: number;
  /** Connections open at once; those past it are closed as they arrive. */
  maxConnections: number;
};

export const DEFAULT_LIMITS: HostLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  maxConnections: 256,
};

const ALLOWED_METHODS = 'GET, HEAD';
const PAGE = '/index.html';
// The encodings a file may have a copy in, best first, and the suffix of that copy.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The decoded path of a request's target; a target that is no path is the client's error. */
function addressOf(target: string | undefined): string {
  if (!target?.startsWith('/')) throw new HttpError(400, 'Bad request');
  const raw = target.split(/[?#]/, 1)[0];
  let address: string;
  try {
    address = decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, 'Bad request');
  }
  if (address.includes('\0') || address.includes('\\')) throw new HttpError(400, 'Bad request');
  return address;
}

// Published data changes without a new build (npm run publish:data into a served folder):
// these names alone are looked for on the disk at each request, not in the start's listing.
const PUBLISHED_DATA =
  /^\/data\/(?:index\.json(?:\.sig)?|apn_db\.[0-9a-f]{64}\.sqlite|report\.[0-9a-f]{64}\.(?:json|md))(?:\.br|\.gz)?$/;

/** Whether the build has the file at that address, published data as it is now. */
function hasFile(address: string, layout: BuildLayout, root: string): boolean {
  if (layout.files.has(address)) return true;
  return PUBLISHED_DATA.test(address) && fs.existsSync(path.join(root, address));
}

/** The build file that answers an address: the file itself, the page, or none (404). */
function fileFor(address: string, layout: BuildLayout, root: string): string {
  if (address.split('/').some(isHiddenSegment)) throw new HttpError(404, 'Not found');
  if (hasFile(address, layout, root)) return address;
  if (isAssetAddress(address, layout)) throw new HttpError(404, 'Not found');
  return PAGE;
}

/** The copy to send: the best encoding the client accepts (q=0 refuses) that the build has. */
function representationOf(
  req: http.IncomingMessage,
  file: string,
  layout: BuildLayout,
  root: string,
) {
  const copies = ENCODINGS.filter((e) => hasFile(file + e.suffix, layout, root));
  // Our preference decides between encodings the client weighs alike (the typings lag the
  // package here).
  const negotiator = new Negotiator(req) as unknown as {
    encodings(available: string[], options: { preferred: string[] }): string[];
  };
  const order = [...ENCODINGS.map((e) => e.name), 'identity'];
  const accepted = negotiator.encodings([...copies.map((e) => e.name), 'identity'], {
    preferred: order,
  });
  const encoding = copies.find((e) => e.name === accepted[0]);
  return {
    path: encoding ? file + encoding.suffix : file,
    encoding: encoding?.name,
    varies: copies.length > 0,
  };
}

const matchesTag = (header: string | undefined, etag: string) =>
  !!header &&
  (header.trim() === '*' ||
    header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag));

function sendText(res: http.ServerResponse, status: number, text: string, extra = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
    ...extra,
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

async function answer(
  root: string,
  layout: BuildLayout,
  req: http.IncomingMessage,
  res: http.ServerResponse,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { Allow: ALLOWED_METHODS });
    return;
  }
  const file = fileFor(addressOf(req.url), layout, root);
  const sent = representationOf(req, file, layout, root);
  const onDisk = path.join(root, sent.path);
  // A file gone since the listing is a miss; any other failure (no file handles left, say)
  // is the host's own error.
  const stats = await fs.promises.stat(onDisk).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return null;
    throw error;
  });
  if (!stats?.isFile()) throw new HttpError(404, 'Not found');

  const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${
    sent.encoding ? `-${sent.encoding}` : ''
  }"`;
  res.setHeader('Cache-Control', cacheControlFor(file));
  if (sent.varies) res.setHeader('Vary', 'Accept-Encoding');
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', stats.mtime.toUTCString());
  if (matchesTag(req.headers['if-none-match'], etag)) {
    res.writeHead(304).end();
    return;
  }

  let start = 0;
  let end = stats.size - 1;
  let status = 200;
  const range = req.headers.range;
  const ifRange = req.headers['if-range'];
  if (range && (!ifRange || ifRange === etag)) {
    const ranges = parseRange(stats.size, range, { combine: true });
    if (ranges === -1) {
      sendText(res, 416, 'Range not satisfiable', { 'Content-Range': `bytes */${stats.size}` });
      return;
    }
    // A malformed range, another unit or several ranges: the whole file, as if none was asked.
    if (ranges !== -2 && ranges.type === 'bytes' && ranges.length === 1) {
      ({ start, end } = ranges[0]);
      status = 206;
      res.setHeader('Content-Range', `bytes ${start}-${end}/${stats.size}`);
    }
  }
  res.setHeader('Content-Type', contentTypeFor(file));
  if (sent.encoding) res.setHeader('Content-Encoding', sent.encoding);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Length', stats.size === 0 ? 0 : end - start + 1);
  res.writeHead(status);
  if (req.method === 'HEAD' || stats.size === 0) {
    res.end();
    return;
  }
  await pipeline(fs.createReadStream(onDisk, { start, end }), res);
}

const shortTarget = (req: http.IncomingMessage) => (req.url ?? '').slice(0, 200);

export function createStaticServer(root: string, limits: HostLimits = DEFAULT_LIMITS): http.Server {
  const dir = path.resolve(root);
  const layout = readBuildLayout(dir);
  const server = http.createServer(
    // Timeouts are checked this often, so a silent client is closed soon after its limit.
    { connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs) },
    (req, res) => {
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
      answer(dir, layout, req, res).catch((error: unknown) => {
        if (error instanceof HttpError) {
          if (!res.headersSent) sendText(res, error.status, error.message);
          return;
        }
        // A client that went away mid-file (a tab closed during a download) is no fault here.
        if ((error as NodeJS.ErrnoException).code === 'ERR_STREAM_PREMATURE_CLOSE') return;
        // One response fails; the process goes on serving every other.
        console.error(`Failed to answer ${req.method} ${shortTarget(req)}:`, error);
        if (res.headersSent) res.destroy();
        else sendText(res, 500, 'Internal server error');
      });
    },
  );
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.maxConnections = limits.maxConnections;
  server.setTimeout(limits.idleTimeoutMs, (socket: Socket) => socket.destroy());
  // Node's header timeout starts with the first byte, so a connection that never sends one
  // would stay open for good: it gets the same time to begin its first request.
  const silent = new WeakMap<Socket, NodeJS.Timeout>();
  server.on('connection', (socket: Socket) => {
    const timer = setTimeout(() => socket.destroy(), limits.headersTimeoutMs);
    silent.set(socket, timer);
    socket.once('close', () => clearTimeout(timer));
  });
  server.on('request', (req: http.IncomingMessage) => clearTimeout(silent.get(req.socket)));
  // A request too large or too malformed to parse: say so with the usual headers, then close.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    if (!socket.writable || (error.code === 'ECONNRESET' && !socket.bytesWritten)) {
      socket.destroy();
      return;
    }
    const [status, reason] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large']
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'Request Timeout']
          : [400, 'Bad Request'];
    const headers = Object.entries(SECURITY_HEADERS)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n${headers}\r\n`,
    );
  });
  return server;
}

/** Serves the build in `dir` on HOST:PORT (127.0.0.1:8081 unless set) and prints the address. */
export function serveBuild(dir: string) {
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8081);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(`No web build in ${dir}: run "npm run build:web" first.`);
    process.exit(1);
  }
  const server = createStaticServer(dir);
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} on ${host} is in use: stop what runs there or set PORT.`
        : `Cannot serve the web build: ${error.message}`,
    );
    process.exit(1);
  });
  server.listen(port, host, () => {
    console.log(`Netwisp is served at http://${host}:${port}`);
  });
}

if (require.main === module) serveBuild(process.argv[2] ?? 'dist');
