// Serves the exported web build. Usage: tsx scripts/serve.ts [dir] (PORT, HOST override).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.sqlite': 'application/vnd.sqlite3',
};

export function createStaticServer(root: string): http.Server {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    const target = path.resolve(base, '.' + pathname);
    // Never serve anything outside the build folder.
    if (target !== base && !target.startsWith(base + path.sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    let file = target;
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      // Unknown routes fall back to the app's page.
      file = fs.existsSync(index) ? index : path.join(base, 'index.html');
    }
    fs.readFile(file, (err, body) => {
      if (err) {
        res.writeHead(404).end('Not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    });
  });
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
