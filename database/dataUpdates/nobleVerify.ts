// The cryptography a look for newer data needs, loaded only when one starts: the signature of
// the index (Ed25519) and the hash of the file (SHA-256), from maintained, audited libraries
// that run on Hermes and in browsers alike.
import * as ed from '@noble/ed25519';
import { sha256, sha512 } from '@noble/hashes/sha2.js';

import { base64Bytes, publicKeyOfPem } from './keys';

ed.hashes.sha512 = sha512;

/**
 * Whether the signature (base64 text, as published beside the index) is one of a trusted
 * key's over exactly these bytes. A key that cannot be read trusts nothing.
 */
export function signatureVerifies(
  message: Uint8Array,
  signatureText: string,
  trustedKeys: readonly string[],
): boolean {
  const signature = base64Bytes(signatureText);
  if (!signature || signature.length !== 64) return false;
  return trustedKeys.some((pem) => {
    const key = publicKeyOfPem(pem);
    if (!key) return false;
    try {
      // One signed index must be read by the same rules on every platform: RFC 8032's strict
      // ones, as Web Crypto applies them, not the library's default (ZIP-215, which takes some
      // encodings those rules refuse).
      return ed.verify(signature, message, key, { zip215: false });
    } catch {
      return false;
    }
  });
}

const CHUNK = 64 * 1024;
const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The SHA-256 of the bytes in hex, 64 kB per task so that a slow phone stays responsive. */
export async function sha256Hex(
  bytes: Uint8Array,
  waitForNextTask: () => Promise<void>,
): Promise<string> {
  const hash = sha256.create();
  for (let at = 0; at < bytes.length; at += CHUNK) {
    hash.update(bytes.subarray(at, at + CHUNK));
    if (at + CHUNK < bytes.length) await waitForNextTask();
  }
  return toHex(hash.digest());
}
