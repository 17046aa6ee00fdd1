// Everything timed here is timed inside the page, on its own performance.now(): the driver
// only waits and reads the results back.
import type { BrowserContext, Locator, Page } from 'playwright-core';

export const APN_MARK = 'netwisp:apn-loaded';
export const COUNTRIES_MARK = 'netwisp:countries-loaded';
/** How long the page keeps running after it is ready before its tasks are read. */
export const SETTLE_MS = 1000;
const WAIT_MS = 90_000;

interface PutRecord {
  key: string;
  chars: number;
  at: number;
  completedAt: number | null;
  failed?: string;
}

interface BenchState {
  longtasks: { start: number; duration: number }[];
  puts: PutRecord[];
  pressAt: number | null;
  /** When the app's own splash screen (drawn once the state is restored) entered the page. */
  splashAt: number | null;
  /** When Home's four tiles were all in the page. */
  homeAt: number | null;
}

type BenchWindow = Window & {
  __bench: BenchState;
  __keystroke?: Promise<KeystrokeSample>;
  __tap?: Promise<number>;
  __chunks?: string[];
};

// tsx keeps function names by wrapping functions in __name(), which a page does not define,
// and every function handed to the page is tsx's output.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/** Runs first in every document: long tasks, storage writes and a big resource buffer. */
function instrument() {
  const bench: BenchState = {
    longtasks: [],
    puts: [],
    pressAt: null,
    splashAt: null,
    homeAt: null,
  };
  (window as unknown as BenchWindow).__bench = bench;
  const TILES = ['APN', 'Add APN', 'Favorite', 'Settings'];
  const drawn = new MutationObserver(() => {
    if (bench.splashAt === null && document.querySelector('[data-testid="splash-screen"]')) {
      bench.splashAt = performance.now();
    }
    if (
      bench.homeAt === null &&
      TILES.every((name) => document.querySelector(`[role="button"][aria-label^="${name}, "]`))
    ) {
      bench.homeAt = performance.now();
    }
    if (bench.splashAt !== null && bench.homeAt !== null) drawn.disconnect();
  });
  drawn.observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longtasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the longest task reads as 0.
  }
  // A first visit fetches more than the default 250 entries once the flags load.
  performance.setResourceTimingBufferSize(100_000);
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    const record: PutRecord = {
      key: String(args[1]),
      chars: String(args[0]).length,
      at: performance.now(),
      completedAt: null,
    };
    bench.puts.push(record);
    const request = put.apply(this, args);
    const tx = this.transaction;
    tx.addEventListener('complete', () => (record.completedAt = performance.now()));
    tx.addEventListener('abort', () => (record.failed = String(tx.error ?? 'aborted')));
    return request;
  };
}

export const BLANK_PATH = '/__bench/blank';

export async function prepareContext(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: NAME_SHIM });
  await context.addInitScript(instrument);
  // A page of the app's origin with no app in it: storage can be rewritten there without a
  // running app saving its own state over it.
  await context.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
}

async function waitFor(what: string, wait: Promise<unknown>): Promise<void> {
  try {
    await wait;
  } catch (error) {
    throw new Error(`${what}: ${(error as Error).message.split('\n')[0]}`);
  }
}

export interface StartSample {
  /** First contentful paint, from navigation start. */
  fcp: number;
  /** When the app's splash screen was in the page, from navigation start; null for the empty app. */
  splashAt: number | null;
  /** From first paint until both tables were in the store (negative: before it); null for the empty app. */
  tablesAfterFcp: number | null;
  /** When the later table reached the store, from navigation start. */
  tablesAt: number | null;
  longestTask: number;
  longTaskSum: number;
  longTasks: number;
  /** Response bodies fetched until ready (both tables loaded, or the empty app's load). */
  bytes: number;
  /** The same bodies as they came over the wire (compressed where the server compressed). */
  wireBytes: number;
  requests: number;
}

/**
 * Measures the start of the page just navigated to: ready means both tables are in the
 * store (the app) or the load event has fired (the empty app, which has no tables).
 */
export async function measureStart(page: Page, withTables: boolean): Promise<StartSample> {
  const options = { timeout: WAIT_MS, polling: 50 };
  await waitFor(
    'no first contentful paint, the page never drew',
    page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      options,
    ),
  );
  if (withTables) {
    await waitFor(
      'the tables never reached the store',
      page.waitForFunction(
        (marks) => marks.every((name) => performance.getEntriesByName(name).length > 0),
        [APN_MARK, COUNTRIES_MARK],
        options,
      ),
    );
  } else {
    await waitFor(
      'the page never loaded',
      page.waitForFunction(
        () =>
          (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
            ?.loadEventEnd > 0,
        undefined,
        options,
      ),
    );
  }
  const sample = await page.evaluate(
    async ([tables, marks, settleMs]) => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const fcp = at('first-contentful-paint');
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const ready = tables ? Math.max(...marks.map(at)) : Math.max(fcp, nav.loadEventEnd);
      await new Promise((resolve) =>
        setTimeout(resolve, Math.max(0, ready + settleMs - performance.now())),
      );
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.startTime <= ready);
      const fetched = resources.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      const onWire = resources.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= ready).length;
      const tasks = (window as unknown as BenchWindow).__bench.longtasks.map((t) => t.duration);
      return {
        fcp,
        splashAt: (window as unknown as BenchWindow).__bench.splashAt,
        tablesAfterFcp: tables ? ready - fcp : null,
        tablesAt: tables ? ready : null,
        longestTask: Math.max(0, ...tasks),
        longTaskSum: tasks.reduce((sum, d) => sum + d, 0),
        longTasks: tasks.length,
        bytes: nav.decodedBodySize + fetched,
        wireBytes: nav.encodedBodySize + onWire,
        requests: requests + 1,
      };
    },
    [withTables, [APN_MARK, COUNTRIES_MARK], SETTLE_MS] as const,
  );
  // What the page's workers fetched (the database, read off the page's thread) counts too.
  for (const worker of page.workers()) {
    const fetched = await worker.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => [
        entry.decodedBodySize,
        entry.encodedBodySize,
      ]),
    );
    for (const [decoded, encoded] of fetched) {
      sample.bytes += decoded;
      sample.wireBytes += encoded;
      sample.requests++;
    }
  }
  return sample;
}

export interface KeystrokeSample {
  /** Keydown until the frame after its input event: how long the field takes to answer. */
  answered: number;
  /** Keydown until the frame after the page's last change for it: the list drawn again. */
  drawn: number;
}

/** How long the page must stay unchanged before a keystroke's drawing counts as done. */
const QUIET_MS = 250;

const DIRECTORY_SEARCH = 'Search by country name';

/**
 * One keystroke in a text field (the directory's search unless `input` names another), timed
 * until the field answers and until all is drawn.
 */
export async function timeKeystroke(
  page: Page,
  key: string,
  input: Locator = page.getByPlaceholder(DIRECTORY_SEARCH),
): Promise<KeystrokeSample> {
  await input.evaluate((el, quietMs) => {
    const w = window as unknown as BenchWindow;
    w.__keystroke = new Promise((resolve) => {
      let start = 0;
      let answered: number | null = null;
      let drawn: number | null = null;
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const settle = () => {
        clearTimeout(quiet);
        quiet = setTimeout(() => {
          changes.disconnect();
          resolve({ answered: answered!, drawn: Math.max(drawn ?? 0, answered!) });
        }, quietMs);
      };
      // Each change of the page moves "drawn" to the frame after it.
      const changes = new MutationObserver(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            drawn = performance.now() - start;
            if (answered !== null) settle();
          }, 0),
        ),
      );
      el.addEventListener(
        'keydown',
        () => {
          start = performance.now();
          changes.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            characterData: true,
          });
        },
        { once: true },
      );
      el.addEventListener(
        'input',
        () =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              answered = performance.now() - start;
              settle();
            }, 0),
          ),
        { once: true },
      );
    });
  }, QUIET_MS);
  await input.press(key);
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as BenchWindow).__keystroke!,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('the keystroke caused no input event')), 30_000),
      ),
    ]),
  );
}

/** Typed in the country search, ending on "ind" so India can be opened next. */
export const KEYS = [
  ...['i', 'n', 'd', 'Backspace', 'Backspace', 'Backspace'],
  ...['i', 'n', 'd', 'Backspace', 'Backspace', 'Backspace'],
  ...['i', 'n', 'd'],
];

/** Times each of `keys` in the directory, opening it from Home unless it is open already. */
export async function timeSearch(
  page: Page,
  keys: readonly string[] = KEYS,
): Promise<KeystrokeSample[]> {
  const input = page.getByPlaceholder(DIRECTORY_SEARCH);
  if (!(await input.isVisible())) await page.getByRole('button', { name: /^APN, / }).click();
  await waitFor(
    'the directory showed no country',
    page
      .getByRole('button', { name: /\d Operators$/ })
      .first()
      .waitFor({ timeout: WAIT_MS }),
  );
  await input.focus();
  const times: KeystrokeSample[] = [];
  for (const key of keys) times.push(await timeKeystroke(page, key, input));
  return times;
}

/**
 * A tap on `target` until what it opens is drawn: from the press until the frame after the
 * first element matching `drawnSelector` was shown. Shown, not only in the page: a screen
 * drawn ahead of the tap waits hidden in the page until the tap brings it forward.
 */
export async function timeTap(
  page: Page,
  target: Locator,
  drawnSelector: string,
  what: string,
): Promise<number> {
  await waitFor(`no ${what} to tap`, target.waitFor({ timeout: WAIT_MS }));
  await page.evaluate((selector) => {
    const w = window as unknown as BenchWindow;
    w.__tap = new Promise((resolve) => {
      let pressedAt: number | null = null;
      const stamp = () => (pressedAt ??= performance.now());
      window.addEventListener('pointerdown', stamp, { capture: true, once: true });
      window.addEventListener('click', stamp, { capture: true, once: true });
      const shown = () =>
        Array.from(document.querySelectorAll(selector)).some((el) =>
          el.checkVisibility({ visibilityProperty: true }),
        );
      const seen = new MutationObserver(() => {
        if (pressedAt === null || !shown()) return;
        seen.disconnect();
        const from = pressedAt;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from), 0));
      });
      // Attributes too: a hidden screen is shown by a change of its style.
      seen.observe(document, { childList: true, subtree: true, attributes: true });
    });
  }, drawnSelector);
  await target.click();
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as BenchWindow).__tap!,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('the tap drew nothing new')), 60_000),
      ),
    ]),
  );
}

/** Home's tiles drawn, from navigation start; null until they are. */
export const homeDrawnAt = (page: Page) =>
  page.evaluate(() => (window as unknown as BenchWindow).__bench.homeAt);

export const SELECTORS = {
  // Home's APN tile ("APN, All Carriers & Operators") ends the same way as a directory row.
  directoryRow: '[role="button"][aria-label$=" Operators"]:not([aria-label^="APN, "])',
  carrierCard: '[role="button"][aria-label^="Favourite "]',
  detailsRow: '[role="button"][aria-label^="Country: "]',
  floorRow: '[data-testid="floor-row"]',
} as const;

export interface HeartSample {
  longestTask: number;
  charsWritten: number;
  writes: number;
  pressToWritten: number;
}

/** Presses the first heart of the open country and measures what the press costs. */
export async function measureHeartPress(page: Page): Promise<HeartSample> {
  const heart = page.getByRole('button', { name: /^Favourite / }).first();
  await waitFor('no heart to press', heart.waitFor({ timeout: WAIT_MS }));
  await page.evaluate(() => {
    const bench = (window as unknown as BenchWindow).__bench;
    bench.pressAt = null;
    const stamp = () => (bench.pressAt ??= performance.now());
    window.addEventListener('pointerdown', stamp, { capture: true, once: true });
    window.addEventListener('click', stamp, { capture: true, once: true });
  });
  await heart.click();
  await waitFor(
    'the heart press was never saved',
    page.waitForFunction(
      () => {
        const { pressAt, puts } = (window as unknown as BenchWindow).__bench;
        return (
          pressAt !== null &&
          puts.some((p) => p.key === 'persist:root' && p.at >= pressAt && p.completedAt !== null)
        );
      },
      undefined,
      { timeout: WAIT_MS, polling: 50 },
    ),
  );
  return page.evaluate(async (settleMs) => {
    const bench = (window as unknown as BenchWindow).__bench;
    const pressAt = bench.pressAt!;
    const after = () => bench.puts.filter((p) => p.key === 'persist:root' && p.at >= pressAt);
    const write = after()[0];
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, write.completedAt! + settleMs - performance.now())),
    );
    // The task that dispatched the press began just before it was stamped.
    const tasks = bench.longtasks.filter((t) => t.start + t.duration > pressAt);
    return {
      longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
      charsWritten: write.chars,
      writes: after().length,
      pressToWritten: write.completedAt! - pressAt,
    };
  }, SETTLE_MS);
}

/** The lengths of the cached reference lists, read and parsed inside the page. */
export function storedCounts(page: Page): Promise<{ apn: number; countries: number } | null> {
  return page.evaluate(
    () =>
      new Promise<{ apn: number; countries: number } | null>((resolve) => {
        const open = indexedDB.open('netwisp', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get('persist:reference');
          get.onerror = () => resolve(null);
          get.onsuccess = () => {
            open.result.close();
            try {
              const cache = JSON.parse(get.result);
              resolve({ apn: cache.apnAllData.length, countries: cache.countryData.length });
            } catch {
              resolve(null);
            }
          };
        };
      }),
  );
}

// The DevTools pipe drops the browser past 100 MB in one message; a large state goes over in
// pieces well under that, even once escaped again as an argument.
const CHUNK_CHARS = 8_000_000;

/** Writes one entry of the app's key-value storage, however large. */
export async function writeStoredLarge(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(() => ((window as unknown as BenchWindow).__chunks = []));
  for (let at = 0; at < value.length; at += CHUNK_CHARS) {
    await page.evaluate(
      (chunk) => (window as unknown as BenchWindow).__chunks!.push(chunk),
      value.slice(at, at + CHUNK_CHARS),
    );
  }
  await page.evaluate(
    (k) =>
      new Promise<void>((resolve, reject) => {
        const w = window as unknown as BenchWindow;
        const v = w.__chunks!.join('');
        delete w.__chunks;
        const open = indexedDB.open('netwisp', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
          // A value past IndexedDB's size limit aborts the transaction without an error event.
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
        };
      }),
    key,
  );
}

/** The app's saves of its state in this document that IndexedDB refused. */
export function failedSaves(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as BenchWindow).__bench.puts
      .filter((p) => p.key === 'persist:root' && p.failed)
      .map((p) => `${p.chars} chars: ${p.failed}`),
  );
}
