// The cryptography an update check needs, loaded only when one starts: the signature of the
// index (Ed25519) and the hash of the file (SHA-256), from maintained, audited libraries that
// run on Hermes and in browsers alike. It takes bytes: reading the published texts is
// keys.ts's, which the web loads in another chunk.
import * as ed from '@noble/ed25519';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

ed.hashes.sha512 = sha512;

/** Whether `signature` is the raw 32-byte `key`'s over exactly these bytes. */
export function ed25519Verifies(
  message: Uint8Array,
  signature: Uint8Array,
  key: Uint8Array,
): boolean {
  try {
    // One signed index must be read by the same rules on every platform: RFC 8032's strict
    // ones, as Web Crypto applies them, not the library's default (ZIP-215, which takes some
    // encodings those rules refuse).
    return ed.verify(signature, message, key, { zip215: false });
  } catch {
    return false;
  }
}

const CHUNK = 64 * 1024;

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
  return bytesToHex(hash.digest());
}
