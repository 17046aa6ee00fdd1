// The web build against an empty Expo app and a floor app of the same versions, in headless
// Chromium, and Lighthouse's audit of both first visits.
// Run: npm run bench [-- --runs N] [--quick]
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { createStaticServer } from '../../scripts/serve';
import { timeRowFunctions } from '../rowTimings';
import { readShipped } from '../shippedData';
import fs from 'node:fs';

import { publishNewerData } from '../../e2e/dataPublishing';
import { buildExports } from './build';
import { dataUpdateVisit } from './dataUpdateVisit';
import { cachedStart, firstVisit } from './firstVisit';
import { floorData } from './floorApp';
import { floorVisit, ownFloorVisit } from './floorVisit';
import { fullStateVisit } from './fullStateVisit';
import { jsSizes } from './jsSizes';
import { auditFirstVisit } from './lighthouse';
import type { LighthouseRuns } from './lighthouseTable';
import { parseArgs } from './options';
import { report } from './report';
import { noSamples, type Samples } from './samples';
import { scaledSearch, scaledState } from './scaledSearch';
import { RATES, Session, type Rate } from './session';

// Outside the project tree: the lint run would read the exported bundles.
const WORK_DIR = path.join(os.tmpdir(), 'netwisp-bench');

/**
 * Resolves only once the server is listening, since the port is not known before that.
 */
async function serve(dir: string) {
  const server = createStaticServer(dir);
  await new Promise<void>((resolve, reject) => {
    // Without this listener a failed listen would surface as an uncaught 'error' event instead of
    // rejecting the promise.
    server.once('error', reject);
    // Port 0 lets the system pick a free one, so several servers can run side by side. Each port
    // is an origin of its own, which keeps the exports' browser storage apart.
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}` };
}

/** Runs one step of the bench, printing its label and then how long it took. */
async function step<T>(label: string, run: () => Promise<T>): Promise<T> {
  // No line break here: the steps of a run share one line, and the caller ends it. If `run`
  // throws, the label stands without a time, which shows the step that failed.
  process.stdout.write(label);
  const started = performance.now();
  const result = await run();
  process.stdout.write(` ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

async function main() {
  // Parsed before anything else, so a mistyped option stops the bench before the long build.
  const options = parseArgs(process.argv.slice(2));
  const { runs, scale } = options;
  const shipped = await readShipped();
  const floor = floorData(shipped);
  console.log(`Building the app, the empty app and the floor app for the web in ${WORK_DIR} …`);
  const buildStarted = performance.now();
  const dirs = await buildExports(WORK_DIR, floor);
  console.log(`Built in ${((performance.now() - buildStarted) / 1000).toFixed(1)} s`);
  // Built once and used by every run at both rates, so all of them search the same data.
  const bigState = scaledState(shipped, scale, options.scaledKeys);

  // Declared outside the try, as are the browser and the collected samples: the finally block
  // closes whatever was started, and the report needs the samples afterwards.
  const servers: Awaited<ReturnType<typeof serve>>[] = [];
  let browser: Browser | undefined;
  // The keys have to cover RATES, because the loop below finds its samples by the session's rate.
  const byRate = { 1: noSamples(), 4: noSamples() } as Record<Rate, Samples>;
  const lighthouse: LighthouseRuns = { empty: [], app: [] };
  let chromiumVersion = '';
  const pageErrors = new Set<string>();
  try {
    // The server is noted before its address is handed out, so it gets closed even if a later step
    // fails.
    const served = async (dir: string) => {
      const server = await serve(dir);
      servers.push(server);
      return server.url;
    };
    const appUrl = await served(dirs.app);
    const emptyUrl = await served(dirs.empty);
    const floorUrl = await served(dirs.floor);
    // The app again, with newer data published beside it: only the update's visit sees it.
    const updateDir = `${dirs.app}-update`;
    // cpSync merges into an existing folder, so files left from an earlier bench, its published
    // data among them, would stay in the copy.
    fs.rmSync(updateDir, { recursive: true, force: true });
    fs.cpSync(dirs.app, updateDir, { recursive: true });
    publishNewerData(path.join(updateDir, 'data'));
    const updateUrl = await served(updateDir);
    // Chromium does not start as root with its sandbox on, hence the extra flag for user id 0.
    // getuid is missing on Windows, where the optional call adds nothing.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    chromiumVersion = browser.version();
    // One session per rate lasts through all runs and gathers its page errors, which are read out
    // after the last run.
    const sessions = RATES.map((rate) => new Session(browser!, rate));
    for (let run = 1; run <= runs; run++) {
      // Both rates in every run, loads alternating with the empty app's, so a machine that
      // slows down during the run slows every column alike.
      for (const session of sessions) {
        const samples = byRate[session.rate];
        process.stdout.write(`Run ${run}/${runs} at ${session.rate}×:`);
        // The empty app is loaded before and after the app's first visit, so a drift in the
        // machine's speed falls on both sides of the comparison.
        samples.emptyStart.push(await step(' empty', () => firstVisit(session, emptyUrl, false)));
        samples.appFirst.push(await step(', first visit', () => firstVisit(session, appUrl, true)));
        samples.emptyStart.push(await step(', empty', () => firstVisit(session, emptyUrl, false)));
        // One visit yields the start, the keystrokes, the heart and the taps, which are spread
        // over their own lists below.
        const full = await step(', full state', () => fullStateVisit(session, appUrl, shipped));
        samples.appFull.push(full.start);
        samples.emptyCached.push(
          await step(', empty from cache', () => cachedStart(session, emptyUrl)),
        );
        samples.keys.push(...full.keys);
        samples.heart.push(full.heart);
        // Left out when Home's time was not caught, so this list may be shorter than the number of
        // runs.
        if (full.homeAt !== null) samples.homeAt.push(full.homeAt);
        samples.homeTap.push(full.homeTap);
        samples.indiaTap.push(full.indiaTap);
        samples.carrierTap.push(full.carrierTap);
        const scaledRun = await step(`, ${scale}× search`, () =>
          scaledSearch(session, appUrl, bigState),
        );
        // Keystrokes are pooled one by one over the runs: 3 keys in 9 runs give 27 samples, not 9
        // averages.
        samples.keysScaled.push(...scaledRun.keys);
        samples.failedSavesScaled.push(...scaledRun.failedSaves);
        const floorRun = await step(', floor', () => floorVisit(session, floorUrl, floor.names));
        samples.floorPush.push(floorRun.push);
        samples.floorKeys.push(...floorRun.keys);
        samples.ownFloor.push(
          await step(', own floors', () => ownFloorVisit(session, floorUrl, floor)),
        );
        samples.update.push(await step(', update', () => dataUpdateVisit(session, updateUrl)));
        process.stdout.write('\n');
      }
      // Lighthouse throttles by its own simulation, so once per run, empty app first.
      process.stdout.write(`Run ${run}/${runs}, Lighthouse:`);
      // Awaited one after the other, so the two audits never compete for the processor.
      lighthouse.empty.push(await step(' empty', () => auditFirstVisit(emptyUrl + '/')));
      lighthouse.app.push(await step(', Netwisp', () => auditFirstVisit(appUrl + '/')));
      process.stdout.write('\n');
    }
    // Inside the try, so it runs only when all runs have finished. The set merges messages seen at
    // both rates.
    for (const session of sessions) session.pageErrors.forEach((e) => pageErrors.add(e));
  } finally {
    // The browser goes first: a server's close() only stops new connections, and open ones from
    // the browser would keep it alive.
    await browser?.close();
    for (const { server } of servers) server.close();
  }

  // Reached only if no run threw, so a failed bench writes no result. The row functions are timed
  // here with the browser already closed, so it takes no processor time from them.
  report(options, {
    byRate,
    lighthouse,
    sizes: { empty: jsSizes(dirs.empty), app: jsSizes(dirs.app) },
    rowTimings: timeRowFunctions(shipped, options.rowFactors),
    chromiumVersion,
    floorRows: floor.names.length,
    pageErrors,
  });
}

// A rejection from any step ends up here, after the finally block has cleaned up. The exit code 1
// tells npm or a script that the bench failed.
main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
