// Files reach their folder only once every one of them is in hand, so a fetch that fails
// halfway leaves the folder as it was and never a set of lists from two different runs.
import fs from 'node:fs';
import path from 'node:path';

export interface StagedFile {
  name: string;
  bytes: Uint8Array;
  /** The modification time to give the file; the build reads a list's release from it. */
  modified?: Date;
}

/**
 * Writes the files into a fresh folder beside `out`, then renames each into `out` in the order
 * given: put the file that describes the others last.
 */
export function writeStagedFiles(out: string, files: readonly StagedFile[]): void {
  const parent = path.dirname(path.resolve(out));
  fs.mkdirSync(parent, { recursive: true });
  const scratch = fs.mkdtempSync(path.join(parent, `.${path.basename(out)}.fetching-`));
  try {
    for (const { name, bytes, modified } of files) {
      const file = path.join(scratch, name);
      fs.writeFileSync(file, bytes);
      if (modified) fs.utimesSync(file, modified, modified);
    }
    fs.mkdirSync(out, { recursive: true });
    for (const { name } of files) fs.renameSync(path.join(scratch, name), path.join(out, name));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}
