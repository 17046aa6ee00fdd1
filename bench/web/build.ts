import fs from 'node:fs';
import path from 'node:path';

import { ROOT, runExpo } from '../../scripts/native/expo';
import { writeEmptyApp } from '../../scripts/native/emptyApp';
import { finishBuild, precompress } from '../../scripts/web/finishBuild';
import { writeFloorApp } from './floorApp';

export { ROOT };

async function exportWeb(projectDir: string, outputDir: string): Promise<void> {
  await runExpo(projectDir, ['export', '--platform', 'web', '--output-dir', outputDir]);
  if (!fs.existsSync(path.join(outputDir, 'index.html'))) {
    throw new Error(`web export of ${projectDir} wrote no index.html`);
  }
}

/**
 * Exports the app, the empty app and the floor app (listing `floorNames`) for the web under
 * `workDir`, which lies outside the project: the lint run covers every .js file of the tree,
 * bundles included.
 */
export async function buildExports(
  workDir: string,
  floorNames: readonly string[],
): Promise<{ app: string; empty: string; floor: string }> {
  const emptySource = writeEmptyApp(path.join(workDir, 'source', 'empty'));
  const floorSource = writeFloorApp(path.join(workDir, 'source', 'floor'), floorNames);

  const app = path.join(workDir, 'export', 'app');
  const empty = path.join(workDir, 'export', 'empty');
  const floor = path.join(workDir, 'export', 'floor');
  // One after the other: two Metro bundlers at once only compete for the same cores.
  await exportWeb(ROOT, app);
  // As `npm run build:web` leaves it: install files, service worker, compressed copies.
  await finishBuild(app);
  await exportWeb(emptySource, empty);
  // Served compressed as well, so the bytes on the wire compare like with like.
  precompress(empty);
  await exportWeb(floorSource, floor);
  precompress(floor);
  return { app, empty, floor };
}
