// The cryptography a look for newer data needs, loaded only when one starts: the signature of
// the index (Ed25519) and the hash of the file (SHA-256). Both from maintained, audited
// libraries that run on Hermes and in browsers alike.
import * as ed from '@noble/ed25519';
import { sha256, sha512 } from '@noble/hashes/sha2.js';

ed.hashes.sha512 = sha512;

// An Ed25519 public key in SPKI DER is this fixed prefix and the 32-byte key (RFC 8410).
const SPKI_PREFIX = [0x30, 0x2a, 0x30, 0x05, 0x06, 0x03, 0x2b, 0x65, 0x70, 0x03, 0x21, 0x00];

function base64Bytes(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) return null;
  try {
    return Uint8Array.from(atob(clean), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The raw key of an SPKI PEM text, or null when it is not an Ed25519 public key. */
export function publicKeyOfPem(pem: string): Uint8Array | null {
  const match = /-----BEGIN PUBLIC KEY-----([\s\S]*?)-----END PUBLIC KEY-----/.exec(pem);
  const der = match ? base64Bytes(match[1]) : null;
  if (!der || der.length !== SPKI_PREFIX.length + 32) return null;
  if (!SPKI_PREFIX.every((byte, at) => der[at] === byte)) return null;
  return der.slice(SPKI_PREFIX.length);
}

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
      return ed.verify(signature, message, key);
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
