/*
 * Serves a copy of the built site through two hosts, a Node server and nginx, and holds both to
 * the same expectations. The loop turns each table entry into its own describe block, whose hooks
 * copy the build, start the host on that copy and clear both away afterwards. The test sends plain
 * HTTP requests, so no script of the page runs and only the served bytes count.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { startNginxHost, startNodeHost, type TestHost } from './hosts';

const DIST = process.env.E2E_DIST ?? 'dist';

const HOSTS: { name: string; start: (dir: string) => Promise<TestHost> }[] = [
  { name: 'npm start', start: (dir) => startNodeHost(dir) },
  { name: 'nginx', start: startNginxHost },
];

for (const kind of HOSTS) {
  test.describe(`${kind.name} host`, () => {
    let dir: string;
    let host: TestHost;
    test.beforeAll(async () => {
      // A copy nginx's workers may read when the tests run as root.
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-crawl-'));
      // mkdtempSync creates the directory with mode 0700, which shuts out every other user until
      // this line.
      fs.chmodSync(dir, 0o755);
      fs.cpSync(DIST, dir, { recursive: true });
      host = await kind.start(dir);
    });
    test.afterAll(async () => {
      // This hook runs even when beforeAll failed halfway, so host or dir may still be unset.
      await host?.close();
      if (dir) fs.rmSync(dir, { recursive: true, force: true });
    });

    test('a crawler reads robots.txt as text, checked like the page, and the page describes itself', async ({
      request,
    }) => {
      const base = `http://127.0.0.1:${host.port}`;
      const robots = await request.get(`${base}/robots.txt`);
      expect(robots.status()).toBe(200);
      expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
      expect(robots.headers()['cache-control']).toBe('no-cache');
      const lines = (await robots.text()).split('\n').filter((line) => line.trim());
      // Every line is a directive a crawler knows, never the app's page.
      for (const line of lines) expect(line).toMatch(/^(User-agent|Allow|Disallow): \S*$/);
      expect(lines[0]).toBe('User-agent: *');

      const html = await (await request.get(`${base}/countries/India`)).text();
      expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]{50,160}"/);
      // As HTML spells it: a React-style attribute name is ignored by browsers.
      expect(html).not.toContain('httpEquiv');
    });
  });
}
