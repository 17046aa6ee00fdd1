// Finishes the web export: the icons and manifest a browser installs the app with, the page's
// own splash screen, the worker that reads the shipped database, the shipped data published and signed under data/ (with a
// signing key), the service worker that keeps the build for offline use, and a gzip and a
// brotli copy of each compressible file for the server to send.
// Usage: tsx scripts/web/finishBuild.ts [dir]
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import appConfig from '../../app.json';
import { DATA_FOLDER } from '../../model/dataIndex';
import { COLORS, DARK_COLORS } from '../../theme/colors';
import { writeCompressedCopies } from '../data/compress';
import { publishShippedData } from '../data/publish';
import { readSigningKey } from '../data/signing';
import { APP_ICONS, writeAppIcons } from '../render-icons';
import { assetNavigationPatterns, readBuildLayout } from './buildLayout';
import { HASHED } from './hashedNames';
import { writePageSplash } from './pageSplash';
import { writeSqlWorker } from './sqlWorkerBuild';

const COMPRESSIBLE = /\.(html|js|json|webmanifest|wasm|sqlite|ttf|otf|svg|css|txt)$/i;

export function manifest() {
  return {
    name: appConfig.expo.name,
    short_name: appConfig.expo.name,
    description: 'APN settings of mobile carriers, by country',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: appConfig.expo.orientation,
    background_color: COLORS.BG_COLOR,
    theme_color: COLORS.MAIN_COLOR,
    icons: APP_ICONS.filter((icon) => icon.purpose).map((icon) => ({
      src: `/icons/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

function addHeadLinks(dir: string) {
  const file = path.join(dir, 'index.html');
  const links = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    // Until the app has read the user's choice, the browser's bar and canvas follow the
    // system; the first theme colour that matches is taken.
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${DARK_COLORS.BG_COLOR}" />`,
    `<meta name="theme-color" content="${COLORS.MAIN_COLOR}" />`,
    '<meta name="color-scheme" content="light dark" />',
    '<link rel="icon" type="image/png" href="/icons/icon-192.png" />',
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  ].join('');
  const html = fs.readFileSync(file, 'utf8');
  if (!html.includes('rel="manifest"'))
    fs.writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

async function writeServiceWorker(dir: string) {
  const built = readBuildLayout(dir);
  // The worker and the compressed copies are written after this listing.
  const layout = { ...built, rootFiles: [...built.rootFiles, 'sw.js'] };
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,json,webmanifest,wasm,sqlite,png,ttf,otf,woff2,ico}'],
    // The published data is never answered from the cache: the index must come from the
    // host, and a database the app fetches is its own to keep.
    globIgnores: [
      '**/*.map',
      '**/*.gz',
      '**/*.br',
      'sw.js',
      'workbox-*.js',
      'metadata.json',
      `${DATA_FOLDER}/**`,
    ],
    swDest: path.join(dir, 'sw.js'),
    // The database file and the app's script are larger than the default 2 MB limit allows for.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // Every address of the app is the one page, dotted ones too ("/carrier/povo2.0"); the
    // build's own places are never answered with it, as the host does.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: assetNavigationPatterns(layout),
    // A new build waits until the user takes it, so one page never mixes two builds' files.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files, ${(size / 1e6).toFixed(2)} MB precached`);
}

export function precompress(dir: string) {
  let files = 0;
  for (const name of fs.readdirSync(dir, { recursive: true }) as string[]) {
    const file = path.join(dir, name);
    // The publish step made the data folder's copies itself.
    if (name.split(path.sep)[0] === DATA_FOLDER) continue;
    if (!COMPRESSIBLE.test(name) || !fs.statSync(file).isFile()) continue;
    const body = fs.readFileSync(file);
    if (body.length < 1024) continue;
    writeCompressedCopies(file, body);
    files++;
  }
  console.log(`compressed: ${files} files, gzip and brotli`);
}

export async function finishBuild(dir: string, { signingKey = readSigningKey() } = {}) {
  writeAppIcons(path.join(dir, 'icons'));
  fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), JSON.stringify(manifest(), null, 2));
  addHeadLinks(dir);
  writePageSplash(dir);
  console.log(`database worker: ${await writeSqlWorker(dir)}`);
  // Before the service worker, whose navigation rules are made from the build's listing.
  await publishShippedData(dir, signingKey);
  await writeServiceWorker(dir);
  precompress(dir);
}

if (require.main === module) {
  finishBuild(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
