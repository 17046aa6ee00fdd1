// The web build: Expo's export, then our own finishing (icons, workers, compression). The
// export lists every file it writes, some 250 lines; they are shown only with --files, or
// when the export fails.
import { ROOT, runExpo } from '../native/expo';
import { finishBuild } from './finishBuild';

export async function buildWeb(dir: string, { listFiles = false } = {}) {
  console.log(`Building the web app into ${dir}${listFiles ? '' : ' (--files lists them)'}…`);
  const log = await runExpo(ROOT, ['export', '--platform', 'web', '--output-dir', dir]);
  if (listFiles) process.stdout.write(log);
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
