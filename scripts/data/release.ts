// A data release in one command: the database built from a folder of lists, its change
// report against the release before, and its publication as publish:data does it:
//   npm run data:release -- --lists <folder> --previous <published folder> --out <folder>
//     [--accept <sha256>] [--report-only] [--published <ISO time>] [--not-after-days <N>]
// The lists are the folder's *.xml files, the Android lists first in key order (aosp,
// lineage), then the provider database (mbpi), then any others by name. --report-only writes
// the report alone, with no key needed. With GITHUB_OUTPUT set, the report's hash and path,
// its flag count, the new version and whether it is another than the previous one are
// appended to that file. Exits with 0 when published (or reported), 2 when the report waits
// for review, 1 on an error.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildDatabaseFile, formatSummary } from '../apn-db/pipeline';
import { DATA_SOURCE_KEYS, sourceOfFile } from '../apn-db/sources';
import { acceptOption, daysOption, readOptions } from './cliOptions';
import {
  publishedLine,
  publishRelease,
  REFUSED_FOR_REVIEW,
  refusalText,
  reportNote,
  shownPath,
} from './publish';
import { readReleaseSide } from './releaseSide';
import { reviewOf, writeReview, type Review } from './releaseReview';
import { readSigningKey } from './signing';

const USAGE =
  'usage: npm run data:release -- --lists <folder> --previous <published folder> --out <folder> [--accept <sha256>] [--report-only] [--published <ISO time>] [--not-after-days <N>]';

/** The folder's lists in build order: by their key in the app's list order, then by name. */
export function listsIn(folder: string): string[] {
  const rank = (file: string) => {
    const at = (DATA_SOURCE_KEYS as readonly string[]).indexOf(sourceOfFile(file).key);
    return at === -1 ? DATA_SOURCE_KEYS.length : at;
  };
  const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const files = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.xml'))
    .map((name) => path.join(folder, name))
    .sort((a, b) => rank(a) - rank(b) || byName(path.basename(a), path.basename(b)));
  if (files.length === 0) throw new Error(`${folder} holds no *.xml lists`);
  return files;
}

function parseArgs(args: string[]) {
  const { values, switches } = readOptions(
    args,
    USAGE,
    ['--lists', '--previous', '--out', '--accept', '--published', '--not-after-days'],
    ['--report-only'],
  );
  if (!values['--lists'] || !values['--previous'] || !values['--out'])
    throw new Error(`--lists, --previous and --out are needed\n${USAGE}`);
  const reportOnly = switches.has('--report-only');
  const publishing = ['--accept', '--published', '--not-after-days'] as const;
  const extra = publishing.find((name) => values[name] !== undefined);
  if (reportOnly && extra)
    throw new Error(`--report-only publishes nothing, so it takes no ${extra}\n${USAGE}`);
  return {
    lists: path.resolve(values['--lists']),
    previous: path.resolve(values['--previous']),
    out: path.resolve(values['--out']),
    accept: acceptOption(values['--accept']),
    reportOnly,
    published: values['--published'],
    notAfterDays: daysOption(values['--not-after-days']),
  };
}

/** The step outputs of a GitHub Actions job, appended to the file it names. */
function writeStepOutputs(
  review: Review,
  reportFile: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
) {
  const file = env.GITHUB_OUTPUT;
  if (!file) return;
  const { from, to, flags } = review.report;
  const outputs = {
    report_sha256: review.files.markdown.sha256,
    report_file: reportFile,
    flagged: String(flags.length),
    version: to.version,
    changed: String(to.version !== from.version),
  };
  const lines = Object.entries(outputs).map(([name, value]) => {
    // A line break in a value would start an output of its own.
    if (/[\r\n]/.test(value)) throw new Error(`the ${name} "${value}" holds a line break`);
    return `${name}=${value}\n`;
  });
  fs.appendFileSync(file, lines.join(''));
}

async function main(args: string[]) {
  const options = parseArgs(args);
  const signing = options.reportOnly ? undefined : readSigningKey();
  if (signing && 'problem' in signing) {
    console.error(`data:release: nothing published: ${signing.problem}.`);
    process.exitCode = 1;
    return;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-release-'));
  try {
    const db = path.join(work, 'apn_db.sqlite');
    console.log(formatSummary(await buildDatabaseFile(listsIn(options.lists), db)));
    if (!signing) {
      const review = reviewOf(await readReleaseSide(options.previous), await readReleaseSide(db));
      const reportFile = writeReview(options.out, review);
      writeStepOutputs(review, reportFile);
      const flagged = review.report.flags.length;
      console.log(
        `report ${shownPath(reportFile)}: SHA-256 ${review.files.markdown.sha256}, ${flagged} flagged ${flagged === 1 ? 'change' : 'changes'}`,
      );
      return;
    }
    const { out, previous, accept, published, notAfterDays } = options;
    const outcome = await publishRelease({
      db,
      out,
      key: signing.key,
      previous,
      accept,
      published,
      notAfterDays,
    });
    writeStepOutputs(outcome.review, outcome.reportFile);
    if ('refused' in outcome) {
      console.error(`data:release: ${refusalText(outcome)}`);
      process.exitCode = REFUSED_FOR_REVIEW;
      return;
    }
    console.log(`${publishedLine(outcome.published, options.out)}; ${reportNote(outcome)}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`data:release failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
