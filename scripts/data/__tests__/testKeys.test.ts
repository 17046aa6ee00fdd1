/**
 * @jest-environment node
 */
import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, verify } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureTestKeys } from '../testKeys';

let dir: string;
beforeEach(() => {
  // The `data-keys` folder does not exist yet: ensureTestKeys has to make it. Its parent is the
  // temporary folder, which is what the clean-up removes.
  dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-keys-')), 'data-keys');
});
afterEach(() => {
  fs.rmSync(path.dirname(dir), { recursive: true, force: true });
});

/** Whether the two files are one Ed25519 pair: what one signs, the other verifies. */
function arePair(privateFile: string, publicFile: string) {
  const privateKey = createPrivateKey(fs.readFileSync(privateFile, 'utf8'));
  const publicKey = createPublicKey(fs.readFileSync(publicFile, 'utf8'));
  const data = Buffer.from('index');
  // The type is checked on its own because signing and verifying would succeed for a matching pair
  // of some other kinds too.
  return (
    privateKey.asymmetricKeyType === 'ed25519' &&
    verify(null, data, publicKey, sign(null, data, privateKey))
  );
}

describe('the test key pair', () => {
  it('is made once, readable by its owner alone, and kept after', () => {
    const first = ensureTestKeys(dir);
    expect(first).toMatchObject({ made: true });
    expect(arePair(first.privateKey, first.publicKey)).toBe(true);
    // The mask covers the bits of group and others: mode 0o600 gives 0, while 0o644 would give
    // 0o044.
    expect(fs.statSync(first.privateKey).mode & 0o077).toBe(0);
    const pem = fs.readFileSync(first.privateKey, 'utf8');

    expect(ensureTestKeys(dir)).toEqual({ ...first, made: false });
    // The paths would be equal for a new pair as well; the unchanged PEM shows that the key was
    // kept.
    expect(fs.readFileSync(first.privateKey, 'utf8')).toBe(pem);
    // Nothing of the making is left beside it.
    expect(fs.readdirSync(path.dirname(dir))).toEqual(['data-keys']);
  });

  const otherPublicKey = () =>
    generateKeyPairSync('ed25519').publicKey.export({ type: 'spki', format: 'pem' });
  // Both cases touch the public file alone. The public key can be derived from the private one, so
  // `made` stays false and the pair matches again.
  it.each([
    ['a public key of another pair', (file: string) => fs.writeFileSync(file, otherPublicKey())],
    ['no public key', (file: string) => fs.rmSync(file)],
  ])('gets its own public key back after %s', (_case, spoil) => {
    const files = ensureTestKeys(dir);
    spoil(files.publicKey);
    expect(ensureTestKeys(dir)).toMatchObject({ made: false });
    expect(arePair(files.privateKey, files.publicKey)).toBe(true);
  });

  it('is made again where the private key is no key', () => {
    const files = ensureTestKeys(dir);
    fs.writeFileSync(files.privateKey, 'not a key');
    expect(ensureTestKeys(dir)).toMatchObject({ made: true });
    // The old public file was still there, so this also shows that it was replaced along with the
    // private key.
    expect(arePair(files.privateKey, files.publicKey)).toBe(true);
  });
});
