// A key pair for tests and local builds, made once under .tmp/data-keys/ (never committed):
//   npx tsx scripts/data/testKeys.ts
// prints the two files' paths. npm run test:e2e signs its build's index with the private key
// and bundles the public one as trusted.
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { writeFileAtomically } from '../apn-db/write';

const ROOT = path.resolve(__dirname, '..', '..');
export const TEST_KEY_DIR = path.join(ROOT, '.tmp', 'data-keys');

export interface KeyFiles {
  /** PKCS#8 PEM. */
  privateKey: string;
  /** SPKI PEM. */
  publicKey: string;
}

export const testKeyFiles = (dir: string = TEST_KEY_DIR): KeyFiles => ({
  privateKey: path.join(dir, 'private.pem'),
  publicKey: path.join(dir, 'public.pem'),
});

function readPrivateKey(file: string): KeyObject | undefined {
  try {
    const key = createPrivateKey(fs.readFileSync(file, 'utf8'));
    return key.asymmetricKeyType === 'ed25519' ? key : undefined;
  } catch {
    return undefined;
  }
}

const publicPem = (key: KeyObject) =>
  createPublicKey(key).export({ type: 'spki', format: 'pem' }).toString();

/**
 * The pair in `dir`, made when there is no Ed25519 private key yet; the public file is
 * always the private key's own. Two runs at once agree on one pair: each makes its pair in a
 * folder of its own, and only the first to move it into place keeps it.
 */
export function ensureTestKeys(dir: string = TEST_KEY_DIR): KeyFiles & { made: boolean } {
  const files = testKeyFiles(dir);
  let made = false;
  if (!readPrivateKey(files.privateKey)) {
    fs.mkdirSync(path.dirname(dir), { recursive: true });
    const scratch = fs.mkdtempSync(`${dir}.making-`);
    try {
      const pair = generateKeyPairSync('ed25519');
      const mine = testKeyFiles(scratch);
      fs.writeFileSync(
        mine.privateKey,
        pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
        { mode: 0o600 },
      );
      fs.writeFileSync(mine.publicKey, publicPem(pair.privateKey));
      // Whatever stands there holds no usable key.
      if (fs.existsSync(dir) && !readPrivateKey(files.privateKey))
        fs.rmSync(dir, { recursive: true, force: true });
      try {
        fs.renameSync(scratch, dir);
        made = true;
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code !== 'ENOTEMPTY' && code !== 'EEXIST') throw error;
      }
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  }
  const key = readPrivateKey(files.privateKey);
  if (!key) throw new Error(`${files.privateKey} holds no Ed25519 private key`);
  const expected = publicPem(key);
  const current = fs.existsSync(files.publicKey) ? fs.readFileSync(files.publicKey, 'utf8') : '';
  if (current !== expected) writeFileAtomically(files.publicKey, Buffer.from(expected));
  return { ...files, made };
}

if (require.main === module) {
  const { privateKey, publicKey, made } = ensureTestKeys();
  const shown = (file: string) => path.relative(process.cwd(), file);
  console.log(`${made ? 'made' : 'kept'} test data keys: ${shown(privateKey)} ${shown(publicKey)}`);
}
