// The browser's own Web Crypto where it has Ed25519 (asynchronous, off the page's thread: the
// library's first verification held a slow phone's page for 160 ms); the libraries where it
// has not, or where the page is not a secure context.
// Nothing here is shared with the library's chunk, which takes bytes: a module in both would
// be split into a chunk of its own that the page loads before its first paint.
import { base64Bytes, publicKeyOfSpki, spkiOfPem } from './keys';

const subtle = () => (typeof crypto === 'undefined' ? undefined : crypto.subtle);
const library = () => import('./nobleVerify');

async function verifiesWithWebCrypto(
  message: Uint8Array,
  signature: Uint8Array,
  spki: Uint8Array,
): Promise<boolean> {
  const key = await subtle()!.importKey('spki', spki as BufferSource, { name: 'Ed25519' }, false, [
    'verify',
  ]);
  return subtle()!.verify(
    { name: 'Ed25519' },
    key,
    signature as BufferSource,
    message as BufferSource,
  );
}

export async function signatureVerifies(
  message: Uint8Array,
  signatureText: string,
  trustedKeys: readonly string[],
): Promise<boolean> {
  const signature = base64Bytes(signatureText);
  if (!signature || signature.length !== 64) return false;
  for (const pem of trustedKeys) {
    const spki = spkiOfPem(pem);
    if (!spki) continue;
    try {
      if (!subtle()) throw new Error('no Web Crypto');
      if (await verifiesWithWebCrypto(message, signature, spki)) return true;
    } catch {
      // No Ed25519 in this browser's Web Crypto: the library decides.
      if ((await library()).ed25519Verifies(message, signature, publicKeyOfSpki(spki))) return true;
    }
  }
  return false;
}

export async function sha256Hex(
  bytes: Uint8Array,
  waitForNextTask: () => Promise<void>,
): Promise<string> {
  const digest = subtle()?.digest;
  if (!digest) return (await library()).sha256Hex(bytes, waitForNextTask);
  const hash = new Uint8Array(await subtle()!.digest('SHA-256', bytes as BufferSource));
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
