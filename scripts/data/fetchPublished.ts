// The publication a release is compared with, fetched and checked as an installed app checks
// it: a signature of a key the app trusts over the index's exact bytes, then every file the
// index names by its size and hash. A report against data an app would refuse means nothing.
import { createHash, createPublicKey, verify, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  DATA_INDEX_FILE,
  DATA_SIGNATURE_FILE,
  parseDataIndex,
  type DataIndex,
  type PublishedFile,
} from '../../model/dataIndex';
import { getBytes, type GetOptions } from './httpGet';
import { writeStagedFiles, type StagedFile } from './stagedFolder';
import { TRUSTED_KEYS_VARIABLE } from './trustedKeysModule';

const APP_CONFIG = path.join(__dirname, '..', '..', 'app.json');

const PEM_PUBLIC_KEY = /-----BEGIN PUBLIC KEY-----[^-]+-----END PUBLIC KEY-----/g;

/**
 * The SPKI PEM keys the app trusts: app.json's `expo.extra.dataKeys`, and those of the file
 * NETWISP_DATA_TRUSTED_KEYS names, as a build bundles them.
 */
export function readTrustedKeys(
  env: Readonly<Record<string, string | undefined>> = process.env,
  appConfig: string = APP_CONFIG,
): string[] {
  const config = JSON.parse(fs.readFileSync(appConfig, 'utf8')) as {
    expo?: { extra?: { dataKeys?: unknown } };
  };
  const listed = config.expo?.extra?.dataKeys;
  const keys = Array.isArray(listed) ? listed.filter((key) => typeof key === 'string') : [];
  const named = env[TRUSTED_KEYS_VARIABLE];
  if (named) {
    const pems = fs.readFileSync(path.resolve(named), 'utf8').match(PEM_PUBLIC_KEY);
    if (!pems) throw new Error(`${TRUSTED_KEYS_VARIABLE}=${named} holds no PEM public key`);
    keys.push(...pems);
  }
  return keys;
}

/** A key that cannot be read, or is not Ed25519, trusts nothing, as in the app. */
function ed25519Key(pem: string): KeyObject | undefined {
  try {
    const key = createPublicKey(pem);
    return key.asymmetricKeyType === 'ed25519' ? key : undefined;
  } catch {
    return undefined;
  }
}

function signedByOneOf(message: Buffer, signatureText: string, pems: readonly string[]) {
  const signature = Buffer.from(signatureText.trim(), 'base64');
  if (signature.length !== 64) return false;
  return pems.some((pem) => {
    const key = ed25519Key(pem);
    return key !== undefined && verify(null, message, key, signature);
  });
}

export interface PublishedFetch extends GetOptions {
  /** The data folder's address, the one holding index.json. */
  address: string;
  out: string;
  trustedKeys: readonly string[];
}

const sha256Hex = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Fetches index.json, its signature, the database and the reports it names into `out`, once
 * all of them are checked; the index last, so a folder with an index has all it names.
 */
export async function fetchPublished({
  address,
  out,
  trustedKeys,
  ...options
}: PublishedFetch): Promise<DataIndex> {
  if (trustedKeys.length === 0)
    throw new Error(
      `no key to check ${DATA_INDEX_FILE}'s signature with: app.json's expo.extra.dataKeys is empty and ${TRUSTED_KEYS_VARIABLE} names no file`,
    );
  const base = address.endsWith('/') ? address : `${address}/`;
  const at = (name: string) => new URL(name, base).href;
  const [indexBytes, signature] = await Promise.all([
    getBytes(at(DATA_INDEX_FILE), options),
    getBytes(at(DATA_SIGNATURE_FILE), options),
  ]);
  if (!signedByOneOf(indexBytes, signature.toString('utf8'), trustedKeys))
    throw new Error(`${at(DATA_INDEX_FILE)} is not signed by a key the app trusts`);
  const parsed = parseDataIndex(indexBytes.toString('utf8'));
  if ('problem' in parsed) throw new Error(`${at(DATA_INDEX_FILE)}: ${parsed.problem}`);
  const { index } = parsed;

  const named: PublishedFile[] = [
    { file: index.file, bytes: index.bytes, sha256: index.sha256 },
    ...(index.report ? [index.report.json, index.report.markdown] : []),
  ];
  const files: StagedFile[] = await Promise.all(
    named.map(async ({ file, bytes, sha256 }) => {
      const body = await getBytes(at(file), options);
      if (body.length !== bytes || sha256Hex(body) !== sha256)
        throw new Error(
          `${at(file)} is not the file the index describes (${body.length} bytes, SHA-256 ${sha256Hex(body)}; the index says ${bytes} bytes, ${sha256})`,
        );
      return { name: file, bytes: body };
    }),
  );
  writeStagedFiles(out, [
    ...files,
    { name: DATA_SIGNATURE_FILE, bytes: signature },
    { name: DATA_INDEX_FILE, bytes: indexBytes },
  ]);
  return index;
}
