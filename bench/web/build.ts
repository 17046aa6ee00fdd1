import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { finishBuild, precompress } from '../../scripts/web/finishBuild';

export const ROOT = path.join(__dirname, '..', '..');

const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

// The bare minimum an Expo web app draws, built from the same node_modules as the app, so
// the difference between the two is what the app itself adds.
const EMPTY_APP = {
  'package.json': JSON.stringify({ name: 'empty', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Empty() {
  return (
    <View>
      <Text>Empty</Text>
    </View>
  );
}

registerRootComponent(Empty);
`,
};

function exportWeb(projectDir: string, outputDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0 && fs.existsSync(path.join(outputDir, 'index.html'))) resolve();
      else reject(new Error(`web export of ${projectDir} failed (exit ${code}):\n${log}`));
    });
  });
}

/**
 * Exports the app and the empty app for the web under `workDir`, which lies outside the
 * project: the lint run covers every .js file of the tree, bundles included.
 */
export async function buildExports(workDir: string): Promise<{ app: string; empty: string }> {
  const emptySource = path.join(workDir, 'source', 'empty');
  fs.mkdirSync(emptySource, { recursive: true });
  for (const [name, text] of Object.entries(EMPTY_APP)) {
    fs.writeFileSync(path.join(emptySource, name), text);
  }
  const modules = path.join(emptySource, 'node_modules');
  // unlink, never a recursive remove: this is a link to the project's own node_modules.
  try {
    fs.unlinkSync(modules);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');

  const app = path.join(workDir, 'export', 'app');
  const empty = path.join(workDir, 'export', 'empty');
  // One after the other: two Metro bundlers at once only compete for the same cores.
  await exportWeb(ROOT, app);
  // As `npm run build:web` leaves it: install files, service worker, compressed copies.
  await finishBuild(app);
  await exportWeb(emptySource, empty);
  // Served compressed as well, so the bytes on the wire compare like with like.
  precompress(empty);
  return { app, empty };
}
