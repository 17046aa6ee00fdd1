// Reading the published signature and the trusted keys: plain decoding, no cryptography.
import { bytesOfBase64 } from '@/platform/base64';

// An Ed25519 public key in SPKI DER is this fixed prefix and the 32-byte key (RFC 8410).
const SPKI_PREFIX = [0x30, 0x2a, 0x30, 0x05, 0x06, 0x03, 0x2b, 0x65, 0x70, 0x03, 0x21, 0x00];

/** Padded base64 text as bytes, white space aside; null where it is anything else. */
export function base64Bytes(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) return null;
  try {
    return bytesOfBase64(clean);
  } catch {
    return null;
  }
}

/** The SPKI DER of a PEM text, or null when it is not an Ed25519 public key. */
export function spkiOfPem(pem: string): Uint8Array | null {
  const match = /-----BEGIN PUBLIC KEY-----([\s\S]*?)-----END PUBLIC KEY-----/.exec(pem);
  const der = match ? base64Bytes(match[1]) : null;
  if (!der || der.length !== SPKI_PREFIX.length + 32) return null;
  return SPKI_PREFIX.every((byte, at) => der[at] === byte) ? der : null;
}

/** The raw 32-byte key of an Ed25519 public key's SPKI DER (as `spkiOfPem` gives it). */
export const publicKeyOfSpki = (spki: Uint8Array): Uint8Array => spki.slice(SPKI_PREFIX.length);

/** The raw 32-byte key of an SPKI PEM text, or null when it is not an Ed25519 public key. */
export function publicKeyOfPem(pem: string): Uint8Array | null {
  const spki = spkiOfPem(pem);
  return spki && publicKeyOfSpki(spki);
}
