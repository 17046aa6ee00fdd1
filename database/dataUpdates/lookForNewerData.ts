// One look for newer reference data, from the signed index to a verified file kept on the
// device. Every step that fails leaves the data in use as it is and says why; nothing is
// kept unless all of it holds.
import {
  DATA_INDEX_FILE,
  DATA_SCHEMA,
  DATA_SIGNATURE_FILE,
  type DataDescription,
  type DataIndex,
  isNewerData,
  parseDataIndex,
} from '@/model/dataIndex';
import { isReleaseReport, type ReleaseReport } from '@/model/releaseReport';
import type { DataCopyStore, KeptCopy } from '@/platform/dataCopy/types';
import { NoRoomError } from '@/platform/dataCopy/types';
import type { SqlEngine } from '@/platform/sql/types';
import type { CheckOutcome, CheckPhase } from '@/store/dataUpdate';
import { readReferenceTables, type ReferenceTables } from './referenceTables';

export interface Verifier {
  signatureVerifies(
    message: Uint8Array,
    signature: string,
    trustedKeys: readonly string[],
  ): boolean;
  sha256Hex(bytes: Uint8Array, waitForNextTask: () => Promise<void>): Promise<string>;
}

export interface LookDependencies {
  fetch: (address: string, init?: RequestInit) => Promise<Response>;
  /** The folder address the index and files are published under, ending in "/". */
  baseAddress: string;
  trustedKeys: readonly string[];
  copies: DataCopyStore;
  openBytes: (bytes: Uint8Array) => Promise<SqlEngine>;
  loadVerifier: () => Promise<Verifier>;
  waitForNextTask: () => Promise<void>;
  now: () => number;
  /** How long the index, and then the file, may take to arrive. */
  indexTimeoutMs: number;
  fileTimeoutMs: number;
}

export type LookResult =
  | { outcome: 'updated'; copy: KeptCopy; tables: ReferenceTables }
  | { outcome: Exclude<CheckOutcome, 'updated'>; reason: string };

class Unreachable extends Error {}

/** The body of one published file, or Unreachable: no answer, an error status, too slow. */
async function download(
  deps: LookDependencies,
  name: string,
  timeoutMs: number,
  init: RequestInit = {},
): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await deps.fetch(new URL(name, deps.baseAddress).href, {
      ...init,
      signal: controller.signal,
    });
    if (!response.ok) throw new Unreachable(`${name}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof Unreachable) throw error;
    throw new Unreachable(
      controller.signal.aborted
        ? `${name}: no answer in ${timeoutMs} ms`
        : `${name}: ${String(error)}`,
    );
  } finally {
    clearTimeout(timer);
  }
}

const refused = (reason: string): LookResult => ({ outcome: 'failed', reason });

class Tampered extends Error {}

/**
 * The release's change report the index names, checked against the index's hash: one that is
 * not the signed one is a tampered update. A report of another release (an older one named
 * by mistake) or of no known form is not shown, and the data is taken without it.
 */
async function releaseReportOf(
  index: DataIndex,
  deps: LookDependencies,
  verifier: Verifier,
): Promise<ReleaseReport | undefined> {
  const named = index.report?.json;
  if (!named) return undefined;
  const bytes = await download(deps, named.file, deps.indexTimeoutMs);
  if (bytes.length !== named.bytes)
    throw new Tampered(`the report has ${bytes.length} bytes, not ${named.bytes}`);
  if ((await verifier.sha256Hex(bytes, deps.waitForNextTask)) !== named.sha256)
    throw new Tampered('the report is not the one the index names');
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new Tampered('the report is not JSON');
  }
  if (!isReleaseReport(value) || value.to.version !== index.version) return undefined;
  return value;
}

/** Why a signed index is not to be taken over the data in use; null when it is. */
function indexProblem(index: DataIndex, inUse: DataDescription, now: number) {
  if (index.version === inUse.version || !isNewerData(index, inUse))
    return {
      outcome: 'current' as const,
      reason: `${index.version} is not newer than ${inUse.version}`,
    };
  if (index.schema !== DATA_SCHEMA)
    return { outcome: 'failed' as const, reason: `schema ${index.schema} is not ${DATA_SCHEMA}` };
  if (Date.parse(index.notAfter) < now)
    return { outcome: 'failed' as const, reason: `the index was good until ${index.notAfter}` };
  return null;
}

export async function lookForNewerData(
  inUse: DataDescription,
  deps: LookDependencies,
  onPhase: (phase: CheckPhase) => void,
): Promise<LookResult> {
  try {
    onPhase('checking');
    // The index is looked at afresh every time, past any cache on the way.
    const [indexBytes, signature] = await Promise.all([
      download(deps, DATA_INDEX_FILE, deps.indexTimeoutMs, { cache: 'no-cache' }),
      download(deps, DATA_SIGNATURE_FILE, deps.indexTimeoutMs, { cache: 'no-cache' }),
    ]);
    const verifier = await deps.loadVerifier();
    const signatureText = new TextDecoder().decode(signature);
    if (!(await verifier.signatureVerifies(indexBytes, signatureText, deps.trustedKeys)))
      return refused('the index is not signed by a trusted key');
    const parsed = parseDataIndex(new TextDecoder().decode(indexBytes));
    if ('problem' in parsed) return refused(parsed.problem);
    const { index } = parsed;
    const problem = indexProblem(index, inUse, deps.now());
    if (problem) return problem;

    onPhase('downloading');
    // The small report first: a tampered one refuses the update before the file is fetched.
    let report: ReleaseReport | undefined;
    try {
      report = await releaseReportOf(index, deps, verifier);
    } catch (error) {
      if (error instanceof Tampered) return refused(error.message);
      throw error;
    }
    const bytes = await download(deps, index.file, deps.fileTimeoutMs);
    onPhase('verifying');
    if (bytes.length !== index.bytes)
      return refused(`the file has ${bytes.length} bytes, not ${index.bytes}`);
    const sha256 = await verifier.sha256Hex(bytes, deps.waitForNextTask);
    if (sha256 !== index.sha256) return refused(`the file's SHA-256 is ${sha256}`);
    if (sha256.slice(0, 16) !== index.version) return refused("the version is not the file's");
    let engine: SqlEngine;
    try {
      engine = await deps.openBytes(bytes);
    } catch (error) {
      return refused(`the file does not open: ${String(error)}`);
    }
    const read = await readReferenceTables(engine, index, deps.waitForNextTask);
    if ('problem' in read) return refused(read.problem);

    onPhase('keeping');
    const copy: KeptCopy = { index, keptAt: deps.now(), ...(report && { report }) };
    try {
      await deps.copies.keep(copy, bytes);
    } catch (error) {
      return {
        outcome: 'notKept',
        reason: `${error instanceof NoRoomError ? '' : 'not kept: '}${String(error)}`,
      };
    }
    return { outcome: 'updated', copy, tables: read.tables };
  } catch (error) {
    if (error instanceof Unreachable) return { outcome: 'unreachable', reason: error.message };
    return refused(String(error));
  }
}
