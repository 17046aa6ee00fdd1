// The report's rows: each measure's medians per CPU rate, against the empty or the floor app.
import { median, worst } from '../stats';
import type { HeartSample, KeystrokeSample, StartSample } from './inPage';
import type { JsSizes } from './jsSizes';
import type { Samples } from './samples';
import { RATES, type Rate } from './session';

export interface Cell {
  rate: Rate;
  empty: number | null;
  app: number | null;
  ratio: number | null;
}

export interface Row {
  measure: string;
  unit: 'ms' | 'kB' | 'chars' | 'score';
  /** One per CPU rate; sizes, which no rate changes, have the full-speed cell alone. */
  cells: Cell[];
}

export interface FloorRow {
  measure: string;
  /** What of the floor app the measure is set against; a cell's `empty` holds the floor's. */
  floorMeasure: string;
  cells: Cell[];
}

export function cell(rate: Rate, empty: number | null, app: number | null): Cell {
  const ratio = empty && app !== null && Number.isFinite(app) ? app / empty : null;
  return { rate, empty, app, ratio };
}

/** One figure of the samples at a rate: a median, or a worst. */
type Figure = (samples: Samples) => number | null;
type Measure = { measure: string; empty?: Figure; app: Figure };

const startMedian =
  (list: 'emptyStart' | 'emptyCached' | 'appFirst' | 'appFull', field: keyof StartSample): Figure =>
  (samples) =>
    median(samples[list].map((s) => s[field]).filter((v): v is number => v !== null));
const emptyStart = (field: keyof StartSample) => startMedian('emptyStart', field);
// A full-state start loads from the browser's cache; so does the empty app's second start.
const emptyCached = (field: keyof StartSample) => startMedian('emptyCached', field);
const appFirst = (field: keyof StartSample) => startMedian('appFirst', field);
const appFull = (field: keyof StartSample) => startMedian('appFull', field);
const heartMedian =
  (field: keyof HeartSample): Figure =>
  (samples) =>
    median(samples.heart.map((s) => s[field]));

const TAPS = {
  home: { measure: 'Home: first tap until the directory is drawn', app: (s) => median(s.homeTap) },
  india: { measure: 'Tap on India until its list is drawn', app: (s) => median(s.indiaTap) },
  carrier: {
    measure: 'Tap on a carrier until its details are drawn',
    app: (s) => median(s.carrierTap),
  },
} satisfies Record<string, { measure: string; app: Figure }>;

const KEYSTROKE_TIMES = [
  { what: 'answered', label: 'field answers' },
  { what: 'drawn', label: 'list drawn' },
] as const;

const STATS = [
  { stat: 'median', reduce: median },
  { stat: 'worst', reduce: worst },
] as const;

/** Median and worst of one of a keystroke's times, over the keystrokes `keysOf` picks. */
const keystrokeStats = (what: keyof KeystrokeSample, keysOf: (s: Samples) => KeystrokeSample[]) =>
  STATS.map(({ stat, reduce }) => ({
    stat,
    pick: (s: Samples) => reduce(keysOf(s).map((k) => k[what])),
  }));

/** The timed measures: what the empty app has of each (if anything), and the app's. */
function timedMeasures(scale: number): Measure[] {
  const searches = [
    { data: 'full data', keysOf: (s: Samples) => s.keys },
    { data: `${scale}× data`, keysOf: (s: Samples) => s.keysScaled },
  ];
  return [
    {
      measure: 'First contentful paint, first visit',
      empty: emptyStart('fcp'),
      app: appFirst('fcp'),
    },
    {
      measure: 'First contentful paint, full state',
      empty: emptyCached('fcp'),
      app: appFull('fcp'),
    },
    // The first paint is the emblem the page's first script draws; the app's own splash
    // screen, drawn with the same picture once the state is restored, follows it.
    { measure: 'App splash screen drawn, first visit', app: appFirst('splashAt') },
    { measure: 'App splash screen drawn, full state', app: appFull('splashAt') },
    {
      measure: 'First paint → both tables in store, first visit',
      app: appFirst('tablesAfterFcp'),
    },
    {
      measure: 'First paint → both tables in store, full state',
      app: appFull('tablesAfterFcp'),
    },
    { measure: "Home's tiles drawn, full state", app: (s) => median(s.homeAt) },
    TAPS.home,
    {
      measure: 'Longest task, first visit',
      empty: emptyStart('longestTask'),
      app: appFirst('longestTask'),
    },
    {
      measure: 'Tasks over 50 ms summed, first visit',
      empty: emptyStart('longTaskSum'),
      app: appFirst('longTaskSum'),
    },
    {
      measure: 'Longest task, full state',
      empty: emptyCached('longestTask'),
      app: appFull('longestTask'),
    },
    {
      measure: 'Tasks over 50 ms summed, full state',
      empty: emptyCached('longTaskSum'),
      app: appFull('longTaskSum'),
    },
    ...KEYSTROKE_TIMES.flatMap(({ what, label }) =>
      searches.flatMap(({ data, keysOf }) =>
        keystrokeStats(what, keysOf).map(({ stat, pick }) => ({
          measure: `Search keystroke, ${label}, ${data}, ${stat}`,
          app: pick,
        })),
      ),
    ),
    TAPS.india,
    TAPS.carrier,
    { measure: 'Heart press, longest task', app: heartMedian('longestTask') },
    { measure: 'Heart press → write complete', app: heartMedian('pressToWritten') },
  ];
}

/** Netwisp against the empty app: the timed measures at every rate, then the sizes at full speed. */
export function emptyAppTable(
  byRate: Record<Rate, Samples>,
  sizes: Record<'empty' | 'app', JsSizes>,
  scale: number,
): Row[] {
  const full = byRate[1];
  const firstVisitBytes = (field: 'bytes' | 'wireBytes') => [
    cell(1, emptyStart(field)(full), appFirst(field)(full)),
  ];
  return [
    ...timedMeasures(scale).map(({ measure, empty, app }) => ({
      measure,
      unit: 'ms' as const,
      cells: RATES.map((rate) => cell(rate, empty?.(byRate[rate]) ?? null, app(byRate[rate]))),
    })),
    {
      measure: 'Heart press, characters written',
      unit: 'chars',
      cells: [cell(1, null, heartMedian('charsWritten')(full))],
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
    { measure: 'Bytes fetched by a first visit', unit: 'kB', cells: firstVisitBytes('bytes') },
    {
      measure: 'Bytes a first visit moves over the wire',
      unit: 'kB',
      cells: firstVisitBytes('wireBytes'),
    },
  ];
}

/** A measure of the app and the floor figure it is set against. */
type FloorPair = { measure: string; floorMeasure: string; floor: Figure; app: Figure };

/** The directory's keystrokes, each time and statistic against the same of `floorKeysOf`. */
const keystrokePairs = (
  floorKeysOf: (s: Samples) => KeystrokeSample[],
  floorLabel: string,
): FloorPair[] =>
  KEYSTROKE_TIMES.flatMap(({ what, label }) => {
    const floor = keystrokeStats(what, floorKeysOf);
    return keystrokeStats(what, (s) => s.keys).map(({ stat, pick }, i) => ({
      measure: `Search keystroke, ${label}, full data, ${stat}`,
      floorMeasure: `${floorLabel}, ${label}, ${stat}`,
      floor: floor[i].pick,
      app: pick,
    }));
  });

const floorRows = (byRate: Record<Rate, Samples>, pairs: FloorPair[]): FloorRow[] =>
  pairs.map(({ measure, floorMeasure, floor, app }) => ({
    measure,
    floorMeasure,
    cells: RATES.map((rate) => cell(rate, floor(byRate[rate]), app(byRate[rate]))),
  }));

/** The app's taps set against the floor's push, its keystrokes against the floor's. */
export function floorAppTable(byRate: Record<Rate, Samples>): FloorRow[] {
  const floorPush: Figure = (s) => median(s.floorPush);
  return floorRows(byRate, [
    ...[TAPS.home, TAPS.india, TAPS.carrier].map((tap) => ({
      ...tap,
      floorMeasure: 'push until its list is drawn',
      floor: floorPush,
    })),
    ...keystrokePairs((s) => s.floorKeys, 'keystroke'),
  ]);
}

const ownFloor =
  (field: 'directoryTap' | 'countryTap' | 'carrierTap'): Figure =>
  (s) =>
    median(s.ownFloor.map((run) => run[field]));

/** Each tap and keystroke of the app against the floor screen of its own shape. */
export function ownFloorTable(byRate: Record<Rate, Samples>): FloorRow[] {
  return floorRows(byRate, [
    {
      ...TAPS.home,
      floorMeasure: 'push until the directory is drawn',
      floor: ownFloor('directoryTap'),
    },
    {
      ...TAPS.india,
      floorMeasure: 'tap on its row until its cards',
      floor: ownFloor('countryTap'),
    },
    {
      ...TAPS.carrier,
      floorMeasure: 'tap on a card until its details',
      floor: ownFloor('carrierTap'),
    },
    ...keystrokePairs((s) => s.ownFloor.flatMap((run) => run.keys), 'directory keystroke'),
  ]);
}
