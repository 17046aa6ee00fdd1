// Serves the exported web build as a real host would, through sirv: precompressed brotli or
// gzip copies where the browser takes them, content-hashed files cached for a year, the page
// itself revalidated, the app's own addresses answered with its page and a missing asset with
// 404. Usage: tsx scripts/serve.ts [dir] (PORT, HOST override).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

import { HASHED } from './web/hashedNames';

const TYPES: Record<string, string> = {
  '.sqlite': 'application/vnd.sqlite3',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

// Asset paths never fall back to the page: a missing one is a 404, not HTML a script or
// image would choke on. Everything else is an address of the app.
const ASSET_PATHS = [
  '^/_expo/',
  '^/assets/',
  '^/icons/',
  '\\.(js|json|webmanifest|wasm|sqlite|png|ttf|otf|ico|map|br|gz)$',
];

export function createStaticServer(root: string): http.Server {
  const serve = sirv(path.resolve(root), {
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    ignores: ASSET_PATHS,
    setHeaders(res, pathname) {
      const type = TYPES[path.extname(pathname)];
      if (type) res.setHeader('Content-Type', type);
      res.setHeader(
        'Cache-Control',
        HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  return http.createServer((req, res) =>
    serve(req, res, () => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }),
  );
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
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
