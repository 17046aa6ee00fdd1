// The web build: Expo's export, then our own finishing (icons, workers, compression). The
// export lists every file it writes, some 250 lines; they are shown only with --files, or
// when the export fails.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { finishBuild } from './finishBuild';

const root = path.resolve(__dirname, '..', '..');

function exportWeb(dir: string, listFiles: boolean): Promise<void> {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', listFiles ? 'inherit' : 'pipe', listFiles ? 'inherit' : 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export exited with ${code}`));
    });
  });
}

export async function buildWeb(dir: string, { listFiles = false } = {}) {
  console.log(`Building the web app into ${dir}${listFiles ? '' : ' (--files lists them)'}…`);
  await exportWeb(dir, listFiles);
  await finishBuild(dir);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const dir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  buildWeb(dir, { listFiles: args.includes('--files') }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
