/*
 * Exercises the built web app through its static host, first with plain requests (compression,
 * caching, types, the signed data index) and then in a browser page. Answers are compared with
 * files read from DIST on disk, so the running server and DIST must hold the same build. The
 * service worker tests sit in a block of their own and wait for the worker to be ready before they
 * cut the network. The update test instead starts a private host over a temporary copy, because it
 * changes the worker script and restarts the server.
 */
import { createHash, createPublicKey, verify } from 'node:crypto';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { SHIPPED_DATABASE } from '../database/shippedDatabase';
import { parseDataIndex } from '../model/dataIndex';
import { testKeyFiles } from '../scripts/data/testKeys';
import { createStaticServer } from '../scripts/serve';
import { CONTENT_SECURITY_POLICY } from '../scripts/web/responseHeaders';
import { collectErrors, startSignedIn, waitForReferenceData } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

// The build the server serves (as in playwright.config.ts).
const DIST = process.env.E2E_DIST ?? 'dist';
/**
 * The visibility check in the update test is what ties this text to the app's wording; the checks
 * for a count of zero would pass with other wording too.
 */
const UPDATE = 'A new version of Netwisp is ready.';

/** The web host over `dir`, listening on `port` (0: any free one). */
async function serveOn(dir: string, port: number) {
  const server = createStaticServer(dir);
  // The server has no address until it listens, so the port below can be read only after this
  // callback has run.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    // Resolves once the server has stopped and its connections have ended, which leaves the port
    // free for another serveOn. An error handed to the callback is dropped.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Offers both encodings, so a `br` answer shows that the host prefers Brotli and does not just
 * take the one it was given.
 */
const BROTLI = { 'Accept-Encoding': 'br, gzip' };
// The key the build's bundle was told to trust (npm run build:web:test-keys).
const TRUSTED_KEYS = process.env.NETWISP_DATA_TRUSTED_KEYS ?? testKeyFiles().publicKey;

/** Width and height from a PNG's header. */
const pngSize = (body: Buffer) => [body.readUInt32BE(16), body.readUInt32BE(20)];

test('the host compresses, caches hashed files for a year, types every file and answers asset misses with 404', async ({
  request,
}) => {
  const page = await request.get('/', { headers: BROTLI });
  expect(page.headers()['content-encoding']).toBe('br');
  // `no-cache` lets a browser keep the page but makes it ask the host before reuse. The page names
  // the hashed scripts, so a stale copy would go on asking for the old build's files.
  expect(page.headers()['cache-control']).toBe('no-cache');
  const html = await page.text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  // Guards `scripts[0]`, which is requested twice below. Inline scripts have no `src` and are not
  // matched.
  expect(scripts.length).toBeGreaterThan(0);

  // The shipped database and the SQLite engine, found where the app asks for them.
  const built = (name: RegExp) => {
    // The pattern is tried on paths relative to DIST, and the closing `$` in the patterns passes
    // over compressed copies such as `x.wasm.br`. The path's separators then become slashes, so
    // `assets\x.wasm` on Windows is asked for as `/assets/x.wasm`.
    const found = (fs.readdirSync(DIST, { recursive: true }) as string[]).find((f) => name.test(f));
    if (!found) throw new Error(`no ${name} in ${DIST}`);
    return `/${found.split(path.sep).join('/')}`;
  };
  const files = [
    { path: scripts[0], type: /javascript/ },
    { path: built(/apn_db\.[0-9a-f]+\.sqlite$/), type: /^application\/vnd\.sqlite3$/ },
    { path: built(/sql-wasm.*\.wasm$/), type: /^application\/wasm$/ },
  ];
  for (const file of files) {
    const response = await request.get(file.path, { headers: BROTLI });
    expect(response.status(), file.path).toBe(200);
    expect(response.headers()['content-type'], file.path).toMatch(file.type);
    expect(response.headers()['content-encoding'], file.path).toBe('br');
    // A year in seconds: 365 × 24 × 3600 = 31536000. `immutable` suits a name with a hash in it,
    // since changed content gets another name and so another address.
    expect(response.headers()['cache-control'], file.path).toBe(
      'public, max-age=31536000, immutable',
    );
  }
  const manifest = await request.get('/manifest.webmanifest');
  expect(manifest.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  expect(manifest.headers()['cache-control']).toBe('no-cache');
  // The same script for a client without Brotli: the encoding changes, the caching rule must not.
  const hashed = await request.get(scripts[0], { headers: { 'Accept-Encoding': 'gzip' } });
  expect(hashed.headers()['content-encoding']).toBe('gzip');
  expect(hashed.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

  // A page served in place of a missing script or picture would hide the miss behind a 200, so the
  // type is checked as well as the status. Within this loop `path` is the address, not the
  // node:path module.
  for (const path of [
    '/_expo/static/js/web/nothing-here.js',
    '/assets/nothing.png',
    '/icons/none.png',
  ]) {
    const missing = await request.get(path);
    expect(missing.status(), path).toBe(404);
    expect(missing.headers()['content-type'], path).not.toMatch(/html/);
  }
  // The app's own addresses, reloaded deep, are its page.
  for (const address of ['/countries/India', '/carrier/Airtel%20Live', '/settings']) {
    const deep = await request.get(address);
    expect(deep.status(), address).toBe(200);
    expect(await deep.text(), address).toContain('<div id="root">');
  }
});

test('the build publishes its own data, signed with a key its bundle trusts', async ({
  request,
}) => {
  // The signature covers the exact bytes, so the body is kept as a buffer for `verify` and decoded
  // separately for parsing.
  const text = await (await request.get('/data/index.json')).body();
  const signature = await (await request.get('/data/index.json.sig')).text();
  const parsed = parseDataIndex(text.toString('utf8'));
  // The parser answers with either an index or a problem. Throwing the problem puts its reason in
  // the report and narrows the type for the line below.
  if (!('index' in parsed)) throw new Error(parsed.problem);
  const { index } = parsed;
  // The shipped data exactly, so an app that has it finds nothing newer.
  expect(index).toMatchObject({
    version: SHIPPED_DATABASE.version,
    published: SHIPPED_DATABASE.published,
    sources: SHIPPED_DATABASE.sources,
  });
  const pems =
    fs
      .readFileSync(TRUSTED_KEYS, 'utf8')
      .match(/-----BEGIN PUBLIC KEY-----[^-]+-----END PUBLIC KEY-----/g) ?? [];
  const signed = Buffer.from(signature.trim(), 'base64');
  // With `null` the digest follows from the key's type, as Ed25519 keys need. One matching key is
  // enough, so the file may list several. If it lists none, `some` is false and the test fails
  // here.
  expect(pems.some((pem) => verify(null, text, createPublicKey(pem), signed))).toBe(true);
  const bundles = (fs.readdirSync(path.join(DIST, '_expo'), { recursive: true }) as string[])
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(DIST, '_expo', name), 'utf8'));
  // The first line of base64 under the BEGIN line. It holds no line break, so it is found however
  // the bundle's string literals write the breaks of the PEM.
  const body = (pem: string) => pem.split('\n')[1];
  // `filter` keeps the order, so equality means that no listed key is absent from the bundles.
  // With two keys and one absent, the left side has one entry and the report shows which is gone.
  expect(pems.filter((pem) => bundles.some((bundle) => bundle.includes(body(pem))))).toEqual(pems);

  const database = await request.get(`/data/${index.file}`, {
    headers: { 'Accept-Encoding': 'identity' },
  });
  const bytes = await database.body();
  // Length and hash are both taken from the uncompressed file, which is why the request above asks
  // for `identity`.
  expect(bytes.length).toBe(index.bytes);
  expect(createHash('sha256').update(bytes).digest('hex')).toBe(index.sha256);
});

test('the manifest makes the app installable, with icons of the sizes it names', async ({
  request,
  page,
}) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Netwisp',
    short_name: 'Netwisp',
    start_url: '/',
    display: 'standalone',
  });
  expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  const sizes = manifest.icons.map((icon) => icon.sizes);
  // Further sizes are allowed; these two must be among them.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) {
    const response = await request.get(icon.src);
    expect(response.status(), icon.src).toBe(200);
    expect(response.headers()['content-type']).toBe('image/png');
    // pngSize reads two big-endian 32-bit numbers at bytes 16 and 20, after the 8-byte signature
    // and the first chunk's length and type. [192, 192] joins to '192x192', so an icon has to name
    // exactly one size to pass.
    expect(pngSize(await response.body()).join('x')).toBe(icon.sizes);
  }
  await page.goto('/');
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
});

test("the app runs under the host's Content-Security-Policy without one violation", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // An init script runs before the page's own scripts, so violations during startup are seen too.
  // It runs again in each new document with an empty list; moves within one document keep the
  // list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const errors = collectErrors(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  await startSignedIn(page);
  // A first visit: the SQLite engine compiles its WebAssembly and reads the database.
  await waitForReferenceData(page);
  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill('Germany');
  await page.getByRole('button', { name: /^Germany, \d+ Operators$/ }).click();
  // Germany's list is longer than a screen; the filter brings the carrier into view.
  await page.getByPlaceholder('Filter by carrier name or APN').fill('callmobile');
  await page
    .getByRole('button', { name: /^callmobile\.de, Apn: / })
    .first()
    .click();
  await expect(page.getByRole('button', { name: /^Apn: / })).toBeVisible();
  // The country list, Germany's carriers and the details were opened above Home, so three steps
  // back reach the Settings tile.
  for (let back = 0; back < 3; back++) await page.goBack();
  await page.getByRole('button', { name: /^Settings, / }).click();
  await expect(page.getByRole('heading', { name: 'Setting', exact: true })).toBeVisible();
  expect(
    await page.evaluate(() => (window as Window & { __violations?: string[] }).__violations),
  ).toEqual([]);
  expect(errors).toEqual([]);
});

test('an address of a dotted carrier name opens its details; a name cut or unknown opens the country list', async ({
  page,
  request,
}) => {
  await startSignedIn(page);
  await waitForReferenceData(page);
  // The dots matter: `callmobile.de` and `povo2.0` look like file names, yet must get the app's
  // page and not the 404 of a missing asset. The last two addresses also get 200 from the host,
  // since it is the app that decides what to show for them.
  for (const [address, title] of [
    ['/carrier/callmobile.de', 'callmobile.de / Details'],
    ['/carrier/povo2.0', 'povo2.0 / Details'],
    [`/carrier/${'x'.repeat(64)}`, 'All APN & Operators'],
    ['/countries/Nowhere', 'All APN & Operators'],
  ]) {
    expect((await request.get(address)).status(), address).toBe(200);
    await page.goto(address);
    await expect(page.getByRole('heading', { name: title, exact: true }), address).toBeVisible({
      timeout: 30_000,
    });
  }
});

test.describe('with the service worker', () => {
  // A context that blocks workers would leave `navigator.serviceWorker.ready` pending, and the
  // tests below wait on it.
  test.use({ serviceWorkers: 'allow' });

  test('a second visit with the network off starts with all its data and walks Home → APN → a country → details', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    await startSignedIn(page);
    await waitForReferenceData(page);
    // Installed: every file of the build is in its cache.
    await page.evaluate(() => navigator.serviceWorker.ready);

    // Must come after `ready`, which settles only when a worker is active, and so past its install
    // step. Going offline sooner could cut off the filling of the cache.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Netwisp', exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await page.getByRole('button', { name: /^APN, / }).click();
    await page.getByPlaceholder('Search by country name').fill('India');
    const india = page.getByRole('button', { name: /^India, \d+ Operators$/ });
    await expect(india).toBeVisible();
    // A picture that is loading or has failed has a natural width of 0, though its button is
    // already visible. Polling for more than 0 shows that the image really arrived without a
    // network.
    await expect
      .poll(() =>
        india.locator('img[src$=".png"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await india.click();
    // A row in the list has text before `, Apn: `, while the details' button starts with `Apn: `.
    // The anchored pattern below therefore matches once the details are open, not while the list
    // shows.
    const carrier = page.getByRole('button', { name: /, Apn: / }).first();
    await carrier.click();
    await expect(page.getByRole('button', { name: /^Apn: / })).toBeVisible();

    // A dotted carrier address is the app's page in the worker's cache too, never a 404.
    const reloaded = await page.goto('/carrier/callmobile.de');
    expect(reloaded?.status()).toBe(200);
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expect(
      page.getByRole('heading', { name: 'callmobile.de / Details', exact: true }),
    ).toBeVisible({ timeout: 30_000 });
    expect(errors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });

  test('the worker keeps none of the published data: with the network off, the index is not there', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    // `ready` tells that a worker is active, not that it controls this page. The fetches below go
    // through the worker only once there is a controller.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    // Runs `fetch` inside the page and turns a rejected request into 'no answer', so both outcomes
    // compare as strings. `no-store` keeps the browser's HTTP cache out of it; otherwise a stored
    // copy could answer while offline.
    const fetched = (address: string) =>
      page.evaluate(
        (a) =>
          fetch(a, { cache: 'no-store' }).then(
            (response) => String(response.status),
            () => 'no answer',
          ),
        address,
      );
    // Asked online first, so the failure that follows is down to the network and not to a wrong
    // address.
    expect(await fetched('/data/index.json')).toBe('200');
    await context.setOffline(true);
    expect(await fetched('/data/index.json')).toBe('no answer');
    expect(await fetched('/data/index.json.sig')).toBe('no answer');
    // The worker's own cache names nothing under data/.
    const cached = await page.evaluate(async () => {
      const names = (await caches.keys()).filter((name) => name.includes('precache'));
      const lists = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return lists.flat().map((request) => new URL(request.url).pathname);
    });
    // Without this, an empty list, for instance after a change of cache names, would pass the next
    // check with nothing examined.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((address) => address.startsWith('/data/'))).toEqual([]);
  });

  test('Chromium finds the app installable', async ({ page, context }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // DevTools protocol sessions exist only in Chromium-based browsers, so this test cannot run in
    // another engine.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test's browser context is a private one, where nothing installs; that is the one
    // objection allowed.
    expect(
      installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);
  });

  test('a new build waits until the user takes it: the page offers a reload, and reloads into it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // A host of its own over a copy of the build, so the test can deploy a next build.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-deploy-'));
    fs.cpSync(DIST, dir, { recursive: true });
    const host = await serveOn(dir, 0);
    const origin = `http://127.0.0.1:${host.port}`;
    try {
      const errors = collectErrors(page);
      await page.goto(`${origin}/`);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      await expect(page.getByText(UPDATE)).toHaveCount(0);

      // The next build: another worker script, as a deploy brings; the host starts again on it.
      await host.close();
      const worker = path.join(dir, 'sw.js');
      // The browser compares worker scripts byte by byte, so an added comment is enough to count
      // as a new version while its behaviour stays the same.
      fs.appendFileSync(worker, '\n// the next build\n');
      // Compressed copies left in place would still hold the old script. `force` ignores a copy
      // that does not exist.
      for (const copy of ['.br', '.gz']) fs.rmSync(worker + copy, { force: true });
      // Registrations and caches belong to an origin, port included, so the next build must come
      // up on the same port to be an update of the same app.
      const next = await serveOn(dir, host.port);
      try {
        await page.evaluate(async () => {
          // A mark on `window` lives as long as the document: still true means no reload has
          // happened, undefined means one has.
          (window as Window & { __before?: boolean }).__before = true;
          await (await navigator.serviceWorker.getRegistration())!.update();
        });
        await expect(page.getByText(UPDATE)).toBeVisible({ timeout: 20_000 });
        // Until taken, the page keeps running the build it started with.
        expect(
          await page.evaluate(() => (window as Window & { __before?: boolean }).__before),
        ).toBe(true);

        // The wait for `load` starts together with the click, so a quick reload cannot fire the
        // event before anyone listens.
        await Promise.all([
          page.waitForEvent('load', { timeout: 20_000 }),
          page.getByRole('button', { name: 'Reload', exact: true }).click(),
        ]);
        expect(
          await page.evaluate(() => (window as Window & { __before?: boolean }).__before),
        ).toBeUndefined();
        // After the reload the app may still show its splash screen or already a first heading;
        // either proves that the new build starts.
        await expect(
          page.getByTestId('splash-screen').or(page.getByRole('heading').first()),
        ).toBeVisible({
          timeout: 20_000,
        });
        await expect(page.getByText(UPDATE)).toHaveCount(0);
        expect(errors).toEqual([]);
      } finally {
        // Runs before the outer `finally`, so the server has stopped before its folder is deleted.
        await next.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
