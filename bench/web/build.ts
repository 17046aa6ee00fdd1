import fs from 'node:fs';
import path from 'node:path';

import { readSigningKey, SIGNING_KEY_VARIABLE } from '../../scripts/data/signing';
import { ensureTestKeys } from '../../scripts/data/testKeys';
import { ROOT, runExpo } from '../../scripts/native/expo';
import { writeEmptyApp } from '../../scripts/native/emptyApp';
import { finishBuild, precompress } from '../../scripts/web/finishBuild';
import { writeFloorApp, type FloorData } from './floorApp';

export { ROOT };

async function exportWeb(
  projectDir: string,
  outputDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const before = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    await runExpo(projectDir, ['export', '--platform', 'web', '--output-dir', outputDir]);
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  if (!fs.existsSync(path.join(outputDir, 'index.html'))) {
    throw new Error(`web export of ${projectDir} wrote no index.html`);
  }
}

/**
 * Exports the app, the empty app and the floor app (drawing `floorData`) for the web under
 * `workDir`, which lies outside the project: the lint run covers every .js file of the tree,
 * bundles included.
 */
export async function buildExports(
  workDir: string,
  floorData: FloorData,
): Promise<{ app: string; empty: string; floor: string }> {
  const emptySource = writeEmptyApp(path.join(workDir, 'source', 'empty'));
  const floorSource = writeFloorApp(path.join(workDir, 'source', 'floor'), floorData);

  const app = path.join(workDir, 'export', 'app');
  const empty = path.join(workDir, 'export', 'empty');
  const floor = path.join(workDir, 'export', 'floor');
  // One after the other: two Metro bundlers at once only compete for the same cores.
  // As `npm run test:e2e` builds it: the bundle trusts the test key and data/ holds the
  // shipped data's index signed with it, so a visit's check for newer data meets a real one.
  const keys = ensureTestKeys();
  await exportWeb(ROOT, app, { NETWISP_DATA_TRUSTED_KEYS: keys.publicKey });
  // Install files, service worker, compressed copies, as `npm run build:web` leaves them.
  await finishBuild(app, {
    signingKey: readSigningKey({ [SIGNING_KEY_VARIABLE]: keys.privateKey }),
  });
  await exportWeb(emptySource, empty);
  // Served compressed as well, so the bytes on the wire compare like with like.
  precompress(empty);
  await exportWeb(floorSource, floor);
  precompress(floor);
  return { app, empty, floor };
}
