import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8091);
// The web build under test; another folder lets two builds be tested side by side.
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  // A busy machine (a laptop building beside the tests, a shared runner) draws a screen many
  // times slower than an idle one: every expectation still waits for what the app shows or
  // stores, only longer before it fails than the default 5 s.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    // A service worker would answer reloads from its cache, past the routes tests set up;
    // the offline tests allow it for themselves.
    serviceWorkers: 'block',
    // The app speaks the browser's language: the tests start in English unless they say.
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `PORT=${PORT} npx tsx scripts/serve.ts ${DIST}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
