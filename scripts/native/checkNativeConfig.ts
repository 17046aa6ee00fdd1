// Generates the native projects in a scratch copy of the project and checks what they
// declare: the advertising app ids from app.json, the Android permissions (exactly those the
// app uses, and those it does not marked for removal), and the iOS usage descriptions.
//
//   npx tsx scripts/native/checkNativeConfig.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LANGUAGE_TAGS, LANGUAGES } from '../../i18n/languages';
import { ROOT, linkNodeModules, runExpo } from './expo';
import {
  adAppIds,
  androidLocalesProblems,
  ANDROID_PERMISSIONS,
  ANDROID_REMOVED,
  androidProblems,
  IOS_USAGE_DESCRIPTIONS,
  iosLanguageProblems,
  iosProblems,
} from './nativeConfig';

/** The languages the app speaks, as the system's language settings must offer them. */
const APP_LANGUAGES = LANGUAGES.map((language) => LANGUAGE_TAGS[language]);

/** The project's files as a commit of the working tree would hold them, copied into `dir`. */
function copyProject(dir: string): void {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: ROOT, encoding: 'utf8' },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    const source = path.join(ROOT, file);
    // A file deleted in the working tree is still listed until the deletion is committed.
    if (!fs.existsSync(source)) continue;
    const target = path.join(dir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(source, target);
  }
  linkNodeModules(dir);
}

function infoPlist(iosDir: string): string {
  const found = fs
    .readdirSync(iosDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(iosDir, entry.name, 'Info.plist'))
    .filter((file) => fs.existsSync(file));
  if (found.length !== 1) {
    throw new Error(`expected one app Info.plist under ${iosDir}, found ${found.length}`);
  }
  return found[0];
}

async function main(): Promise<number> {
  const started = performance.now();
  const appConfig = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const ids = adAppIds(appConfig);
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-native-config-'));
  try {
    copyProject(scratch);
    await runExpo(scratch, ['prebuild', '--no-install', '--platform', 'all']);
    const manifest = path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const plist = infoPlist(path.join(scratch, 'ios'));
    const localesConfig = path.join(
      scratch,
      'android',
      'app',
      'src',
      'main',
      'res',
      'xml',
      'locales_config.xml',
    );
    const problems = [
      ...androidProblems(fs.readFileSync(manifest, 'utf8'), {
        adAppId: ids.android,
        permissions: ANDROID_PERMISSIONS,
        removed: ANDROID_REMOVED,
      }).map((problem) => `android: AndroidManifest.xml ${problem}`),
      ...androidLocalesProblems(fs.readFileSync(localesConfig, 'utf8'), APP_LANGUAGES).map(
        (problem) => `android: locales_config.xml ${problem}`,
      ),
      ...[
        ...iosProblems(fs.readFileSync(plist, 'utf8'), {
          adAppId: ids.ios,
          usageDescriptions: IOS_USAGE_DESCRIPTIONS,
        }),
        ...iosLanguageProblems(fs.readFileSync(plist, 'utf8'), APP_LANGUAGES),
      ].map((problem) => `ios: Info.plist ${problem}`),
    ];
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    if (problems.length) {
      for (const problem of problems) console.error(problem);
      console.error(`native configuration: ${problems.length} problems (${seconds} s)`);
      return 1;
    }
    console.log(
      `android: ad app id ${ids.android}; asks for ${Object.keys(ANDROID_PERMISSIONS).join(', ')}`,
    );
    const usage = Object.keys(IOS_USAGE_DESCRIPTIONS).join(', ') || 'none';
    console.log(`ios: ad app id ${ids.ios}; usage descriptions: ${usage}`);
    console.log(`both: the app's languages ${APP_LANGUAGES.join(', ')}, right to left allowed`);
    console.log(`native configuration: OK (${seconds} s)`);
    return 0;
  } finally {
    // The link first, so that the recursive remove could never reach the project's own.
    fs.rmSync(path.join(scratch, 'node_modules'), { force: true });
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
