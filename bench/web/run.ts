// The web build against an empty Expo app of the same versions, in headless Chromium.
// Run: npm run bench [-- --runs N] [--quick]
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { PERSIST_KEY, readStored, REFERENCE_KEY, writeStored } from '../../e2e/helpers';
import { createStaticServer } from '../../scripts/serve';
import type { ApnRecord } from '../../store/types';
import { timeRowFunctions, type RowTiming } from '../rowTimings';
import {
  favouritesFrom,
  oneByteJson,
  storedValues,
  readShipped,
  scaled,
  userAddedEntries,
  type Lists,
} from '../shippedData';
import { buildExports, ROOT } from './build';
import {
  BLANK_PATH,
  failedSaves,
  measureHeartPress,
  measureStart,
  prepareContext,
  storedCounts,
  timeSearch,
  type HeartSample,
  type StartSample,
  writeStoredLarge,
} from './inPage';

const RESULTS = path.join(ROOT, 'bench', 'results');
// Outside the project tree: the lint run would read the exported bundles.
const WORK_DIR = path.join(os.tmpdir(), 'netwisp-bench');

function parseArgs(argv: string[]) {
  let runs = 9;
  let quick = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--quick') quick = true;
    else if (argv[i] === '--runs') runs = Number(argv[++i]);
    else if (argv[i].startsWith('--runs=')) runs = Number(argv[i].slice('--runs='.length));
    else throw new Error(`Unknown option ${argv[i]}; use --runs N and --quick.`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1.');
  return { runs, quick };
}

const median = (values: readonly number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function serve(dir: string) {
  const server = createStaticServer(dir);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}` };
}

/** JavaScript of an export, gzipped: all of it, and what index.html loads before drawing. */
function jsSizes(dir: string) {
  const gzipped = (file: string) => gzipSync(fs.readFileSync(file), { level: 9 }).length;
  const all = (fs.readdirSync(dir, { recursive: true }) as string[])
    // Only files: the assets hold a folder named sql.js.
    .filter((name) => name.endsWith('.js') && fs.statSync(path.join(dir, name)).isFile())
    .reduce((sum, name) => sum + gzipped(path.join(dir, name)), 0);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const first = scripts.reduce((sum, src) => sum + gzipped(path.join(dir, src)), 0);
  return { all, first };
}

class Session {
  readonly pageErrors: string[] = [];

  constructor(private readonly browser: Browser) {}

  /** A fresh context, so every load starts with no storage and an empty cache. */
  async open(): Promise<{ context: BrowserContext; page: Page }> {
    // No service worker: every load is timed from the network, as the empty app's are.
    const context = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    await prepareContext(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    return { context, page };
  }

  async firstVisit(url: string, withTables: boolean): Promise<StartSample> {
    const { context, page } = await this.open();
    try {
      await page.goto(url + '/');
      return await measureStart(page, withTables);
    } finally {
      await closeQuietly(context);
    }
  }
}

/** Closing after a failure must not hide the failure. */
const closeQuietly = (context: BrowserContext) => context.close().catch(() => undefined);

/** Stores `values` and the signed-in keys with no app running, then starts the app. */
async function restartWith(page: Page, url: string, values: Record<string, string>) {
  await page.goto(url + BLANK_PATH);
  for (const [key, value] of Object.entries(values)) await writeStoredLarge(page, key, value);
  await writeStored(page, 'isLogIn', 'true');
  await writeStored(page, 'count', '1');
  await page.goto(url + '/');
}

async function waitForStoredRows(page: Page, shipped: Lists) {
  for (let tries = 0; tries < 400; tries++) {
    const counts = await storedCounts(page);
    if (counts?.apn === shipped.apn.length && counts.countries === shipped.countries.length) return;
    await page.waitForTimeout(250);
  }
  throw new Error('the first start never saved every row of the shipped database');
}

/**
 * A later start with the full state: a real first start saves the shipped rows, then 1,000
 * favourites and two entries of the user's own are added to what it saved.
 */
async function fullStateStart(session: Session, url: string, shipped: Lists) {
  const { context, page } = await session.open();
  try {
    await page.goto(url + '/');
    await waitForStoredRows(page, shipped);
    const cache = JSON.parse((await readStored(page, REFERENCE_KEY))!) as {
      version: string;
      apnAllData: ApnRecord[];
    };
    const rows = cache.apnAllData;
    const user = storedValues(
      rows,
      shipped.countries,
      favouritesFrom(rows),
      userAddedEntries(rows),
      cache.version,
    );
    await restartWith(page, url, { [PERSIST_KEY]: user[PERSIST_KEY] });
    const start = await measureStart(page, true);

    await page.getByRole('heading', { name: 'Netwisp' }).waitFor({ timeout: 90_000 });
    const keys = await timeSearch(page);
    await page.getByRole('button', { name: /^India, / }).click();
    const heart = await measureHeartPress(page);
    return { start, keys, heart };
  } finally {
    await closeQuietly(context);
  }
}

/** Keystrokes over a stored state 20 times the shipped data, which the load cannot replace. */
async function scaledSearch(
  session: Session,
  url: string,
  values: Record<string, string>,
  lastCountry: string,
) {
  const { context, page } = await session.open();
  try {
    await context.route('**/*.sqlite', (route) => route.abort());
    await restartWith(page, url, values);
    await page.getByRole('heading', { name: 'Netwisp' }).waitFor({ timeout: 120_000 });
    const keys = await timeSearch(page);
    // After the timing: the last synthetic country must be listed, or nothing was scaled.
    await page.getByPlaceholder('Search by country name').fill(lastCountry);
    await page
      .getByRole('button', { name: new RegExp(`^${lastCountry}, `) })
      .waitFor({ timeout: 30_000 })
      .catch(() => {
        throw new Error(`the 20× data never reached the directory: no ${lastCountry}`);
      });
    return { keys, failedSaves: await failedSaves(page) };
  } finally {
    await closeQuietly(context);
  }
}

interface Row {
  measure: string;
  unit: 'ms' | 'kB' | 'chars';
  empty: number | null;
  app: number | null;
  ratio: number | null;
}

function row(measure: string, unit: Row['unit'], empty: number | null, app: number | null): Row {
  const ratio = empty && app !== null && Number.isFinite(app) ? app / empty : null;
  return { measure, unit, empty, app, ratio };
}

function formatValue(value: number | null, unit: Row['unit']): string {
  if (value === null || !Number.isFinite(value)) return '—';
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'chars') return value.toLocaleString('en-GB');
  return `${value.toFixed(1)} ms`;
}

function printTable(header: string[], lines: string[][]) {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

async function main() {
  const { runs, quick } = parseArgs(process.argv.slice(2));
  console.log(`Building the app and the empty app for the web in ${WORK_DIR} …`);
  const dirs = await buildExports(WORK_DIR);
  const shipped = await readShipped();
  const big = quick ? null : scaled(shipped, 20);
  const scaledValue =
    big &&
    storedValues(big.apn, big.countries, favouritesFrom(shipped.apn), [], 'scaled', oneByteJson);
  const lastCountry = big?.countries.at(-1)?.countryname ?? '';

  const servers: Awaited<ReturnType<typeof serve>>[] = [];
  let browser: Browser | undefined;
  const samples = {
    emptyStart: [] as StartSample[],
    appFirst: [] as StartSample[],
    appFull: [] as StartSample[],
    keys: [] as number[],
    keys20: [] as number[],
    heart: [] as HeartSample[],
    /** The app's own saves of the 20× state that the browser refused. */
    failedSaves20: [] as string[],
  };
  let chromiumVersion = '';
  let session: Session | undefined;
  try {
    const app = await serve(dirs.app);
    servers.push(app);
    const empty = await serve(dirs.empty);
    servers.push(empty);
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    chromiumVersion = browser.version();
    session = new Session(browser);
    for (let run = 1; run <= runs; run++) {
      process.stdout.write(`Run ${run}/${runs}: empty, first visit`);
      samples.emptyStart.push(await session.firstVisit(empty.url, false));
      samples.appFirst.push(await session.firstVisit(app.url, true));
      process.stdout.write(', empty, full state');
      samples.emptyStart.push(await session.firstVisit(empty.url, false));
      const full = await fullStateStart(session, app.url, shipped);
      samples.appFull.push(full.start);
      samples.keys.push(...full.keys);
      samples.heart.push(full.heart);
      if (scaledValue) {
        process.stdout.write(', 20× search');
        const scaledRun = await scaledSearch(session, app.url, scaledValue, lastCountry);
        samples.keys20.push(...scaledRun.keys);
        samples.failedSaves20.push(...scaledRun.failedSaves);
      }
      process.stdout.write('\n');
    }
  } finally {
    await browser?.close();
    for (const { server } of servers) server.close();
  }

  const sizes = { empty: jsSizes(dirs.empty), app: jsSizes(dirs.app) };
  const m = (list: StartSample[], pick: (s: StartSample) => number | null) =>
    median(list.map(pick).filter((v): v is number => v !== null));
  const heart = (pick: (s: HeartSample) => number) => median(samples.heart.map(pick));
  const emptyFcp = m(samples.emptyStart, (s) => s.fcp);
  const table: Row[] = [
    row(
      'First contentful paint, first visit',
      'ms',
      emptyFcp,
      m(samples.appFirst, (s) => s.fcp),
    ),
    row(
      'First contentful paint, full state',
      'ms',
      emptyFcp,
      m(samples.appFull, (s) => s.fcp),
    ),
    // The first paint is the emblem the page's first script draws; the app's own splash
    // screen, drawn with the same picture once the state is restored, follows it.
    row(
      'App splash screen drawn, first visit',
      'ms',
      null,
      m(samples.appFirst, (s) => s.splashAt),
    ),
    row(
      'App splash screen drawn, full state',
      'ms',
      null,
      m(samples.appFull, (s) => s.splashAt),
    ),
    row(
      'First paint → both tables in store, first visit',
      'ms',
      null,
      m(samples.appFirst, (s) => s.tablesAfterFcp),
    ),
    row(
      'First paint → both tables in store, full state',
      'ms',
      null,
      m(samples.appFull, (s) => s.tablesAfterFcp),
    ),
    row(
      'Longest task, first visit',
      'ms',
      m(samples.emptyStart, (s) => s.longestTask),
      m(samples.appFirst, (s) => s.longestTask),
    ),
    row(
      'Tasks over 50 ms summed, first visit',
      'ms',
      m(samples.emptyStart, (s) => s.longTaskSum),
      m(samples.appFirst, (s) => s.longTaskSum),
    ),
    row(
      'Longest task, full state',
      'ms',
      null,
      m(samples.appFull, (s) => s.longestTask),
    ),
    row(
      'Tasks over 50 ms summed, full state',
      'ms',
      null,
      m(samples.appFull, (s) => s.longTaskSum),
    ),
    row('Search keystroke, full data, median', 'ms', null, median(samples.keys)),
    row('Search keystroke, full data, worst', 'ms', null, Math.max(...samples.keys)),
    row('Search keystroke, 20× data, median', 'ms', null, quick ? null : median(samples.keys20)),
    row(
      'Search keystroke, 20× data, worst',
      'ms',
      null,
      quick ? null : Math.max(...samples.keys20),
    ),
    row(
      'Heart press, longest task',
      'ms',
      null,
      heart((s) => s.longestTask),
    ),
    row(
      'Heart press, characters written',
      'chars',
      null,
      heart((s) => s.charsWritten),
    ),
    row(
      'Heart press → write complete',
      'ms',
      null,
      heart((s) => s.pressToWritten),
    ),
    row('JavaScript gzip, all', 'kB', sizes.empty.all, sizes.app.all),
    row('JavaScript gzip, before first paint', 'kB', sizes.empty.first, sizes.app.first),
    row(
      'Bytes fetched by a first visit',
      'kB',
      m(samples.emptyStart, (s) => s.bytes),
      m(samples.appFirst, (s) => s.bytes),
    ),
    row(
      'Bytes a first visit moves over the wire',
      'kB',
      m(samples.emptyStart, (s) => s.wireBytes),
      m(samples.appFirst, (s) => s.wireBytes),
    ),
  ];

  const factors = quick ? [1, 20] : [1, 20, 100];
  const rowTimings: RowTiming[] = timeRowFunctions(shipped, factors);

  console.log(
    `\nMedians of ${runs} run${runs > 1 ? 's' : ''}` +
      ` (empty app: ${samples.emptyStart.length} loads; Chromium ${chromiumVersion}; ${os.cpus().length} cores)\n`,
  );
  printTable(
    ['Measure', 'Empty app', 'Netwisp', 'Ratio'],
    table.map((r) => [
      r.measure,
      formatValue(r.empty, r.unit),
      formatValue(r.app, r.unit),
      r.ratio === null ? '' : `×${r.ratio.toFixed(2)}`,
    ]),
  );
  console.log(`\nRow functions in Node, median ms per call`);
  printTable(
    ['Function', ...rowTimings.map((t) => `${t.factor}× (${t.entries.toLocaleString('en-GB')})`)],
    (['countryRowsFor', 'filterCountryRows', 'carriersOf'] as const).map((name) => [
      name === 'filterCountryRows'
        ? 'filterCountryRows "ind"'
        : name === 'carriersOf'
          ? 'carriersOf India'
          : name,
      ...rowTimings.map((t) => t[name].toFixed(3)),
    ]),
  );
  if (table.some((r) => r.measure.startsWith('First paint →') && (r.app ?? 0) < 0)) {
    console.log(
      'A negative "First paint →" time: the tables were in the store before the first paint.',
    );
  }
  if (samples.failedSaves20.length) {
    console.log(
      `The app could not save the 20× state: ${[...new Set(samples.failedSaves20)][0]}` +
        ` (${samples.failedSaves20.length} refused in ${runs} run${runs > 1 ? 's' : ''})`,
    );
  }
  if (quick) console.log('(--quick: no 20× search and no 100× row timings)');
  if (session?.pageErrors.length) {
    console.log(`\nPage errors seen: ${[...new Set(session.pageErrors)].join(' | ')}`);
  }

  const result = {
    date: new Date().toISOString(),
    runs,
    quick,
    chromium: chromiumVersion,
    node: process.version,
    cores: os.cpus().length,
    table,
    rowTimings,
    jsGzipBytes: sizes,
    samples,
    pageErrors: session?.pageErrors ?? [],
  };
  fs.mkdirSync(RESULTS, { recursive: true });
  const text = JSON.stringify(result, null, 2) + '\n';
  const file = path.join(RESULTS, `${result.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, text);
  fs.writeFileSync(path.join(RESULTS, 'latest.json'), text);
  console.log(`\nWritten to ${path.relative(ROOT, file)} and bench/results/latest.json`);
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
