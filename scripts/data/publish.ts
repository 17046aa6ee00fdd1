// Publishes a reference database for installed apps to fetch, signed:
//   npm run publish:data -- --db <file.sqlite> --out <folder>
//     [--published <ISO time>] [--not-after-days <N>]
// writes into <folder> apn_db.<sha256>.sqlite with its .br and .gz copies, then
// index.json.sig and index.json (docs/data.md#publishing-new-data). The private key is the
// PKCS#8 PEM file NETWISP_DATA_SIGNING_KEY names; without it nothing is written.
import { createHash, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  DATA_FOLDER,
  DATA_INDEX_FILE,
  DATA_SIGNATURE_FILE,
  type DataIndex,
} from '../../model/dataIndex';
import { describeDatabase, digestOf } from '../apn-db/version';
import { writeFileAtomically } from '../apn-db/write';
import { writeCompressedCopies } from './compress';
import { dataIndexOf, indexText, type IndexTimes } from './indexFile';
import { readSigningKey, signatureText } from './signing';

const SHIPPED_DATABASE_FILE = path.join(__dirname, '..', '..', 'www', 'apn_db.sqlite');

export interface PublishOptions extends Partial<IndexTimes> {
  db: string;
  out: string;
  key: KeyObject;
}

const sameFile = (file: string, sha256: string) => {
  try {
    return createHash('sha256').update(fs.readFileSync(file)).digest('hex') === sha256;
  } catch {
    return false;
  }
};

/**
 * Writes the database under its hash, its copies, then the signature and the index, each
 * moved into place whole: a reader meets a new index only once its file is there, and a
 * mismatched index and signature only between two renames. Files of earlier publications
 * stay, for an app still fetching one an older index named.
 */
export async function publishData({ db, out, key, now = new Date(), ...times }: PublishOptions) {
  const bytes = fs.readFileSync(db);
  const { sha256 } = digestOf(bytes);
  const index: DataIndex = dataIndexOf(
    await describeDatabase(db),
    { sha256, bytes: bytes.length },
    { ...times, now },
  );
  fs.mkdirSync(out, { recursive: true });
  const file = path.join(out, index.file);
  // A file of this name already holds these bytes: left as it is, so caches keep it.
  if (!sameFile(file, sha256)) {
    writeFileAtomically(file, bytes);
    writeCompressedCopies(file, bytes);
  } else if (!fs.existsSync(`${file}.br`) || !fs.existsSync(`${file}.gz`)) {
    writeCompressedCopies(file, bytes);
  }
  const text = Buffer.from(indexText(index));
  writeFileAtomically(path.join(out, DATA_SIGNATURE_FILE), Buffer.from(signatureText(text, key)));
  writeFileAtomically(path.join(out, DATA_INDEX_FILE), text);
  return index;
}

/** A folder as the log names it: from the working folder when it lies inside it. */
const shownFolder = (folder: string) => {
  const relative = path.relative(process.cwd(), folder);
  return relative === '' ? '.' : relative.startsWith('..') ? folder : relative;
};

/** One line for the build's log. */
export const publishedLine = (index: DataIndex, out: string) =>
  `published ${path.join(shownFolder(out), DATA_INDEX_FILE)}: version ${index.version}, ${index.bytes} bytes, published ${index.published}, taken until ${index.notAfter}`;

/**
 * The web build's own data folder: the shipped database published under `<build>/data/`
 * with its index signed by the key given (by default the one NETWISP_DATA_SIGNING_KEY
 * names). Without one the build has no data folder, and the log says so in one line.
 */
export async function publishShippedData(
  buildDir: string,
  signingKey: ReturnType<typeof readSigningKey> = readSigningKey(),
): Promise<DataIndex | undefined> {
  if ('problem' in signingKey) {
    console.log(`data: no signed index published (${signingKey.problem})`);
    return undefined;
  }
  const out = path.join(buildDir, DATA_FOLDER);
  const index = await publishData({ db: SHIPPED_DATABASE_FILE, out, key: signingKey.key });
  console.log(`data: ${publishedLine(index, out)}`);
  return index;
}

const USAGE =
  'usage: npm run publish:data -- --db <file.sqlite> --out <folder> [--published <ISO time>] [--not-after-days <N>]';

function parseArgs(args: string[]) {
  const values: Record<string, string> = {};
  const names = ['--db', '--out', '--published', '--not-after-days'];
  for (let i = 0; i < args.length; i += 2) {
    if (!names.includes(args[i]) || args[i + 1] === undefined)
      throw new Error(`unexpected "${args[i]}"\n${USAGE}`);
    values[args[i]] = args[i + 1];
  }
  if (!values['--db'] || !values['--out']) throw new Error(`--db and --out are needed\n${USAGE}`);
  const days = values['--not-after-days'];
  if (days !== undefined && !/^\d+$/.test(days))
    throw new Error(`--not-after-days takes a whole number of days, not "${days}"`);
  return {
    db: path.resolve(values['--db']),
    out: path.resolve(values['--out']),
    published: values['--published'],
    notAfterDays: days === undefined ? undefined : Number(days),
  };
}

async function main(args: string[]) {
  const options = parseArgs(args);
  const signing = readSigningKey();
  if ('problem' in signing) {
    // Asked to publish and unable to sign: say so and fail, having written nothing.
    console.error(`publish:data: nothing published: ${signing.problem}.`);
    process.exitCode = 1;
    return;
  }
  const index = await publishData({ ...options, key: signing.key });
  console.log(publishedLine(index, options.out));
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`publish:data failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
