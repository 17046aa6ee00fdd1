/*
 * Checks the two things a download is verified by: the signature over the index bytes, against a
 * list of trusted PEM keys, and the SHA-256 of a file, hashed in slices. Keys are generated on
 * each run, and Node's own crypto makes the signatures and the expected hashes, so the code under
 * test is held against a second implementation.
 */
import { createHash, generateKeyPairSync, sign } from 'node:crypto';

import { makeKeys } from '../testing/publishedFiles';
import { publicKeyOfPem } from '../keys';
import { sha256Hex, signatureVerifies } from '../verify';

const message = new TextEncoder().encode('{"format":1,"version":"0123456789abcdef"}');
const current = makeKeys();
const retired = makeKeys();
/**
 * Ed25519 does its own hashing, so Node's sign takes null for the digest name.
 */
const signatureBy = (keys: ReturnType<typeof makeKeys>, bytes = message) =>
  sign(null, bytes, keys.privateKey).toString('base64');
const rsaPem = generateKeyPairSync('rsa', { modulusLength: 1024 })
  .publicKey.export({ type: 'spki', format: 'pem' })
  .toString();

describe('the index signature', () => {
  // Bad input must give false and not throw: text that is not base64, 32 bytes where a signature
  // has 64, or keys that cannot be used.
  it.each([
    ['signed by the one trusted key', [current.publicPem], signatureBy(current), true],
    [
      'signed by the second key of a rotation',
      [retired.publicPem, current.publicPem],
      signatureBy(current),
      true,
    ],
    [
      'with the line break the publish step ends it with',
      [current.publicPem],
      `${signatureBy(current)}\n`,
      true,
    ],
    ['signed by a key not trusted', [retired.publicPem], signatureBy(current), false],
    ['trusting no key at all', [], signatureBy(current), false],
    [
      'over other bytes',
      [current.publicPem],
      signatureBy(current, new TextEncoder().encode('{}')),
      false,
    ],
    ['one bit changed', [current.publicPem], flipFirstBit(signatureBy(current)), false],
    ['not base64', [current.publicPem], '!!not a signature!!', false],
    ['too short', [current.publicPem], Buffer.alloc(32).toString('base64'), false],
    ['empty', [current.publicPem], '', false],
    ['with an RSA key among the trusted ones', [rsaPem, 'not a key'], signatureBy(current), false],
  ])('%s: %s', (_name, trusted, signature, verifies) => {
    expect(signatureVerifies(message, signature, trusted)).toBe(verifies);
  });

  it('reads the raw key out of an Ed25519 SPKI PEM, and nothing out of other keys', () => {
    expect(publicKeyOfPem(current.publicPem)).toHaveLength(32);
    expect(publicKeyOfPem(rsaPem)).toBeNull();
    // Replacing a string changes only its first match, the BEGIN line; the key bytes stay the
    // same, so the label alone causes the null.
    expect(publicKeyOfPem(current.publicPem.replace('PUBLIC KEY', 'PRIVATE KEY'))).toBeNull();
  });
});

/**
 * Keeps the length and the base64 valid, so the refusal comes from the signature check itself.
 */
function flipFirstBit(base64: string): string {
  const bytes = Buffer.from(base64, 'base64');
  bytes[0] ^= 1;
  return bytes.toString('base64');
}

describe('the file hash', () => {
  // The sizes lie around the slice edge: 65,536 bytes are one slice and no wait, 65,537 are two
  // and one wait, 300,001 are five and four.
  it.each([0, 1, 64 * 1024, 64 * 1024 + 1, 300_001])(
    'of %i bytes is the SHA-256, whatever the slices',
    async (size) => {
      const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31) % 251);
      let waits = 0;
      const hex = await sha256Hex(bytes, async () => {
        waits++;
      });
      expect(hex).toBe(createHash('sha256').update(bytes).digest('hex'));
      // One task per 64 kB slice, so no slice holds the thread for long.
      expect(waits).toBe(Math.max(0, Math.ceil(size / (64 * 1024)) - 1));
    },
  );
});
