// Base64 by the runtime's own atob and btoa, which Hermes and every browser have (Node's
// Buffer is on neither).
// On the web only the update check's chunk imports this (through keys.ts): a module of another
// chunk importing it too would split it into a chunk the page loads before its first paint.

/** The bytes of base64 text. Throws as atob does on text that is none. */
export const bytesOfBase64 = (text: string): Uint8Array =>
  Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

// 32 kB of characters at a time: one spread of a whole file would pass the engine's limit
// on a call's arguments.
const CHUNK = 0x8000;

/** Bytes as base64 text. */
export function base64OfBytes(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += CHUNK)
    parts.push(String.fromCharCode(...bytes.subarray(at, at + CHUNK)));
  return btoa(parts.join(''));
}
