// The web build against an empty Expo app and a floor app of the same versions, in headless
// Chromium, and Lighthouse's audit of both first visits.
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
import { FLOOR } from './floorApp';
import {
  BLANK_PATH,
  failedSaves,
  homeDrawnAt,
  KEYS,
  measureHeartPress,
  measureStart,
  prepareContext,
  SELECTORS,
  storedCounts,
  timeKeystroke,
  timeSearch,
  timeTap,
  type HeartSample,
  type KeystrokeSample,
  type StartSample,
  writeStoredLarge,
} from './inPage';
import {
  auditFirstVisit,
  CATEGORIES,
  type Category,
  type LighthouseSample,
  METRICS,
  type Metric,
} from './lighthouse';

const RESULTS = path.join(ROOT, 'bench', 'results');
/**
 * Times the shipped data the large-state search runs over. --quick takes the same path over
 * less, with fewer keystrokes: writing and reading back the 20× state takes half a minute.
 */
const SCALE = 20;
const QUICK_SCALE = 2;
const QUICK_SCALED_KEYS = ['i', 'n', 'd'];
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

/**
 * CPU slow-downs every measure is taken at: full speed, and Chromium's 4× throttling, which
 * stands for a mid-range phone running JavaScript about four times slower than this machine.
 */
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];

class Session {
  readonly pageErrors: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly rate: Rate,
  ) {}

  /** A fresh context, so every load starts with no storage and an empty cache. */
  async open(): Promise<{ context: BrowserContext; page: Page }> {
    // No service worker: every load is timed from the network, as the empty app's are.
    const context = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
      // The app speaks the browser's language; the steps find English names.
      locale: 'en-US',
    });
    await prepareContext(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    if (this.rate !== 1) {
      // Before the first navigation, so the whole load runs slowed down.
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: this.rate });
    }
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

    // A tap as soon as the tiles are there: how long a user waits for the app to answer.
    const apnTile = page.getByRole('button', { name: /^APN, / });
    await apnTile.waitFor({ timeout: 90_000 });
    const homeAt = await homeDrawnAt(page);
    const homeTap = await timeTap(page, apnTile, SELECTORS.directoryRow, 'APN tile');
    const keys = await timeSearch(page);
    const india = page.getByRole('button', { name: /^India, / });
    const indiaTap = await timeTap(page, india, SELECTORS.carrierCard, 'India');
    const heart = await measureHeartPress(page);
    const carrier = page.getByRole('button', { name: /, Apn: / }).first();
    const carrierTap = await timeTap(page, carrier, SELECTORS.detailsRow, 'carrier');
    return { start, keys, heart, homeAt, homeTap, indiaTap, carrierTap };
  } finally {
    await closeQuietly(context);
  }
}

/** Keystrokes over a stored state `factor` times the shipped data, which the load cannot replace. */
async function scaledSearch(
  session: Session,
  url: string,
  { factor, values, lastCountry, keys }: ScaledState,
) {
  const { context, page } = await session.open();
  try {
    await context.route('**/*.sqlite', (route) => route.abort());
    await restartWith(page, url, values);
    await page.getByRole('heading', { name: 'Netwisp' }).waitFor({ timeout: 120_000 });
    const times = await timeSearch(page, keys);
    // After the timing: the last synthetic country must be listed, or nothing was scaled.
    await page.getByPlaceholder('Search by country name').fill(lastCountry);
    await page
      .getByRole('button', { name: new RegExp(`^${lastCountry}, `) })
      .waitFor({ timeout: 30_000 })
      .catch(() => {
        throw new Error(`the ${factor}× data never reached the directory: no ${lastCountry}`);
      });
    return { keys: times, failedSaves: await failedSaves(page) };
  } finally {
    await closeQuietly(context);
  }
}

/**
 * The floor app: a push from its first screen until the list screen is drawn, then the
 * directory's keystrokes in its filter field.
 */
async function floorVisit(session: Session, url: string, names: readonly string[]) {
  const { context, page } = await session.open();
  try {
    await page.goto(url + '/');
    const open = page.getByTestId(FLOOR.openTestId);
    const push = await timeTap(page, open, SELECTORS.floorRow, 'floor list button');
    const input = page.getByPlaceholder(FLOOR.filterPlaceholder);
    await input.focus();
    const keys: KeystrokeSample[] = [];
    for (const key of KEYS) keys.push(await timeKeystroke(page, key, input));
    // After the timing: the typed text must have filtered the rows, or no list was drawn.
    const typed = KEYS.reduce(
      (text, key) => (key === 'Backspace' ? text.slice(0, -1) : text + key),
      '',
    );
    const expected = names.filter((name) => name.toLowerCase().includes(typed)).length;
    const shown = await page.locator(SELECTORS.floorRow).count();
    if (shown !== expected) {
      throw new Error(`the floor app lists ${shown} rows for "${typed}", not ${expected}`);
    }
    return { push, keys };
  } finally {
    await closeQuietly(context);
  }
}

interface ScaledState {
  factor: number;
  /** What is typed in the directory over it. */
  keys: readonly string[];
  values: Record<string, string>;
  /** The last synthetic country, which only the scaled data holds. */
  lastCountry: string;
}

/** The stored values of the shipped data `factor` times over, with 1,000 favourites. */
function scaledState(shipped: Lists, factor: number, keys: readonly string[]): ScaledState {
  const big = scaled(shipped, factor);
  return {
    factor,
    keys,
    values: storedValues(
      big.apn,
      big.countries,
      favouritesFrom(shipped.apn),
      [],
      'scaled',
      oneByteJson,
    ),
    lastCountry: big.countries.at(-1)!.countryname,
  };
}

interface Cell {
  rate: Rate;
  empty: number | null;
  app: number | null;
  ratio: number | null;
}

interface Row {
  measure: string;
  unit: 'ms' | 'kB' | 'chars' | 'score';
  /** One per CPU rate; sizes, which no rate changes, have the full-speed cell alone. */
  cells: Cell[];
}

function cell(rate: Rate, empty: number | null, app: number | null): Cell {
  const ratio = empty && app !== null && Number.isFinite(app) ? app / empty : null;
  return { rate, empty, app, ratio };
}

function formatValue(value: number | null, unit: Row['unit']): string {
  if (value === null || !Number.isFinite(value)) return '—';
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'chars') return value.toLocaleString('en-GB');
  if (unit === 'score') return String(Math.round(value));
  return `${value.toFixed(1)} ms`;
}

/** A plain-text table: the first `textColumns` columns aligned left, the figures right. */
function printTable(header: string[], lines: string[][], textColumns = 1) {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) =>
    cells
      .map((c, i) => (i < textColumns ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

interface Samples {
  emptyStart: StartSample[];
  appFirst: StartSample[];
  appFull: StartSample[];
  keys: KeystrokeSample[];
  /** Keystrokes over the scaled stored state (20× the shipped data; less with --quick). */
  keysScaled: KeystrokeSample[];
  heart: HeartSample[];
  /** Home's tiles drawn on a full-state start, from navigation start. */
  homeAt: number[];
  /** A tap on the APN tile as soon as Home is drawn, until the directory is drawn. */
  homeTap: number[];
  indiaTap: number[];
  carrierTap: number[];
  /** The app's own saves of the scaled state that the browser refused. */
  failedSavesScaled: string[];
  /** The floor app: a push until its list screen is drawn. */
  floorPush: number[];
  /** The floor app: the directory's keystrokes in its filter field. */
  floorKeys: KeystrokeSample[];
}

const noSamples = (): Samples => ({
  emptyStart: [],
  appFirst: [],
  appFull: [],
  keys: [],
  keysScaled: [],
  heart: [],
  homeAt: [],
  homeTap: [],
  indiaTap: [],
  carrierTap: [],
  failedSavesScaled: [],
  floorPush: [],
  floorKeys: [],
});

type Pick = (samples: Samples) => number | null;
const startMedian =
  (list: (s: Samples) => StartSample[], pick: (s: StartSample) => number | null): Pick =>
  (samples) =>
    median(
      list(samples)
        .map(pick)
        .filter((v): v is number => v !== null),
    );
const heartMedian =
  (pick: (s: HeartSample) => number): Pick =>
  (samples) =>
    median(samples.heart.map(pick));
const worst = (values: number[]) => (values.length ? Math.max(...values) : NaN);

/** The timed measures: what the empty app has of each (if anything), and the app's. */
function measures(scale: number): { measure: string; empty?: Pick; app: Pick }[] {
  const emptyFcp = startMedian(
    (s) => s.emptyStart,
    (s) => s.fcp,
  );
  return [
    {
      measure: 'First contentful paint, first visit',
      empty: emptyFcp,
      app: startMedian(
        (s) => s.appFirst,
        (s) => s.fcp,
      ),
    },
    {
      measure: 'First contentful paint, full state',
      empty: emptyFcp,
      app: startMedian(
        (s) => s.appFull,
        (s) => s.fcp,
      ),
    },
    // The first paint is the emblem the page's first script draws; the app's own splash
    // screen, drawn with the same picture once the state is restored, follows it.
    {
      measure: 'App splash screen drawn, first visit',
      app: startMedian(
        (s) => s.appFirst,
        (s) => s.splashAt,
      ),
    },
    {
      measure: 'App splash screen drawn, full state',
      app: startMedian(
        (s) => s.appFull,
        (s) => s.splashAt,
      ),
    },
    {
      measure: 'First paint → both tables in store, first visit',
      app: startMedian(
        (s) => s.appFirst,
        (s) => s.tablesAfterFcp,
      ),
    },
    {
      measure: 'First paint → both tables in store, full state',
      app: startMedian(
        (s) => s.appFull,
        (s) => s.tablesAfterFcp,
      ),
    },
    { measure: "Home's tiles drawn, full state", app: (s) => median(s.homeAt) },
    { measure: 'Home: first tap until the directory is drawn', app: (s) => median(s.homeTap) },
    {
      measure: 'Longest task, first visit',
      empty: startMedian(
        (s) => s.emptyStart,
        (s) => s.longestTask,
      ),
      app: startMedian(
        (s) => s.appFirst,
        (s) => s.longestTask,
      ),
    },
    {
      measure: 'Tasks over 50 ms summed, first visit',
      empty: startMedian(
        (s) => s.emptyStart,
        (s) => s.longTaskSum,
      ),
      app: startMedian(
        (s) => s.appFirst,
        (s) => s.longTaskSum,
      ),
    },
    {
      measure: 'Longest task, full state',
      app: startMedian(
        (s) => s.appFull,
        (s) => s.longestTask,
      ),
    },
    {
      measure: 'Tasks over 50 ms summed, full state',
      app: startMedian(
        (s) => s.appFull,
        (s) => s.longTaskSum,
      ),
    },
    ...(['answered', 'drawn'] as const).flatMap((what) => {
      const label = what === 'answered' ? 'field answers' : 'list drawn';
      const of = (keys: KeystrokeSample[]) => keys.map((k) => k[what]);
      return [
        {
          measure: `Search keystroke, ${label}, full data, median`,
          app: (s: Samples) => median(of(s.keys)),
        },
        {
          measure: `Search keystroke, ${label}, full data, worst`,
          app: (s: Samples) => worst(of(s.keys)),
        },
        {
          measure: `Search keystroke, ${label}, ${scale}× data, median`,
          app: (s: Samples) => median(of(s.keysScaled)),
        },
        {
          measure: `Search keystroke, ${label}, ${scale}× data, worst`,
          app: (s: Samples) => worst(of(s.keysScaled)),
        },
      ];
    }),
    { measure: 'Tap on India until its list is drawn', app: (s) => median(s.indiaTap) },
    { measure: 'Tap on a carrier until its details are drawn', app: (s) => median(s.carrierTap) },
    { measure: 'Heart press, longest task', app: heartMedian((s) => s.longestTask) },
    { measure: 'Heart press → write complete', app: heartMedian((s) => s.pressToWritten) },
  ];
}

interface FloorRow {
  measure: string;
  /** What of the floor app the measure is set against; a cell's `empty` holds the floor's. */
  floorMeasure: string;
  cells: Cell[];
}

/** The app's taps set against the floor's push, its keystrokes against the floor's. */
function floorMeasures(): { measure: string; floorMeasure: string; floor: Pick; app: Pick }[] {
  const push = 'push until its list is drawn';
  const floorPush: Pick = (s) => median(s.floorPush);
  const taps: { measure: string; app: Pick }[] = [
    { measure: 'Home: first tap until the directory is drawn', app: (s) => median(s.homeTap) },
    { measure: 'Tap on India until its list is drawn', app: (s) => median(s.indiaTap) },
    { measure: 'Tap on a carrier until its details are drawn', app: (s) => median(s.carrierTap) },
  ];
  const keystrokes = (['answered', 'drawn'] as const).flatMap((what) => {
    const label = what === 'answered' ? 'field answers' : 'list drawn';
    const of = (keys: KeystrokeSample[]) => keys.map((k) => k[what]);
    return (['median', 'worst'] as const).map((stat) => {
      const reduce = stat === 'median' ? median : worst;
      return {
        measure: `Search keystroke, ${label}, full data, ${stat}`,
        floorMeasure: `keystroke, ${label}, ${stat}`,
        floor: (s: Samples) => reduce(of(s.floorKeys)),
        app: (s: Samples) => reduce(of(s.keys)),
      };
    });
  });
  return [...taps.map((t) => ({ ...t, floorMeasure: push, floor: floorPush })), ...keystrokes];
}

type LighthouseRuns = Record<'empty' | 'app', LighthouseSample[]>;

interface LighthouseRow {
  measure: string;
  unit: 'score' | 'ms';
  empty: number | null;
  app: number | null;
  ratio: number | null;
}

const CATEGORY_NAMES: Record<Category, string> = {
  performance: 'Performance',
  accessibility: 'Accessibility',
  'best-practices': 'Best practices',
  seo: 'SEO',
};

const METRIC_NAMES: Record<Metric, string> = {
  tbt: 'Total blocking time',
  lcp: 'Largest contentful paint',
  fcp: 'First contentful paint',
  speedIndex: 'Speed index',
};

function lighthouseRows(runs: LighthouseRuns): LighthouseRow[] {
  const of = (samples: LighthouseSample[], pick: (s: LighthouseSample) => number | null) => {
    const values = samples.map(pick).filter((v): v is number => v !== null);
    return values.length ? median(values) : null;
  };
  const row = (
    measure: string,
    unit: LighthouseRow['unit'],
    pick: (s: LighthouseSample) => number | null,
  ) => {
    const { empty, app, ratio } = cell(1, of(runs.empty, pick), of(runs.app, pick));
    return { measure, unit, empty, app, ratio };
  };
  return [
    ...CATEGORIES.map((id) => row(`${CATEGORY_NAMES[id]} score`, 'score', (s) => s.scores[id])),
    ...(Object.keys(METRICS) as Metric[]).map((id) =>
      row(METRIC_NAMES[id], 'ms', (s) => s.metrics[id]),
    ),
  ];
}

type FailingAudits = Record<Category, { id: string; weight: number; audits: number; of: number }[]>;

/** Every audit that did not pass in any of `samples`, with how many of them it failed in. */
function failingOf(samples: LighthouseSample[]): FailingAudits {
  const byCategory = {} as FailingAudits;
  for (const category of CATEGORIES) {
    const seen = new Map<string, { id: string; weight: number; audits: number; of: number }>();
    for (const sample of samples) {
      for (const { id, weight } of sample.failing[category]) {
        const entry = seen.get(id) ?? { id, weight, audits: 0, of: samples.length };
        entry.audits++;
        seen.set(id, entry);
      }
    }
    byCategory[category] = [...seen.values()];
  }
  return byCategory;
}

const describeFailing = ({ id, weight, audits, of }: FailingAudits[Category][number]) =>
  id +
  [weight === 0 ? 'weight 0' : '', audits < of ? `in ${audits} of ${of}` : '']
    .filter(Boolean)
    .map((note) => ` (${note})`)
    .join('');

/** Runs one step of the bench, printing its label and then how long it took. */
async function step<T>(label: string, run: () => Promise<T>): Promise<T> {
  process.stdout.write(label);
  const started = performance.now();
  const result = await run();
  process.stdout.write(` ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

async function main() {
  const { runs, quick } = parseArgs(process.argv.slice(2));
  const shipped = await readShipped();
  const floorNames = shipped.countries
    .map((c) => c.countryname)
    .sort((a, b) => a.localeCompare(b, 'en'));
  console.log(`Building the app, the empty app and the floor app for the web in ${WORK_DIR} …`);
  const buildStarted = performance.now();
  const dirs = await buildExports(WORK_DIR, floorNames);
  console.log(`Built in ${((performance.now() - buildStarted) / 1000).toFixed(1)} s`);
  const scale = quick ? QUICK_SCALE : SCALE;
  const bigState = scaledState(shipped, scale, quick ? QUICK_SCALED_KEYS : KEYS);

  const servers: Awaited<ReturnType<typeof serve>>[] = [];
  let browser: Browser | undefined;
  const byRate = { 1: noSamples(), 4: noSamples() } as Record<Rate, Samples>;
  const lighthouse: Record<'empty' | 'app', (LighthouseSample & { version: string })[]> = {
    empty: [],
    app: [],
  };
  let chromiumVersion = '';
  const pageErrors = new Set<string>();
  try {
    const app = await serve(dirs.app);
    servers.push(app);
    const empty = await serve(dirs.empty);
    servers.push(empty);
    const floor = await serve(dirs.floor);
    servers.push(floor);
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    chromiumVersion = browser.version();
    const sessions = RATES.map((rate) => ({ rate, session: new Session(browser!, rate) }));
    for (let run = 1; run <= runs; run++) {
      // Both rates in every run, loads alternating with the empty app's, so a machine that
      // slows down during the run slows every column alike.
      for (const { rate, session } of sessions) {
        const samples = byRate[rate];
        process.stdout.write(`Run ${run}/${runs} at ${rate}×:`);
        samples.emptyStart.push(await step(' empty', () => session.firstVisit(empty.url, false)));
        samples.appFirst.push(await step(', first visit', () => session.firstVisit(app.url, true)));
        samples.emptyStart.push(await step(', empty', () => session.firstVisit(empty.url, false)));
        const full = await step(', full state', () => fullStateStart(session, app.url, shipped));
        samples.appFull.push(full.start);
        samples.keys.push(...full.keys);
        samples.heart.push(full.heart);
        if (full.homeAt !== null) samples.homeAt.push(full.homeAt);
        samples.homeTap.push(full.homeTap);
        samples.indiaTap.push(full.indiaTap);
        samples.carrierTap.push(full.carrierTap);
        const scaledRun = await step(`, ${scale}× search`, () =>
          scaledSearch(session, app.url, bigState),
        );
        samples.keysScaled.push(...scaledRun.keys);
        samples.failedSavesScaled.push(...scaledRun.failedSaves);
        const floorRun = await step(', floor', () => floorVisit(session, floor.url, floorNames));
        samples.floorPush.push(floorRun.push);
        samples.floorKeys.push(...floorRun.keys);
        process.stdout.write('\n');
      }
      // Lighthouse throttles by its own simulation, so once per run, empty app first.
      process.stdout.write(`Run ${run}/${runs}, Lighthouse:`);
      lighthouse.empty.push(await step(' empty', () => auditFirstVisit(empty.url + '/')));
      lighthouse.app.push(await step(', Netwisp', () => auditFirstVisit(app.url + '/')));
      process.stdout.write('\n');
    }
    for (const { session } of sessions) session.pageErrors.forEach((e) => pageErrors.add(e));
  } finally {
    await browser?.close();
    for (const { server } of servers) server.close();
  }

  const sizes = { empty: jsSizes(dirs.empty), app: jsSizes(dirs.app) };
  const full = byRate[1];
  const table: Row[] = [
    ...measures(scale).map(({ measure, empty, app }) => ({
      measure,
      unit: 'ms' as const,
      cells: RATES.map((rate) => cell(rate, empty?.(byRate[rate]) ?? null, app(byRate[rate]))),
    })),
    {
      measure: 'Heart press, characters written',
      unit: 'chars',
      cells: [cell(1, null, heartMedian((s) => s.charsWritten)(full))],
    },
    {
      measure: 'JavaScript gzip, all',
      unit: 'kB',
      cells: [cell(1, sizes.empty.all, sizes.app.all)],
    },
    {
      measure: 'JavaScript gzip, before first paint',
      unit: 'kB',
      cells: [cell(1, sizes.empty.first, sizes.app.first)],
    },
    {
      measure: 'Bytes fetched by a first visit',
      unit: 'kB',
      cells: [
        cell(
          1,
          startMedian(
            (s) => s.emptyStart,
            (s) => s.bytes,
          )(full),
          startMedian(
            (s) => s.appFirst,
            (s) => s.bytes,
          )(full),
        ),
      ],
    },
    {
      measure: 'Bytes a first visit moves over the wire',
      unit: 'kB',
      cells: [
        cell(
          1,
          startMedian(
            (s) => s.emptyStart,
            (s) => s.wireBytes,
          )(full),
          startMedian(
            (s) => s.appFirst,
            (s) => s.wireBytes,
          )(full),
        ),
      ],
    },
  ];

  const floorTable: FloorRow[] = floorMeasures().map(({ measure, floorMeasure, floor, app }) => ({
    measure,
    floorMeasure,
    cells: RATES.map((rate) => cell(rate, floor(byRate[rate]), app(byRate[rate]))),
  }));
  const lighthouseTable = lighthouseRows(lighthouse);
  const failingAudits = {
    app: failingOf(lighthouse.app),
    empty: failingOf(lighthouse.empty),
  };

  const factors = quick ? [1, 20] : [1, 20, 100];
  const rowTimings: RowTiming[] = timeRowFunctions(shipped, factors);

  const ratio = (value: number | null) => (value === null ? '' : `×${value.toFixed(2)}`);
  const byRateColumns = (base: string) =>
    RATES.flatMap((rate) => [`${base} ${rate}×`, `Netwisp ${rate}×`, 'Ratio']);
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

  const heading = (title: string, detail: string) => console.log(`\n${title}\n(${detail})\n`);
  heading(
    `Netwisp against the empty app: medians of ${plural(runs, 'run')} at each CPU rate;` +
      ' ratio = Netwisp ÷ empty app',
    `empty app: one View, one Text, ${full.emptyStart.length} loads per rate;` +
      ` Chromium ${chromiumVersion}; ${os.cpus().length} cores`,
  );
  printTable(
    ['Measure', ...byRateColumns('Empty')],
    table.map((r) => [
      r.measure,
      ...RATES.flatMap((rate) => {
        const c = r.cells.find((x) => x.rate === rate);
        if (!c) return ['', '', ''];
        return [formatValue(c.empty, r.unit), formatValue(c.app, r.unit), ratio(c.ratio)];
      }),
    ]),
  );

  heading(
    'Netwisp against the floor app: the same runs; ratio = Netwisp ÷ floor app',
    'floor app: a native stack whose first screen pushes a header row, a filter field,' +
      ` ${floorNames.length} plain rows and ${FLOOR.cards} cards`,
  );
  printTable(
    ['Netwisp measure', 'Floor measure', ...byRateColumns('Floor')],
    floorTable.map((r) => [
      r.measure,
      r.floorMeasure,
      ...r.cells.flatMap((c) => [
        formatValue(c.empty, 'ms'),
        formatValue(c.app, 'ms'),
        ratio(c.ratio),
      ]),
    ]),
    2,
  );

  heading(
    `Lighthouse ${lighthouse.app[0]?.version ?? ''} of a first visit: medians of` +
      ` ${plural(lighthouse.app.length, 'audit')} each, alternating; ratio = Netwisp ÷ empty app`,
    'its mobile setting: a simulated mid-range phone, 4× CPU slow-down, slow 4G',
  );
  printTable(
    ['Measure', 'Empty', 'Netwisp', 'Ratio'],
    lighthouseTable.map((r) => [
      r.measure,
      formatValue(r.empty, r.unit),
      formatValue(r.app, r.unit),
      ratio(r.ratio),
    ]),
  );
  const failingLines = (who: string, failing: FailingAudits) =>
    (['seo', 'best-practices', 'accessibility'] as const).map(
      (category) =>
        `  ${who}, ${CATEGORY_NAMES[category]}: ${
          failing[category].length ? failing[category].map(describeFailing).join(', ') : 'none'
        }`,
    );
  console.log('\nLighthouse audits that did not pass (weight 0: not counted in the score)');
  console.log(
    [
      ...failingLines('Netwisp', failingAudits.app),
      ...failingLines('Empty app', failingAudits.empty),
    ].join('\n'),
  );
  const lighthouseWarnings = new Set(
    [...lighthouse.app, ...lighthouse.empty].flatMap((sample) => sample.warnings),
  );
  for (const warning of lighthouseWarnings) console.log(`Lighthouse warned: ${warning}`);

  heading(
    'Row functions in Node: median ms per call',
    'in brackets: the entries at each data size',
  );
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
  const notes: string[] = [];
  if (
    table.some(
      (r) => r.measure.startsWith('First paint →') && r.cells.some((c) => (c.app ?? 0) < 0),
    )
  ) {
    notes.push(
      'A negative "First paint →" time: the tables were in the store before the first paint.',
    );
  }
  for (const rate of RATES) {
    const refused = byRate[rate].failedSavesScaled;
    if (refused.length) {
      notes.push(
        `At ${rate}× the app could not save the ${scale}× state: ${[...new Set(refused)][0]}` +
          ` (${refused.length} refused in ${plural(runs, 'run')})`,
      );
    }
  }
  if (quick) {
    notes.push(
      `(--quick: ${bigState.keys.length} keystrokes over ${scale}× data for the large-state` +
        ' search; no 100× row timings)',
    );
  }
  if (pageErrors.size) notes.push(`Page errors seen: ${[...pageErrors].join(' | ')}`);
  if (notes.length) console.log(`\n${notes.join('\n')}`);

  const result = {
    date: new Date().toISOString(),
    runs,
    quick,
    rates: RATES,
    scaleFactor: scale,
    chromium: chromiumVersion,
    node: process.version,
    cores: os.cpus().length,
    table,
    floorTable,
    lighthouse: {
      version: lighthouse.app[0]?.version ?? null,
      setting: 'default (mobile: simulated throttling, 4× CPU, slow 4G)',
      table: lighthouseTable,
      failing: failingAudits,
      samples: lighthouse,
    },
    rowTimings,
    jsGzipBytes: sizes,
    samples: byRate,
    pageErrors: [...pageErrors],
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
