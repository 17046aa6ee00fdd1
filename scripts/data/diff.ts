// The change report between two releases, as publish:data writes it for review:
//   npm run data:diff -- --from <old> --to <new> [--out <file.md>] [--json <file.json>]
// where each side is a database file or a published folder (its index.json and the file it
// names). The Markdown goes to stdout, or to --out; the JSON report to --json.
import path from 'node:path';

import { writeFileAtomically } from '../apn-db/write';
import { readOptions } from './cliOptions';
import { readReleaseSide } from './releaseSide';
import { reviewOf } from './releaseReview';

const USAGE =
  'usage: npm run data:diff -- --from <file.sqlite | published folder> --to <file.sqlite | published folder> [--out <file.md>] [--json <file.json>]';

async function main(args: string[]) {
  const { values } = readOptions(args, USAGE, ['--from', '--to', '--out', '--json']);
  if (!values['--from'] || !values['--to']) throw new Error(`--from and --to are needed\n${USAGE}`);
  const from = await readReleaseSide(path.resolve(values['--from']));
  const to = await readReleaseSide(path.resolve(values['--to']));
  const { markdown, json, report, files } = reviewOf(from, to);
  if (values['--json']) writeFileAtomically(path.resolve(values['--json']), json);
  if (!values['--out']) {
    process.stdout.write(markdown);
    return;
  }
  writeFileAtomically(path.resolve(values['--out']), markdown);
  console.log(
    `wrote ${values['--out']}: ${report.flags.length} flagged, SHA-256 ${files.markdown.sha256}`,
  );
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(`data:diff failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
