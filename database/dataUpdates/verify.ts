// Phones: the libraries themselves (Hermes has no Web Crypto).
import { base64Bytes, publicKeyOfPem } from './keys';
import { ed25519Verifies } from './nobleVerify';

export { sha256Hex } from './nobleVerify';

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
    return key !== null && ed25519Verifies(message, signature, key);
  });
}
