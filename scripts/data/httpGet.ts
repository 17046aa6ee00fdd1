// GETs for the data tools: each bounded in time, and failing with a reason a person can act on
// (the status, the time waited, the connection's own error) and the address it was for.
// Node's own http and https rather than the global fetch, which test setups replace.
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';

/** Generous: the upstream hosts answer slowly at times, and a weekly job can wait. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/** A moved repository answers with a redirect; more than a few is a loop. */
const MAX_REDIRECTS = 5;

export class FetchError extends Error {
  override name = 'FetchError';
}

export interface GetOptions {
  timeoutMs?: number;
  headers?: Readonly<Record<string, string>>;
}

const inSeconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;

const codeOf = (error: unknown) =>
  (error as NodeJS.ErrnoException).code ?? (error instanceof Error ? error.message : 'unknown');

function request(address: URL, headers: Record<string, string>, signal: AbortSignal) {
  const client = address.protocol === 'https:' ? https : http;
  return new Promise<IncomingMessage>((resolve, reject) => {
    client.get(address.href, { headers, signal }, resolve).on('error', reject);
  });
}

async function bodyOf(response: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of response) chunks.push(chunk as Buffer);
  // A connection closed before the length it announced is a cut-off body, not a whole one.
  if (!response.complete) throw Object.assign(new Error('cut off'), { code: 'ECONNRESET' });
  return Buffer.concat(chunks);
}

/** The body of a 2xx answer to a GET of `address`, read whole within the time allowed. */
export async function getBytes(
  address: string,
  { timeoutMs = DEFAULT_TIMEOUT_MS, headers = {} }: GetOptions = {},
): Promise<Buffer> {
  // The time counts to the last byte of the body, redirects included.
  const signal = AbortSignal.timeout(timeoutMs);
  const sent = { 'User-Agent': 'netwisp-data-fetch', ...headers };
  let at = new URL(address);
  try {
    for (let redirects = 0; ; redirects += 1) {
      const response = await request(at, sent, signal);
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status < 400 && location && redirects < MAX_REDIRECTS) {
        response.resume();
        at = new URL(location, at);
        continue;
      }
      if (status < 200 || status >= 300) {
        response.resume();
        throw new FetchError(`HTTP ${status} from ${address}`);
      }
      return await bodyOf(response);
    }
  } catch (error) {
    if (error instanceof FetchError) throw error;
    if (signal.aborted)
      throw new FetchError(`no answer from ${address} within ${inSeconds(timeoutMs)}`);
    throw new FetchError(`cannot fetch ${address} (${codeOf(error)})`);
  }
}

/** The JSON of a 2xx answer; an answer that is not JSON fails like one that never came. */
export async function getJson(address: string, options?: GetOptions): Promise<unknown> {
  const bytes = await getBytes(address, options);
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new FetchError(`the answer from ${address} is not JSON`);
  }
}
