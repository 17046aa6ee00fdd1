// Builds the app's Android and iOS bundles (Hermes bytecode, as `expo export` makes them) and
// an empty Expo app's from the same node_modules, and prints their sizes, module counts and
// ratios, then what the app adds, by package and by folder.
//
//   npx tsx scripts/native/measureBundles.ts [--top N] [--keep]
//
// Each project is exported twice: as `expo export` does by default, with Hermes's debug
// information inside the bytecode, and with source maps, where that information goes to the
// map instead, as in the Android release build (React Native passes -output-source-map to
// hermesc there). The source maps give the module counts and the attribution.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bytesByOwner, contributors, type Contributor, type SourceMap } from './bundleMap';
import { writeEmptyApp } from './emptyApp';
import { bundleFile, exportPhones, PLATFORMS, type Platform, ROOT } from './expo';

type Bundle = {
  /** The bytecode as `expo export` writes it by default. */
  bytes: number;
  /** The bytecode compiled with a source map, its debug information moved out. */
  bytesWithMap: number;
  /** Every file Metro put in the bundle, its polyfills included. */
  modules: number;
  owners: Map<string, number>;
};

const RESULT_FILE = path.join(os.tmpdir(), 'netwisp-native-bundles.json');

async function measure(projectDir: string, outputDir: string): Promise<Record<Platform, Bundle>> {
  const plain = path.join(outputDir, 'default');
  const mapped = path.join(outputDir, 'with-maps');
  // One after the other: two Metro bundlers at once only compete for the same cores.
  await exportPhones(projectDir, plain, false);
  await exportPhones(projectDir, mapped, true);
  const result = {} as Record<Platform, Bundle>;
  for (const platform of PLATFORMS) {
    const withMap = bundleFile(mapped, platform);
    const map: SourceMap = JSON.parse(fs.readFileSync(`${withMap}.map`, 'utf8'));
    result[platform] = {
      bytes: fs.statSync(bundleFile(plain, platform)).size,
      bytesWithMap: fs.statSync(withMap).size,
      modules: map.sources.length,
      owners: bytesByOwner(map, projectDir),
    };
  }
  return result;
}

const number = (value: number) => value.toLocaleString('en-US');
const ratio = (app: number, empty: number) => (app / empty).toFixed(2);

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
        )
        .join('  '),
    )
    .join('\n');
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

async function main() {
  const top = Number(option('--top') ?? 25);
  if (!Number.isInteger(top) || top < 1) throw new Error('--top takes a whole number above 0');
  const keep = process.argv.includes('--keep');
  // Outside the project: the lint run covers every .js file of the tree, bundles included.
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-native-bundles-'));
  try {
    const emptyDir = writeEmptyApp(path.join(workDir, 'source', 'empty'));
    const app = await measure(ROOT, path.join(workDir, 'export', 'app'));
    const empty = await measure(emptyDir, path.join(workDir, 'export', 'empty'));

    const rows = [['', 'app bytes', 'empty bytes', 'app ÷ empty', 'app modules', 'empty modules']];
    for (const platform of PLATFORMS) {
      const [a, e] = [app[platform], empty[platform]];
      rows.push(
        [
          platform,
          number(a.bytes),
          number(e.bytes),
          ratio(a.bytes, e.bytes),
          number(a.modules),
          number(e.modules),
        ],
        [
          `${platform}, with map`,
          number(a.bytesWithMap),
          number(e.bytesWithMap),
          ratio(a.bytesWithMap, e.bytesWithMap),
          '',
          '',
        ],
      );
    }
    console.log(table(rows));

    const added = {} as Record<Platform, Contributor[]>;
    for (const platform of PLATFORMS) {
      added[platform] = contributors(app[platform].owners, empty[platform].owners);
    }
    const mapped = [...app.android.owners.values()].reduce((sum, bytes) => sum + bytes, 0);
    console.log(
      `\nWhat the app adds to the Android bundle: bytecode of its functions by owner, from the source map` +
        ` (${number(mapped)} of the ${number(app.android.bytesWithMap)} bytes are mapped; the rest is` +
        ` the file's tables: strings, function headers, literals)\n`,
    );
    console.log(
      table([
        ['owner', 'app', 'empty', 'added'],
        ...added.android
          .slice(0, top)
          .map((row) => [row.owner, number(row.app), number(row.empty), number(row.added)]),
      ]),
    );

    const result = {
      platforms: Object.fromEntries(
        PLATFORMS.map((platform) => {
          const [a, e] = [app[platform], empty[platform]];
          return [
            platform,
            {
              app: { bytes: a.bytes, bytesWithMap: a.bytesWithMap, modules: a.modules },
              empty: { bytes: e.bytes, bytesWithMap: e.bytesWithMap, modules: e.modules },
              ratio: a.bytes / e.bytes,
              ratioWithMap: a.bytesWithMap / e.bytesWithMap,
              contributors: added[platform],
            },
          ];
        }),
      ),
    };
    fs.writeFileSync(RESULT_FILE, JSON.stringify(result, null, 2));
    console.log(`\nwrote ${RESULT_FILE}`);
    if (keep) console.log(`exports kept in ${path.join(workDir, 'export')}`);
  } finally {
    if (!keep) {
      // The link first, so that nothing below could ever reach the project's node_modules.
      fs.rmSync(path.join(workDir, 'source', 'empty', 'node_modules'), { force: true });
      fs.rmSync(workDir, { recursive: true, force: true });
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
