// Lighthouse's audit of a first visit, in its default mobile setting: a simulated mid-range
// phone (4× CPU slow-down, slow 4G), on the system Chromium started by chrome-launcher.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Flags, Result } from 'lighthouse';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

/** The metrics taken from each audit, by Lighthouse audit id. */
export const METRICS = {
  tbt: 'total-blocking-time',
  lcp: 'largest-contentful-paint',
  fcp: 'first-contentful-paint',
  speedIndex: 'speed-index',
} as const;
export type Metric = keyof typeof METRICS;

export interface LighthouseSample {
  url: string;
  /** 0–100 per category; null where Lighthouse could not score it. */
  scores: Record<Category, number | null>;
  /** Milliseconds, as Lighthouse's simulation puts them. */
  metrics: Record<Metric, number | null>;
  /** The audits of each category that did not pass; weight 0 counts for nothing in the score. */
  failing: Record<Category, { id: string; weight: number }[]>;
  warnings: string[];
}

/** One audit's summary, with the Lighthouse version that made it. */
export type LighthouseAudit = LighthouseSample & { version: string };

// The package's own copy of chrome-launcher (Expo's tools pull in an older one).
interface LaunchedChrome {
  port: number;
  kill: () => void;
}
interface ChromeLauncher {
  launch(options: {
    chromePath: string;
    chromeFlags: string[];
    userDataDir: string;
    logLevel?: 'silent' | 'error';
  }): Promise<LaunchedChrome>;
}
type Lighthouse = (url: string, flags: Flags) => Promise<{ lhr: Result } | undefined>;

// Both packages are ES modules and the bench runs as CommonJS: import() loads them.
async function loadPackages(): Promise<{ lighthouse: Lighthouse; launcher: ChromeLauncher }> {
  const { default: lighthouse } = (await import('lighthouse')) as { default: Lighthouse };
  const fromLighthouse = createRequire(require.resolve('lighthouse'));
  const launcher = (await import(
    pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href
  )) as ChromeLauncher;
  return { lighthouse, launcher };
}

function summary(lhr: Result): LighthouseSample {
  if (lhr.runtimeError) {
    throw new Error(
      `Lighthouse could not audit ${lhr.finalDisplayedUrl}: ${lhr.runtimeError.message}`,
    );
  }
  const score = (id: Category) => {
    const value = lhr.categories[id]?.score;
    return typeof value === 'number' ? Math.round(value * 100) : null;
  };
  const metric = (id: string) => lhr.audits[id]?.numericValue ?? null;
  // Failing: scored below full marks; informative, manual and not-applicable audits have no score.
  const failing = (id: Category) =>
    (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => {
        const audit = lhr.audits[ref.id];
        return audit && typeof audit.score === 'number' && audit.score < 1;
      })
      .map((ref) => ({ id: ref.id, weight: ref.weight }));
  const byCategory = <T>(of: (id: Category) => T) =>
    Object.fromEntries(CATEGORIES.map((id) => [id, of(id)])) as Record<Category, T>;
  return {
    url: lhr.finalDisplayedUrl,
    scores: byCategory(score),
    metrics: Object.fromEntries(
      Object.entries(METRICS).map(([key, id]) => [key, metric(id)]),
    ) as Record<Metric, number | null>,
    failing: byCategory(failing),
    warnings: lhr.runWarnings.map(String),
  };
}

let packages: ReturnType<typeof loadPackages> | undefined;

function readLink(file: string): string | null {
  try {
    return fs.readlinkSync(file);
  } catch {
    return null;
  }
}

/**
 * Audits `url` in a Chromium of its own: Lighthouse leaves IndexedDB as an earlier audit of
 * the same origin left it, and the app's next start would read its state back from there.
 */
export async function auditFirstVisit(url: string): Promise<LighthouseAudit> {
  const { lighthouse, launcher } = await (packages ??= loadPackages());
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-lighthouse-'));
  let chrome: LaunchedChrome | undefined;
  try {
    chrome = await launcher.launch({
      userDataDir: profile,
      chromePath: findChromium(),
      chromeFlags: [
        ...CHROMIUM_ARGS,
        '--headless=new',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
      logLevel: 'error',
    });
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    return { ...summary(result.lhr), version: result.lhr.lighthouseVersion };
  } finally {
    // chrome-launcher kills the browser outright, which leaves its profile and the folder of
    // its single-instance socket (named by a link in the profile) behind.
    const socketDir = path.dirname(readLink(path.join(profile, 'SingletonSocket')) ?? '');
    chrome?.kill();
    fs.rmSync(profile, { recursive: true, force: true });
    if (path.basename(socketDir).startsWith('org.chromium.')) {
      fs.rmSync(socketDir, { recursive: true, force: true });
    }
  }
}
