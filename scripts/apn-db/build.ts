// Builds www/apn_db.sqlite from APN lists (Android format, or a mobile broadband provider
// database):
//   npm run build:db -- [--out <file>] <list.xml> [<list.xml> ...]
// Earlier lists win when two entries look the same to a user; the provider database only
// adds networks the Android lists do not have.
import fs from 'node:fs';
import path from 'node:path';

import { buildDatabaseFile, formatSummary } from './pipeline';
import { describeDatabase, shippedDatabaseModule } from './version';

const ROOT = path.resolve(__dirname, '..', '..');
const DEFAULT_LISTS = [
  path.join(ROOT, '..', 'shared', 'data', 'aosp-apns-conf.xml'),
  path.join(ROOT, '..', 'shared', 'data', 'lineage-apns-conf.xml'),
  path.join(ROOT, '..', 'shared', 'data', 'mbpi-serviceproviders.xml'),
];
const DEFAULT_OUT = path.join(ROOT, 'www', 'apn_db.sqlite');
const SHIPPED_MODULE = path.join(ROOT, 'database', 'shippedDatabase.ts');

async function main(args: string[]): Promise<void> {
  let out = DEFAULT_OUT;
  const outFlag = args.indexOf('--out');
  if (outFlag !== -1) {
    if (!args[outFlag + 1]) throw new Error('--out needs a file name');
    out = path.resolve(args[outFlag + 1]);
    args = [...args.slice(0, outFlag), ...args.slice(outFlag + 2)];
  }
  const lists = args.length > 0 ? args : DEFAULT_LISTS;
  const started = Date.now();
  const summary = await buildDatabaseFile(lists, out);
  console.log(formatSummary(summary));
  const bytes = fs.statSync(out).size;
  console.log(
    `wrote ${path.relative(process.cwd(), out)}: ${bytes} bytes in ${Date.now() - started} ms`,
  );
  if (out === DEFAULT_OUT) {
    const described = await describeDatabase(out);
    const published = publishedBefore(described.version) ?? new Date().toISOString();
    fs.writeFileSync(SHIPPED_MODULE, shippedDatabaseModule({ ...described, published }));
    console.log(`wrote ${path.relative(process.cwd(), SHIPPED_MODULE)}`);
  }
}

/**
 * The publication time the shipped module already gives this version: a rebuild of the same
 * bytes is the same data, and must not read as newer to an app that has it.
 */
function publishedBefore(version: string): string | undefined {
  let text: string;
  try {
    text = fs.readFileSync(SHIPPED_MODULE, 'utf8');
  } catch {
    return undefined;
  }
  const published = /^ {2}published: '([^']+)',$/m.exec(text)?.[1];
  const same = text.includes(`  version: '${version}',\n`);
  return same && published && !Number.isNaN(Date.parse(published)) ? published : undefined;
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(`build:db failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
