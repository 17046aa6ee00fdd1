// The review before signing: the change report of a release against the one before, written
// beside the publication under the hashes of its bytes, and whether the signer accepted it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { reportFileName, type PublishedFile, type ReportFiles } from '../../model/dataIndex';
import { releaseReport, type ReleaseReport, type ReleaseRows } from '../../model/releaseReport';
import { writeFileAtomically } from '../apn-db/write';
import { writeCompressedCopies } from './compress';
import { reportMarkdown } from './reportText';

export interface Review {
  report: ReleaseReport;
  markdown: Buffer;
  json: Buffer;
  /** The files as the index names them; the Markdown's SHA-256 is what `--accept` takes. */
  files: ReportFiles;
}

const sha256Of = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

const described = (bytes: Buffer, extension: 'json' | 'md'): PublishedFile => {
  const sha256 = sha256Of(bytes);
  return { file: reportFileName(sha256, extension), bytes: bytes.length, sha256 };
};

/** The report of the change from one release to the next, in both its forms. */
export function reviewOf(from: ReleaseRows, to: ReleaseRows): Review {
  const report = releaseReport(from, to);
  const markdown = Buffer.from(reportMarkdown(report));
  const json = Buffer.from(`${JSON.stringify(report, null, 2)}\n`);
  return {
    report,
    markdown,
    json,
    files: { json: described(json, 'json'), markdown: described(markdown, 'md') },
  };
}

const holds = (file: string, sha256: string) => {
  try {
    return sha256Of(fs.readFileSync(file)) === sha256;
  } catch {
    return false;
  }
};

/**
 * Writes both files into `out`, each moved into place whole, the JSON (what apps fetch) with
 * its .br and .gz copies; a file already there under its hash is left as it is. Returns the
 * Markdown's path.
 */
export function writeReview(out: string, { markdown, json, files }: Review): string {
  fs.mkdirSync(out, { recursive: true });
  const markdownFile = path.join(out, files.markdown.file);
  if (!holds(markdownFile, files.markdown.sha256)) writeFileAtomically(markdownFile, markdown);
  const jsonFile = path.join(out, files.json.file);
  if (!holds(jsonFile, files.json.sha256)) {
    writeFileAtomically(jsonFile, json);
    writeCompressedCopies(jsonFile, json);
  } else if (!fs.existsSync(`${jsonFile}.br`) || !fs.existsSync(`${jsonFile}.gz`)) {
    writeCompressedCopies(jsonFile, json);
  }
  return markdownFile;
}

/**
 * Why the release may not be signed yet, or undefined when it may: a report with flagged
 * changes needs the signer's acceptance of its Markdown's SHA-256, and an acceptance of
 * another report is refused whatever this one holds.
 */
export function reviewProblem(
  review: Review,
  accept?: string,
): 'flagged' | 'another report' | undefined {
  if (accept !== undefined)
    return accept.toLowerCase() === review.files.markdown.sha256 ? undefined : 'another report';
  return review.report.flags.length > 0 ? 'flagged' : undefined;
}
