// The headers every host of the web build sends: the same values in the Node server and in
// the nginx configuration under deploy/ (the host tests compare both against these).
import { createHash } from 'node:crypto';
import path from 'node:path';

import { HASHED } from './hashedNames';
import { APPEARANCE_SCRIPT } from './pageSplash';

const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');

/** The one inline script the page may run, named by its hash: its splash screen's appearance. */
export const APPEARANCE_SCRIPT_HASH = `'sha256-${sha256(APPEARANCE_SCRIPT)}'`;

// sql.js compiles its WebAssembly at run time ('wasm-unsafe-eval'); the page sets the
// appearance of its splash screen in one inline script, allowed by its hash alone;
// react-native-web writes its styles into style elements ('unsafe-inline' for styles only);
// icons and flags are drawn from data: and blob: addresses. Nothing is loaded from another
// origin.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'wasm-unsafe-eval' ${APPEARANCE_SCRIPT_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "worker-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Chosen by the file sent: content-hashed names never change, everything else is checked. */
export const cacheControlFor = (file: string) => (HASHED.test(file) ? IMMUTABLE : REVALIDATE);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.sqlite': 'application/vnd.sqlite3',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  // data/index.json.sig: a signature in base64.
  '.sig': 'text/plain; charset=utf-8',
  // data/report.<sha256>.md: a release's change report, shown as the text it is.
  '.md': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

export const contentTypeFor = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
