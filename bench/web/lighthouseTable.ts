// Lighthouse's audits in the report: medians of the scores and metrics, and what failed.
import { median } from '../stats';
import {
  CATEGORIES,
  METRICS,
  type Category,
  type LighthouseAudit,
  type LighthouseSample,
  type Metric,
} from './lighthouse';
import { cell } from './tables';

export type LighthouseRuns = Record<'empty' | 'app', LighthouseAudit[]>;

export interface LighthouseRow {
  measure: string;
  unit: 'score' | 'ms';
  empty: number | null;
  app: number | null;
  ratio: number | null;
}

export const CATEGORY_NAMES: Record<Category, string> = {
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

export function lighthouseRows(runs: LighthouseRuns): LighthouseRow[] {
  const of = (samples: LighthouseSample[], pick: (s: LighthouseSample) => number | null) => {
    // Audits without a figure are left out of the median and do not count as 0, so 90, null and 94
    // give the median of 90 and 94. With no figure at all the measure is null.
    const values = samples.map(pick).filter((v): v is number => v !== null);
    return values.length ? median(values) : null;
  };
  const row = (
    measure: string,
    unit: LighthouseRow['unit'],
    pick: (s: LighthouseSample) => number | null,
  ) => {
    // The 1 is the same for every row: these audits are not split by CPU rate, so a row holds one
    // pair of medians and their ratio.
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

interface FailingAudit {
  id: string;
  weight: number;
  /** How many of the `of` audits it failed in. */
  audits: number;
  of: number;
}

export type FailingAudits = Record<Category, FailingAudit[]>;

/** Every audit that did not pass in any of `samples`, with how many of them it failed in. */
export function failingOf(samples: LighthouseSample[]): FailingAudits {
  // Empty despite its type until the loop has set a list for each category.
  const byCategory = {} as FailingAudits;
  for (const category of CATEGORIES) {
    // A new map per category, so an audit that belongs to two categories is counted once in each.
    const seen = new Map<string, FailingAudit>();
    for (const sample of samples) {
      for (const { id, weight } of sample.failing[category]) {
        // The weight is taken from the first sample the audit failed in. `of` counts all samples,
        // also those it passed in: two failures in nine audits end as audits 2, of 9.
        const entry = seen.get(id) ?? { id, weight, audits: 0, of: samples.length };
        entry.audits++;
        seen.set(id, entry);
      }
    }
    byCategory[category] = [...seen.values()];
  }
  return byCategory;
}

/**
 * The notes appear only where they tell something: weight 0 failing in 2 of 9 gives "id (weight 0)
 * (in 2 of 9)", while weight 3 failing in 9 of 9 gives the bare id.
 */
export const describeFailing = ({ id, weight, audits, of }: FailingAudit) =>
  id +
  [weight === 0 ? 'weight 0' : '', audits < of ? `in ${audits} of ${of}` : '']
    .filter(Boolean)
    .map((note) => ` (${note})`)
    .join('');
