// Publishes a reference database for installed apps to fetch, signed, once the change
// report against the release before has been read:
//   npm run publish:data -- --db <file.sqlite> --out <folder>
//     [--previous <file.sqlite | published folder>] [--accept <sha256>]
//     [--published <ISO time>] [--not-after-days <N>]
// writes into <folder> report.<sha256>.md and report.<sha256>.json, then, unless the report
// flags changes that `--accept` does not accept, apn_db.<sha256>.sqlite with its .br and .gz
// copies, index.json.sig and index.json (docs/data.md#publishing-new-data). The private key
// is the PKCS#8 PEM file NETWISP_DATA_SIGNING_KEY names; without it nothing is written.
// Exits with 0 when published, 2 when the report waits for review, 1 on an error.
import { createHash, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  DATA_FOLDER,
  DATA_INDEX_FILE,
  DATA_SIGNATURE_FILE,
  type DataIndex,
} from '../../model/dataIndex';
import { describeDatabase } from '../apn-db/version';
import { writeFileAtomically } from '../apn-db/write';
import { acceptOption, daysOption, readOptions } from './cliOptions';
import { writeCompressedCopies } from './compress';
import { dataIndexOf, indexText, type IndexTimes } from './indexFile';
import { readReleaseSide } from './releaseSide';
import { reviewOf, reviewProblem, writeReview, type Review } from './releaseReview';
import { flagLine } from './reportText';
import { readSigningKey, signatureText } from './signing';

const SHIPPED_DATABASE_FILE = path.join(__dirname, '..', '..', 'www', 'apn_db.sqlite');

/** The exit code of a release whose report waits for the signer's review. */
export const REFUSED_FOR_REVIEW = 2;

export interface PublishOptions extends Partial<IndexTimes> {
  db: string;
  out: string;
  key: KeyObject;
  /**
   * The release the report is against: a database file or a published folder. By default
   * the publication in `out`, else the shipped database.
   */
  previous?: string;
  /** The SHA-256 of the Markdown report the signer read and accepts. */
  accept?: string;
}

export type PublishOutcome =
  | { published: DataIndex; review: Review; reportFile: string }
  | { refused: 'flagged' | 'another report'; review: Review; reportFile: string };

/** The release a publication into `out` is reported against when none is named. */
export const previousRelease = (out: string) =>
  fs.existsSync(path.join(out, DATA_INDEX_FILE)) ? out : SHIPPED_DATABASE_FILE;

const sameFile = (file: string, sha256: string) => {
  try {
    return createHash('sha256').update(fs.readFileSync(file)).digest('hex') === sha256;
  } catch {
    return false;
  }
};

/**
 * Writes the change report, then, when nothing waits for review, the database under its
 * hash, its copies, then the signature and the index, each moved into place whole: a reader
 * meets a new index only once its files are there, and a mismatched index and signature
 * only between two renames. Files of earlier publications stay, for an app still fetching
 * one an older index named. A release refused for review leaves the folder's publication as
 * it was, with the report beside it.
 */
export async function publishRelease({
  db,
  out,
  key,
  now = new Date(),
  previous = previousRelease(out),
  accept,
  ...times
}: PublishOptions): Promise<PublishOutcome> {
  const release = await readReleaseSide(db);
  const review = reviewOf(await readReleaseSide(previous), release);
  const index: DataIndex = dataIndexOf(
    await describeDatabase(release.file),
    { sha256: release.sha256, bytes: release.bytes.length, report: review.files },
    { ...times, now },
  );
  const reportFile = writeReview(out, review);
  const refused = reviewProblem(review, accept);
  if (refused) return { refused, review, reportFile };

  const file = path.join(out, index.file);
  // A file of this name already holds these bytes: left as it is, so caches keep it.
  if (!sameFile(file, release.sha256)) {
    writeFileAtomically(file, release.bytes);
    writeCompressedCopies(file, release.bytes);
  } else if (!fs.existsSync(`${file}.br`) || !fs.existsSync(`${file}.gz`)) {
    writeCompressedCopies(file, release.bytes);
  }
  const text = Buffer.from(indexText(index));
  writeFileAtomically(path.join(out, DATA_SIGNATURE_FILE), Buffer.from(signatureText(text, key)));
  writeFileAtomically(path.join(out, DATA_INDEX_FILE), text);
  return { published: index, review, reportFile };
}

/** A release refused for review, for callers that take a publication or an error. */
export class ReviewRefused extends Error {
  constructor(readonly outcome: Extract<PublishOutcome, { refused: string }>) {
    super(refusalText(outcome));
  }
}

/** As `publishRelease`, the index written; throws `ReviewRefused` when refused. */
export async function publishData(options: PublishOptions): Promise<DataIndex> {
  const outcome = await publishRelease(options);
  if ('refused' in outcome) throw new ReviewRefused(outcome);
  return outcome.published;
}

/** A path as the log names it: from the working folder when it lies inside it. */
export const shownPath = (folder: string) => {
  const relative = path.relative(process.cwd(), folder);
  return relative === '' ? '.' : relative.startsWith('..') ? folder : relative;
};

/** One line for the build's log. */
export const publishedLine = (index: DataIndex, out: string) =>
  `published ${path.join(shownPath(out), DATA_INDEX_FILE)}: version ${index.version}, ${index.bytes} bytes, published ${index.published}, taken until ${index.notAfter}`;

/** What the signer is told of the report of a publication. */
export const reportNote = ({ review, reportFile }: PublishOutcome) => {
  const flagged = review.report.flags.length;
  return `report ${shownPath(reportFile)}: ${flagged} flagged ${flagged === 1 ? 'change' : 'changes'}${flagged > 0 ? ', accepted' : ''}`;
};

/** Why a release was not published, its flagged changes, and how to accept its report. */
export function refusalText({ refused, review, reportFile }: PublishOutcome & { refused: string }) {
  const { sha256 } = review.files.markdown;
  const { flags } = review.report;
  return [
    refused === 'another report'
      ? `nothing published: --accept names another report than this one, whose SHA-256 is ${sha256} (perhaps the data changed since the review).`
      : `nothing published: the change report flags ${flags.length} ${flags.length === 1 ? 'change' : 'changes'}, to be read and accepted before signing:`,
    ...flags.map((flag) => `- ${flagLine(flag)}`),
    `report: ${shownPath(reportFile)}`,
    `report SHA-256: ${sha256}`,
    `Once you have read the report, publish it as it is with --accept ${sha256}`,
  ].join('\n');
}

/**
 * The web build's own data folder: the shipped database published under `<build>/data/`
 * with its index signed by the key given (by default the one NETWISP_DATA_SIGNING_KEY
 * names), reported against itself, which flags nothing. Without a key the build has no data
 * folder, and the log says so in one line.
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
  const index = await publishData({
    db: SHIPPED_DATABASE_FILE,
    out,
    key: signingKey.key,
    previous: SHIPPED_DATABASE_FILE,
  });
  console.log(`data: ${publishedLine(index, out)}`);
  return index;
}

const USAGE =
  'usage: npm run publish:data -- --db <file.sqlite> --out <folder> [--previous <file.sqlite | published folder>] [--accept <sha256>] [--published <ISO time>] [--not-after-days <N>]';

function parseArgs(args: string[]) {
  const { values } = readOptions(args, USAGE, [
    '--db',
    '--out',
    '--previous',
    '--accept',
    '--published',
    '--not-after-days',
  ]);
  if (!values['--db'] || !values['--out']) throw new Error(`--db and --out are needed\n${USAGE}`);
  return {
    db: path.resolve(values['--db']),
    out: path.resolve(values['--out']),
    previous: values['--previous'] === undefined ? undefined : path.resolve(values['--previous']),
    accept: acceptOption(values['--accept']),
    published: values['--published'],
    notAfterDays: daysOption(values['--not-after-days']),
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
  const outcome = await publishRelease({ ...options, key: signing.key });
  if ('refused' in outcome) {
    console.error(`publish:data: ${refusalText(outcome)}`);
    process.exitCode = REFUSED_FOR_REVIEW;
    return;
  }
  console.log(`${publishedLine(outcome.published, options.out)}; ${reportNote(outcome)}`);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`publish:data failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
