// The bench's report: the tables printed, and the whole result written to bench/results/.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { RowTiming } from '../rowTimings';
import { median } from '../stats';
import { ROOT } from './build';
import { FLOOR } from './floorApp';
import type { JsSizes } from './jsSizes';
import {
  CATEGORY_NAMES,
  describeFailing,
  failingOf,
  lighthouseRows,
  type FailingAudits,
  type LighthouseRuns,
} from './lighthouseTable';
import type { BenchOptions } from './options';
import type { UpdateSample } from './dataUpdateVisit';
import type { Samples } from './samples';
import { RATES, type Rate } from './session';
import { emptyAppTable, floorAppTable, ownFloorTable, type FloorRow, type Row } from './tables';

/**
 * Built from the project's root, so the results land in the same folder whatever directory the
 * bench is started from.
 */
const RESULTS = path.join(ROOT, 'bench', 'results');

/** What the runs measured, as the report takes it. */
export interface Outcome {
  /**
   * The raw samples per CPU rate; the tables' medians are taken from them and they are also
   * written out whole.
   */
  byRate: Record<Rate, Samples>;
  lighthouse: LighthouseRuns;
  /**
   * Gzipped bytes, as jsSizes counts them.
   */
  sizes: Record<'empty' | 'app', JsSizes>;
  /**
   * One entry per data size, and so one column of the row functions' table.
   */
  rowTimings: RowTiming[];
  chromiumVersion: string;
  /** How many rows the floor app lists. */
  floorRows: number;
  /**
   * A set, so a message seen in several visits is listed once.
   */
  pageErrors: ReadonlySet<string>;
}

/**
 * Missing and non-finite figures become a dash, so an absent measurement can't be taken for a
 * zero. The unit picks the rounding, and whatever is not named below is printed as milliseconds.
 */
function formatValue(value: number | null, unit: Row['unit']): string {
  if (value === null || !Number.isFinite(value)) return '—';
  // The value comes in bytes and a kB is 1000 of them: 123456 prints as "123.5 kB".
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  // Printed bare with grouped digits, which also suits plain counts such as the long tasks below.
  if (unit === 'chars') return value.toLocaleString('en-GB');
  if (unit === 'score') return String(Math.round(value));
  return `${value.toFixed(1)} ms`;
}

/** A plain-text table: the first `textColumns` columns aligned left, the figures right. */
function printTable(header: string[], lines: string[][], textColumns = 1) {
  // A column is as wide as its longest text, heading included: "Ratio" over "×12.50" gives 6. Each
  // line needs a cell for every heading, since a missing one would throw here; pass an empty
  // string instead.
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

/** A table of the app's measures against the floor app's. */
const printFloorTable = (rows: FloorRow[]) =>
  printTable(
    ['Netwisp measure', 'Floor measure', ...byRateColumns('Floor')],
    rows.map((r) => [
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

/**
 * The blank lines around the title and its detail set each table apart from the one before.
 */
const heading = (title: string, detail: string) => console.log(`\n${title}\n(${detail})\n`);
/**
 * A missing ratio leaves its cell blank, unlike a missing figure, which gets a dash. 1.5 prints as
 * "×1.50".
 */
const ratio = (value: number | null) => (value === null ? '' : `×${value.toFixed(2)}`);
/**
 * Three headings per rate, in the order of RATES. Rows printed under them have to supply empty or
 * floor figure, app figure and ratio in that same order; printFloorTable does not look cells up by
 * rate, so it relies on their order.
 */
const byRateColumns = (base: string) =>
  RATES.flatMap((rate) => [`${base} ${rate}×`, `Netwisp ${rate}×`, 'Ratio']);
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * Label, the field to take the median of, and its unit. The rows print in this order. 'chars' on
 * the long tasks makes them a plain count without a unit.
 */
const UPDATE_STEPS: [string, (sample: UpdateSample) => number, Row['unit']][] = [
  ['Check (index, signature)', (s) => s.check, 'ms'],
  ['Download', (s) => s.download, 'ms'],
  ['Verify (hash, every row)', (s) => s.verify, 'ms'],
  ['Keep (IndexedDB)', (s) => s.keep, 'ms'],
  ['Tap → new lists in the store', (s) => s.total, 'ms'],
  ['Bytes over the network', (s) => s.transferred, 'kB'],
  ["The file's size", (s) => s.fileBytes, 'kB'],
  ['Long tasks (> 50 ms) meanwhile', (s) => s.longTasks, 'chars'],
  ['Longest of them', (s) => s.longestTask, 'ms'],
];

/**
 * The keys are the fields read from each RowTiming, the values the labels printed for them, so a
 * key has to match its field's name while a label can change freely.
 */
const ROW_FUNCTIONS = {
  countryRowsFor: 'countryRowsFor',
  filterCountryRows: 'filterCountryRows "ind"',
  carriersOf: 'carriersOf India',
} as const;

/** Prints every table and note, and writes the result as JSON, dated and as latest.json. */
export function report(options: BenchOptions, outcome: Outcome): void {
  const { runs, quick, scale } = options;
  const { byRate, lighthouse, sizes, rowTimings, chromiumVersion, pageErrors } = outcome;
  // The tables are worked out once here, then both printed and saved, so the console and the JSON
  // can't disagree.
  const table = emptyAppTable(byRate, sizes, scale);
  const floorTable = floorAppTable(byRate);
  const ownFloors = ownFloorTable(byRate);
  const lighthouseTable = lighthouseRows(lighthouse);
  const failingAudits = {
    app: failingOf(lighthouse.app),
    empty: failingOf(lighthouse.empty),
  };

  // The number of loads comes from the samples themselves, as the empty app is loaded twice per
  // run: 9 runs make 18 loads per rate.
  heading(
    `Netwisp against the empty app: medians of ${plural(runs, 'run')} at each CPU rate;` +
      ' ratio = Netwisp ÷ empty app',
    `empty app: one View, one Text, ${byRate[1].emptyStart.length} loads per rate;` +
      ` Chromium ${chromiumVersion}; ${os.cpus().length} cores`,
  );
  printTable(
    ['Measure', ...byRateColumns('Empty')],
    table.map((r) => [
      r.measure,
      ...RATES.flatMap((rate) => {
        // Cells are looked up by rate because a measure may lack one. Three blanks then stand in
        // for it, which keeps the later columns under their headings.
        const c = r.cells.find((x) => x.rate === rate);
        if (!c) return ['', '', ''];
        return [formatValue(c.empty, r.unit), formatValue(c.app, r.unit), ratio(c.ratio)];
      }),
    ]),
  );

  heading(
    'Netwisp against the floor app: the same runs; ratio = Netwisp ÷ floor app',
    'floor app: a native stack whose first screen pushes a header row, a filter field,' +
      ` ${outcome.floorRows} plain rows and ${FLOOR.cards} cards`,
  );
  printFloorTable(floorTable);

  heading(
    'Netwisp against its own floor: each tap and keystroke against the floor screen of its' +
      ' shape, the same runs; ratio = Netwisp ÷ floor',
    'floor screens, pushed one from another: the directory (a header, a search field,' +
      ` ${FLOOR.firstRows} rows of a flag, two texts and an arrow), ${FLOOR.country} (a header,` +
      ` a filter field, ${FLOOR.firstCards} cards of four texts and a heart), a carrier's` +
      ` details (a header, ${FLOOR.detailRows} label and value rows, 3 buttons)`,
  );
  printFloorTable(ownFloors);

  // The version is read from the app's first audit and left blank if there is none.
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
  // Performance is not among the categories printed here; its failing audits are still saved, as
  // failingAudits covers every category.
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
  // Audits of the same page tend to repeat their warnings, so each distinct text is printed once
  // for both apps together.
  const lighthouseWarnings = new Set(
    [...lighthouse.app, ...lighthouse.empty].flatMap((sample) => sample.warnings),
  );
  for (const warning of lighthouseWarnings) console.log(`Lighthouse warned: ${warning}`);

  heading(
    `Taking newer data on "Check for newer data": medians of ${plural(runs, 'run')}`,
    'from the tap; the file is the shipped database with one carrier more, sent compressed',
  );
  // Each step's median is taken on its own, so the steps shown need not add up to the total: they
  // may come from different runs.
  printTable(
    ['Step', ...RATES.map((rate) => `${rate}×`)],
    UPDATE_STEPS.map(([label, pick, unit]) => [
      label,
      ...RATES.map((rate) => formatValue(median(byRate[rate].update.map(pick)), unit)),
    ]),
  );

  heading(
    'Row functions in Node: median ms per call',
    'in brackets: the entries at each data size',
  );
  // Three decimals instead of formatValue's one: a call of 0.042 ms would otherwise show as 0.0.
  printTable(
    ['Function', ...rowTimings.map((t) => `${t.factor}× (${t.entries.toLocaleString('en-GB')})`)],
    (Object.keys(ROW_FUNCTIONS) as (keyof typeof ROW_FUNCTIONS)[]).map((name) => [
      ROW_FUNCTIONS[name],
      ...rowTimings.map((t) => t[name].toFixed(3)),
    ]),
  );

  const notes: string[] = [];
  // A missing figure counts as 0 here and so doesn't bring up the note; only a time truly below
  // zero does.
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
      // Only the first distinct message is quoted, while the count covers all refusals. Further
      // messages can be read in the samples of the JSON.
      notes.push(
        `At ${rate}× the app could not save the ${scale}× state: ${[...new Set(refused)][0]}` +
          ` (${refused.length} refused in ${plural(runs, 'run')})`,
      );
    }
  }
  if (quick) {
    notes.push(
      `(--quick: ${options.scaledKeys.length} keystrokes over ${scale}× data for the large-state` +
        ' search; no 100× row timings)',
    );
  }
  if (pageErrors.size) notes.push(`Page errors seen: ${[...pageErrors].join(' | ')}`);
  if (notes.length) console.log(`\n${notes.join('\n')}`);

  // Holds the tables and also the samples behind them, so other figures can be worked out later
  // without running the bench again. The page errors are spread into an array because
  // JSON.stringify would write a Set as {}.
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
    ownFloorTable: ownFloors,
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
  // With `recursive` a folder that already exists is no error.
  fs.mkdirSync(RESULTS, { recursive: true });
  const text = JSON.stringify(result, null, 2) + '\n';
  // Colons are not allowed in file names on every system, so 03:04:05.678Z becomes 03-04-05-678Z.
  // The names still sort by time.
  const file = path.join(RESULTS, `${result.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, text);
  // Overwritten by each run, which gives a fixed path to the newest result; the dated file keeps
  // the older ones.
  fs.writeFileSync(path.join(RESULTS, 'latest.json'), text);
  console.log(`\nWritten to ${path.relative(ROOT, file)} and bench/results/latest.json`);
}
