// Exports the Android and iOS bundles as a release build makes them, with source maps, and
// fails when either lacks a module the app runs for its effect or a screen.
//
//   npx tsx scripts/native/checkBundles.ts
import fs from 'node:fs';
import path from 'node:path';

import { missingFrom, phoneEffectModules, screenModules } from './bundleContents';
import { bundleFile, exportPhones, PLATFORMS, ROOT } from './expo';

const OUTPUT = path.join(ROOT, '.tmp', 'native-export');
const LOG = path.join(ROOT, '.tmp', 'native-export.log');

async function main(): Promise<number> {
  fs.mkdirSync(path.dirname(LOG), { recursive: true });
  fs.rmSync(OUTPUT, { recursive: true, force: true });
  try {
    fs.writeFileSync(LOG, await exportPhones(ROOT, OUTPUT, true));
  } catch (error) {
    fs.writeFileSync(LOG, String(error));
    throw error;
  }
  const { sideEffects } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const expected = [
    ...phoneEffectModules(sideEffects, (file) => fs.existsSync(path.join(ROOT, file))),
    ...screenModules(ROOT),
  ];
  let problems = 0;
  for (const platform of PLATFORMS) {
    const { sources } = JSON.parse(fs.readFileSync(`${bundleFile(OUTPUT, platform)}.map`, 'utf8'));
    const missing = missingFrom(sources, expected, ROOT);
    for (const file of missing) console.error(`${platform}: the bundle lacks ${file}`);
    problems += missing.length;
    if (!missing.length) {
      console.log(`${platform}: ${sources.length} modules, all ${expected.length} expected ones`);
    }
  }
  return problems ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
