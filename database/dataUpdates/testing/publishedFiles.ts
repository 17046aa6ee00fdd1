// Published data for tests: a signed index and its file, made with a key pair of the test's
// own, and a network over them that can fail the way servers do.
import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import {
  DATA_INDEX_FORMAT,
  DATA_SCHEMA,
  dataFileName,
  type DataIndex,
  reportFileName,
} from '@/model/dataIndex';

export interface TestKeys {
  privateKey: KeyObject;
  publicPem: string;
}

export function makeKeys(): TestKeys {
  const { privateKey, publicKey } = generateKeyPairSync('ed25519');
  return { privateKey, publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString() };
}

export const sha256Of = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The index of a file as the publish step writes it; `changes` bend any field. */
export function indexOf(
  bytes: Uint8Array,
  counts: { apnRows: number; countryRows: number },
  changes: Partial<DataIndex> = {},
): DataIndex {
  const sha256 = sha256Of(bytes);
  return {
    format: DATA_INDEX_FORMAT,
    version: sha256.slice(0, 16),
    published: '2030-01-01T00:00:00.000Z',
    schema: DATA_SCHEMA,
    apnRows: counts.apnRows,
    countryRows: counts.countryRows,
    sources: [{ key: 'aosp', release: '2030-01-01', entries: counts.apnRows }],
    file: dataFileName(sha256),
    bytes: bytes.length,
    sha256,
    notAfter: '2099-01-01T00:00:00.000Z',
    ...changes,
  };
}

/** A change report as published: its JSON's bytes, and a Markdown text beside it. */
export interface PublishedReport {
  json: Uint8Array;
  markdown: Uint8Array;
}

export const reportOf = (report: unknown): PublishedReport => ({
  json: new TextEncoder().encode(`${JSON.stringify(report, null, 2)}\n`),
  markdown: new TextEncoder().encode('# Data release\n'),
});

/** The index naming a report's two files by their hashes. */
export function withReport(index: DataIndex, report: PublishedReport): DataIndex {
  const named = (bytes: Uint8Array, extension: 'json' | 'md') => {
    const sha256 = sha256Of(bytes);
    return { file: reportFileName(sha256, extension), bytes: bytes.length, sha256 };
  };
  return {
    ...index,
    report: { json: named(report.json, 'json'), markdown: named(report.markdown, 'md') },
  };
}

/**
 * The files of a data folder: index.json, its signature, the database by its name, and the
 * report the index names (`reportBytes` in place of its JSON, for a tampered one).
 */
export function publishedFiles(
  bytes: Uint8Array,
  index: DataIndex,
  keys: TestKeys,
  {
    fileBytes = bytes,
    report,
    reportBytes = report?.json,
  }: { fileBytes?: Uint8Array; report?: PublishedReport; reportBytes?: Uint8Array } = {},
): Map<string, Uint8Array> {
  const indexBytes = new TextEncoder().encode(JSON.stringify(index, null, 2));
  const signature = sign(null, indexBytes, keys.privateKey).toString('base64');
  const files = new Map([
    ['index.json', indexBytes],
    ['index.json.sig', new TextEncoder().encode(`${signature}\n`)],
    [index.file, fileBytes],
  ]);
  if (report && index.report && reportBytes) {
    files.set(index.report.json.file, reportBytes);
    files.set(index.report.markdown.file, report.markdown);
  }
  return files;
}

export const BASE = 'https://data.test/data/';

export type NetworkFault =
  | { kind: 'status'; status: number; file?: string }
  | { kind: 'unreachable' }
  | { kind: 'hang'; file?: string };

/** A fault's file: a name, or 'database' / 'report' for those files whatever their hash. */
const matches = (file: string, name: string) =>
  file === name ||
  (file === 'database' && name.startsWith('apn_db.')) ||
  (file === 'report' && name.startsWith('report.'));

/**
 * A fetch over the files under BASE. A fault hits every file, or the one named; a hanging
 * answer ends only when the caller aborts.
 */
export function networkOver(files: Map<string, Uint8Array>, fault?: NetworkFault) {
  const asked: string[] = [];
  const fetch = (address: string, init?: RequestInit): Promise<Response> => {
    const name = address.startsWith(BASE) ? address.slice(BASE.length) : address;
    asked.push(name);
    const hit = fault && (!('file' in fault) || !fault.file || matches(fault.file, name));
    if (hit && fault.kind === 'unreachable')
      return Promise.reject(new TypeError('Failed to fetch'));
    if (hit && fault.kind === 'hang')
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    if (hit && fault.kind === 'status') return Promise.resolve(answer(fault.status));
    const body = files.get(name);
    return Promise.resolve(body ? answer(200, body) : answer(404));
  };
  return { fetch, asked };
}

function answer(status: number, body?: Uint8Array): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    arrayBuffer: () =>
      Promise.resolve(
        (body ?? new Uint8Array()).buffer.slice(
          body?.byteOffset ?? 0,
          (body?.byteOffset ?? 0) + (body?.byteLength ?? 0),
        ),
      ),
  } as Response;
}
