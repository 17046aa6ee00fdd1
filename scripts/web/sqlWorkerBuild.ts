// Bundles the database worker on its own, under a content-hashed name, and names it in the
// page, so the app can read the shipped database off the page's thread.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import { WORKER_META_NAME } from '../../platform/sql/worker/protocol';

const ENTRY = path.join(__dirname, '..', '..', 'platform', 'sql', 'worker', 'sqlWorker.ts');

export async function writeSqlWorker(dir: string): Promise<string> {
  const result = await build({
    entryPoints: [ENTRY],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].contents;
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
  const name = `sql-worker-${hash}.js`;
  fs.writeFileSync(path.join(dir, name), code);

  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8').replace(/<meta name="netwisp-sql-worker"[^>]*>/, '');
  const meta = `<meta name="${WORKER_META_NAME}" content="/${name}" />`;
  fs.writeFileSync(page, html.replace('</head>', `${meta}</head>`));
  return name;
}
