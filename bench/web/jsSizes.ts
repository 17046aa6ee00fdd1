import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsSizes {
  all: number;
  first: number;
}

/** JavaScript of an export, gzipped: all of it, and what index.html loads before drawing. */
export function jsSizes(dir: string): JsSizes {
  const gzipped = (file: string) => gzipSync(fs.readFileSync(file), { level: 9 }).length;
  const all = (fs.readdirSync(dir, { recursive: true }) as string[])
    // Only files: the assets hold a folder named sql.js.
    .filter((name) => name.endsWith('.js') && fs.statSync(path.join(dir, name)).isFile())
    .reduce((sum, name) => sum + gzipped(path.join(dir, name)), 0);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const first = scripts.reduce((sum, src) => sum + gzipped(path.join(dir, src)), 0);
  return { all, first };
}
