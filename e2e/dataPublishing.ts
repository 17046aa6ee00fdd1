// Newer data for the browser tests: the shipped lists plus a small list of one new carrier,
// built by the project's own build and signed by its publish step with the test key.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DataIndex, parseDataIndex } from '../model/dataIndex';

const ROOT = path.resolve(__dirname, '..');
const LISTS = ['aosp-apns-conf.xml', 'lineage-apns-conf.xml', 'mbpi-serviceproviders.xml'].map(
  (file) => path.join(ROOT, '..', 'shared', 'data', file),
);
/** The key the test builds are signed with and trust (scripts/data/testKeys.ts). */
export const TEST_SIGNING_KEY = path.join(ROOT, '.tmp', 'data-keys', 'private.pem');

export const NEW_DATA_CARRIER = { name: 'Wisp Movil Prueba', country: 'Peru', apn: 'wisp.pe' };

const EXTRA_LIST = `<?xml version="1.0" encoding="utf-8"?>
<apns version="8">
  <apn carrier="${NEW_DATA_CARRIER.name}" mcc="716" mnc="99" apn="${NEW_DATA_CARRIER.apn}" type="default,supl" />
</apns>
`;

const TSX = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const tsx = (key: string, ...args: string[]) =>
  execFileSync(process.execPath, [TSX, ...args], {
    cwd: ROOT,
    env: { ...process.env, NETWISP_DATA_SIGNING_KEY: key },
    stdio: 'pipe',
  });

/**
 * Builds the newer database and publishes it into `dataFolder` (its index and signature
 * replaced, the file added beside the older one); returns the index written.
 */
export function publishNewerData(
  dataFolder: string,
  { key = TEST_SIGNING_KEY }: { key?: string } = {},
): DataIndex {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-newer-'));
  try {
    const extra = path.join(work, 'aosp-apns-extra.xml');
    fs.writeFileSync(extra, EXTRA_LIST);
    const database = path.join(work, 'newer.sqlite');
    tsx(key, 'scripts/apn-db/build.ts', '--out', database, ...LISTS, extra);
    tsx(key, 'scripts/data/publish.ts', '--db', database, '--out', dataFolder);
    const parsed = parseDataIndex(fs.readFileSync(path.join(dataFolder, 'index.json'), 'utf8'));
    if ('problem' in parsed) throw new Error(parsed.problem);
    return parsed.index;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
