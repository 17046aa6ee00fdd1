// The publisher's key and the signature of index.json: Ed25519 by Node's own crypto.
import { createPrivateKey, sign, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Names the PKCS#8 PEM file of the private key; it lives outside the repository. */
export const SIGNING_KEY_VARIABLE = 'NETWISP_DATA_SIGNING_KEY';

/** The signing key the environment names, or why there is none. */
export function readSigningKey(
  env: Readonly<Record<string, string | undefined>> = process.env,
): { key: KeyObject; file: string } | { problem: string } {
  const named = env[SIGNING_KEY_VARIABLE];
  if (!named) return { problem: `${SIGNING_KEY_VARIABLE} is not set` };
  const file = path.resolve(named);
  let pem: string;
  try {
    pem = fs.readFileSync(file, 'utf8');
  } catch (error) {
    return { problem: `${SIGNING_KEY_VARIABLE}=${named} cannot be read (${codeOf(error)})` };
  }
  let key: KeyObject;
  try {
    key = createPrivateKey(pem);
  } catch {
    return { problem: `${SIGNING_KEY_VARIABLE}=${named} holds no PEM private key` };
  }
  if (key.asymmetricKeyType !== 'ed25519')
    return {
      problem: `${SIGNING_KEY_VARIABLE}=${named} is a ${key.asymmetricKeyType} key, not Ed25519`,
    };
  return { key, file };
}

const codeOf = (error: unknown) =>
  (error as NodeJS.ErrnoException).code ?? (error instanceof Error ? error.message : 'unknown');

/**
 * index.json.sig: the detached signature of the index's exact bytes, in base64 (88
 * characters) and a line feed.
 */
export const signatureText = (bytes: Uint8Array, key: KeyObject) =>
  `${sign(null, bytes, key).toString('base64')}\n`;
