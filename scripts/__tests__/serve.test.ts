/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { createStaticServer } from '../serve';

/**
 * The leading slash lets this serve both as the request path and as the file's place below the
 * build directory.
 */
const SCRIPT = '/_expo/static/js/web/app-0123456789abcdef0123456789abcdef.js';
/**
 * The 15-character statement repeated 100 times gives a body of 1500 characters, so an answer cut
 * off after a few of them is easy to tell from the whole file.
 */
const WHOLE = 'console.log(1);'.repeat(100);

/** A build of two files, as the export lays them out. */
function fixtureBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-serve-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
  // Although SCRIPT starts with a slash, path.join keeps it under the temporary directory, where
  // path.resolve would jump to the root of the disk.
  fs.mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  fs.writeFileSync(path.join(dir, SCRIPT), WHOLE);
  return dir;
}

type Answer = { status: number; body: string; complete: boolean };

/** A GET on a connection of its own; `complete` is false when the host cut the body short. */
function get(port: number, address: string): Promise<Answer> {
  return new Promise((resolve) => {
    http
      .get({ host: '127.0.0.1', port, path: address, agent: false }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        // A body cut short makes the response emit 'error', which would be thrown if nothing
        // listened. The outcome is read at 'close' instead.
        res.on('error', () => {});
        // 'close' follows a finished body and a broken one alike, so the promise settles in both
        // cases.
        res.on('close', () =>
          resolve({ status: res.statusCode ?? 0, body, complete: res.complete }),
        );
      })
      .on('error', () => resolve({ status: 0, body: '', complete: false }));
  });
}

describe('the web host when answering one request fails', () => {
  let dir: string;
  let server: http.Server;
  let port: number;
  beforeEach(async () => {
    dir = fixtureBuild();
    server = createStaticServer(dir);
    // Port 0 lets the system pick a free port, so the real number can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // server.close waits for open connections to end, so they are dropped first; a connection left
    // open could otherwise hold up this hook.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers 500 when the file cannot be looked at, logs it, and serves the next request', async () => {
    // One stat call uses up the rejection, so the second request below reaches the real file.
    jest
      .spyOn(fs.promises, 'stat')
      .mockRejectedValueOnce(Object.assign(new Error('too many open files'), { code: 'EMFILE' }));
    expect((await get(port, SCRIPT)).status).toBe(500);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining(`GET ${SCRIPT}`),
      expect.objectContaining({ code: 'EMFILE' }),
    );
    expect(await get(port, SCRIPT)).toEqual({ status: 200, body: WHOLE, complete: true });
  });

  it('ends a response whose read fails midway, and serves the next request', async () => {
    const failing = new PassThrough();
    // The read fails once the host has begun to send the file.
    failing.once('resume', () => {
      failing.write('console.');
      failing.destroy(new Error('disk read failed'));
    });
    jest.spyOn(fs, 'createReadStream').mockReturnValueOnce(failing as unknown as fs.ReadStream);
    const answer = get(port, SCRIPT);
    // The status line had gone out: the body is cut off, never passed off as the whole file.
    expect(await answer).toMatchObject({ status: 200, body: 'console.', complete: false });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(await get(port, SCRIPT)).toEqual({ status: 200, body: WHOLE, complete: true });
  });

  it('answers 404 for a file removed since the build was listed', async () => {
    fs.rmSync(path.join(dir, SCRIPT));
    // The server was created in beforeEach, while the script still existed. A missing file is an
    // ordinary answer, so nothing may be logged, unlike in the two failures above.
    expect((await get(port, SCRIPT)).status).toBe(404);
    expect(console.error).not.toHaveBeenCalled();
  });
});
