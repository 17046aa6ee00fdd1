import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createStaticServer, type HostLimits } from '../scripts/serve';

export type TestHost = { name: string; port: number; close: () => Promise<void> };

/** The Node host (npm start's) over `dir`, on a free port. */
export async function startNodeHost(dir: string, limits?: HostLimits): Promise<TestHost> {
  const server = createStaticServer(dir, limits);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    name: 'npm start',
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The Node host over a copy of the build, the folder the copy is in; `close` removes the copy. */
export type BuildCopyHost = TestHost & { folder: string };

/**
 * A host of its own over a copy of the build (`E2E_DIST`, else `dist`), so that what a test
 * publishes into its data folder reaches no other test. `prepare` runs on the copy first.
 */
export async function startHostOverBuildCopy(
  prefix: string,
  prepare?: (folder: string) => void,
): Promise<BuildCopyHost> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  try {
    fs.cpSync(process.env.E2E_DIST ?? 'dist', folder, { recursive: true });
    prepare?.(folder);
    const host = await startNodeHost(folder);
    return {
      ...host,
      folder,
      close: async () => {
        await host.close();
        fs.rmSync(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    fs.rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}

/** nginx: NGINX_PATH, nginx on PATH, or Debian's /usr/sbin/nginx. */
export function findNginx(): string {
  const configured = process.env.NGINX_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`NGINX_PATH=${configured} does not exist.`);
    return configured;
  }
  try {
    const found = execFileSync('which', ['nginx'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH; try Debian's place
  }
  if (fs.existsSync('/usr/sbin/nginx')) return '/usr/sbin/nginx';
  throw new Error(
    'No nginx found for the deployment tests: install it (apt-get install nginx libnginx-mod-http-brotli-static) or set NGINX_PATH.',
  );
}

export const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
const DEPLOY_CONF = path.join(__dirname, '..', 'deploy', 'nginx', 'netwisp.conf');

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

async function waitForPort(port: number, child: ChildProcess, log: () => string) {
  // Up to 30 s: a busy machine starts nginx slowly.
  for (let tries = 0; tries < 300; tries++) {
    if (child.exitCode !== null) throw new Error(`nginx exited: ${log()}`);
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nginx did not listen on ${port}: ${log()}`);
}

/**
 * nginx with the shipped deployment file over `dir`: its listen and root lines are the only
 * ones changed, in an http block like Debian's own.
 */
export async function startNginxHost(dir: string): Promise<TestHost> {
  const binary = findNginx();
  if (!fs.existsSync(BROTLI_MODULE))
    throw new Error(
      `No brotli module for nginx at ${BROTLI_MODULE}: apt-get install libnginx-mod-http-brotli-static.`,
    );
  const prefix = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-nginx-'));
  const port = await freePort();
  const site = fs.readFileSync(DEPLOY_CONF, 'utf8');
  for (const line of ['listen 80;', 'root /var/www/netwisp;']) {
    if (!site.includes(line)) throw new Error(`${DEPLOY_CONF} has no "${line}" line`);
  }
  fs.writeFileSync(
    path.join(prefix, 'netwisp.conf'),
    site
      .replace('listen 80;', `listen 127.0.0.1:${port};`)
      .replace('root /var/www/netwisp;', `root ${path.resolve(dir)};`),
  );
  const temp = (name: string) => `${name}_temp_path ${path.join(prefix, name)};`;
  fs.writeFileSync(
    path.join(prefix, 'nginx.conf'),
    [
      'daemon off;',
      'worker_processes 1;',
      `pid ${path.join(prefix, 'nginx.pid')};`,
      `error_log ${path.join(prefix, 'error.log')} warn;`,
      `load_module ${BROTLI_MODULE};`,
      'events { worker_connections 1024; }',
      'http {',
      '  include /etc/nginx/mime.types;',
      '  default_type application/octet-stream;',
      '  access_log off;',
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
      `  include ${path.join(prefix, 'netwisp.conf')};`,
      '}',
    ].join('\n'),
  );
  let output = '';
  const child = spawn(binary, ['-p', prefix, '-c', path.join(prefix, 'nginx.conf')], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const log = () => {
    const errors = path.join(prefix, 'error.log');
    return output + (fs.existsSync(errors) ? fs.readFileSync(errors, 'utf8') : '');
  };
  await waitForPort(port, child, log);
  return {
    name: 'nginx',
    port,
    close: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGQUIT');
        await exited;
      }
      fs.rmSync(prefix, { recursive: true, force: true });
    },
  };
}
