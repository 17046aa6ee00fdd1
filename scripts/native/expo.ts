import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.join(__dirname, '..', '..');

const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** Runs the project's own expo CLI in `projectDir`, offline; rejects with its output on failure. */
export function runExpo(projectDir: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(log)
        : reject(
            new Error(`expo ${args.join(' ')} in ${projectDir} failed (exit ${code}):\n${log}`),
          ),
    );
  });
}

/** Links the project's node_modules into `dir`, replacing an earlier link. */
export function linkNodeModules(dir: string): void {
  const modules = path.join(dir, 'node_modules');
  // unlink, never a recursive remove: this is a link to the project's own node_modules.
  try {
    fs.unlinkSync(modules);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
}

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** `expo export` of both phone bundles (Hermes bytecode) into `outputDir`. */
export function exportPhones(projectDir: string, outputDir: string, sourceMaps: boolean) {
  const args = ['export', ...PLATFORMS.flatMap((platform) => ['--platform', platform])];
  if (sourceMaps) args.push('--source-maps');
  return runExpo(projectDir, [...args, '--output-dir', outputDir]);
}

/** The bytecode bundle an export wrote for `platform`, as its metadata names it. */
export function bundleFile(outputDir: string, platform: Platform): string {
  const metadata = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const bundle: unknown = metadata?.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string' || !bundle.endsWith('.hbc')) {
    throw new Error(`${outputDir}: the export holds no Hermes bytecode bundle for ${platform}`);
  }
  return path.join(outputDir, bundle);
}
