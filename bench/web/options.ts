import { KEYS } from './inPage';

/**
 * Times the shipped data the large-state search runs over. --quick takes the same path over
 * less, with fewer keystrokes: writing and reading back the 20× state takes half a minute.
 */
const SCALE = 20;
const QUICK_SCALE = 2;
const QUICK_SCALED_KEYS = ['i', 'n', 'd'];

export interface BenchOptions {
  runs: number;
  quick: boolean;
  /** Times the shipped data the large-state search runs over. */
  scale: number;
  /** What is typed in the directory over the scaled state. */
  scaledKeys: readonly string[];
  /** Data sizes the row functions are timed at in Node. */
  rowFactors: number[];
}

/** The command line: --runs N (default 9) and --quick. */
export function parseArgs(argv: string[]): BenchOptions {
  let runs = 9;
  let quick = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--quick') quick = true;
    else if (argv[i] === '--runs') runs = Number(argv[++i]);
    else if (argv[i].startsWith('--runs=')) runs = Number(argv[i].slice('--runs='.length));
    else throw new Error(`Unknown option ${argv[i]}; use --runs N and --quick.`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1.');
  return {
    runs,
    quick,
    scale: quick ? QUICK_SCALE : SCALE,
    scaledKeys: quick ? QUICK_SCALED_KEYS : KEYS,
    rowFactors: quick ? [1, 20] : [1, 20, 100],
  };
}
