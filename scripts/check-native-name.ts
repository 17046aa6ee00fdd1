// Generates the native projects in a scratch copy and checks that both native entry points
// start the component under the name configured in app.json.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const name: string = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.name;

/**
 * Searches depth first and returns the first file with that exact name, or null when the tree
 * holds none. Symbolic links are not followed, because a link's directory entry does not report
 * itself as a directory.
 */
function findFile(dir: string, file: string): string | null {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, file);
      if (found) return found;
    } else if (entry.name === file) {
      return full;
    }
  }
  return null;
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-prebuild-'));
try {
  // Only tracked files are copied, with their working-tree content: uncommitted edits to them
  // count, while untracked files stay out.
  const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  for (const file of tracked) {
    const target = path.join(scratch, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(root, file), target);
  }
  // A link gives the scratch copy the installed packages without an install, which `--no-install`
  // leaves out as well.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });

  // Capture group 1 of each pattern is the component name, so `withModuleName: "main"` yields
  // `main`.
  const checks: [string, string, RegExp][] = [
    ['android', 'MainActivity.kt', /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/],
    ['ios', 'AppDelegate.swift', /withModuleName:\s*"([^"]*)"/],
  ];
  // Collected over the loop so that a mismatch on one platform does not hide the result of the
  // other.
  let failed = false;
  for (const [platform, file, pattern] of checks) {
    const found = findFile(path.join(scratch, platform), file);
    // Stays undefined both when the file is absent and when the pattern matches nothing in it;
    // either counts as a failure.
    const asked = found ? pattern.exec(fs.readFileSync(found, 'utf8'))?.[1] : undefined;
    if (asked === name) {
      console.log(`${platform}: ${file} starts "${asked}"`);
    } else {
      console.error(
        `${platform}: ${file} starts ${asked === undefined ? 'nothing found' : `"${asked}"`}, expected "${name}"`,
      );
      failed = true;
    }
  }
  process.exit(failed ? 1 : 0);
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
