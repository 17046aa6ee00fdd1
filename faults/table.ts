// The fault suite's table: each case adds a row as it runs (Jest and Playwright alike);
// `npm run test:faults` prints them. Run: tsx faults/table.ts reset | print
import fs from 'node:fs';
import path from 'node:path';

export interface FaultRow {
  case: string;
  runs: number;
  faults: number;
  before: number;
  after: number;
  lost: number;
  outcome: string;
}

const RESULTS = path.join(__dirname, 'results');
const ROWS = path.join(RESULTS, 'rows.jsonl');

/** The long runs (many restarts) only in `npm run test:faults`; `npm test` runs a few. */
export const FULL = process.env.FAULTS_FULL === '1';

/** Adds a row; appending one line at a time keeps parallel workers from mixing rows. */
export function recordFaultRow(row: FaultRow): void {
  fs.mkdirSync(RESULTS, { recursive: true });
  fs.appendFileSync(ROWS, `${JSON.stringify({ ...row, full: FULL })}\n`);
}

function readRows(): FaultRow[] {
  if (!fs.existsSync(ROWS)) return [];
  return fs
    .readFileSync(ROWS, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as FaultRow);
}

function print(): number {
  const rows = readRows().sort((a, b) => a.case.localeCompare(b.case, 'en'));
  if (rows.length === 0) {
    console.error('No fault rows were recorded.');
    return 1;
  }
  const header = [
    'case',
    'runs',
    'faults injected',
    'items at start',
    'items at end',
    'lost',
    'outcome',
  ];
  const lines = rows.map((r) => [
    r.case,
    String(r.runs),
    String(r.faults),
    String(r.before),
    String(r.after),
    String(r.lost),
    r.outcome,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) =>
    cells
      .map((c, i) => (i === 0 || i === 6 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
  const lost = rows.filter((r) => r.lost !== 0);
  if (lost.length) {
    console.error(`${lost.length} case(s) lost data.`);
    return 1;
  }
  return 0;
}

if (require.main === module) {
  const command = process.argv[2];
  if (command === 'reset') fs.rmSync(RESULTS, { recursive: true, force: true });
  else if (command === 'print') process.exitCode = print();
  else throw new Error('Use: tsx faults/table.ts reset | print');
}
