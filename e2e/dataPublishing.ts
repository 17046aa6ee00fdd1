// Newer data for the browser tests: the shipped lists plus a small list of one new carrier,
// built by the project's own build and signed by its publish step with the test key.
import { execFileSync, spawnSync } from 'node:child_process';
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

/** One `<apn … />` element of an Android list, told by its attributes. */
interface ListEntry {
  carrier: string;
  mcc: string;
  mnc: string;
  apn: string;
}

const ELEMENT = /<apn\b[^>]*\/>/g;
const attribute = (element: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];
const isEntry = (element: string, entry: ListEntry) =>
  (['carrier', 'mcc', 'mnc', 'apn'] as const).every(
    (name) => attribute(element, name) === entry[name],
  );

/** The list with the one element of `entry` made anew by `edit` (or left out for null). */
function editedList(text: string, entry: ListEntry, edit: (element: string) => string | null) {
  let found = 0;
  const edited = text.replace(ELEMENT, (element) => {
    if (!isEntry(element, entry)) return element;
    found += 1;
    return edit(element) ?? '';
  });
  if (found !== 1)
    throw new Error(`${entry.carrier} (${entry.mcc} ${entry.mnc}) is in the list ${found} times`);
  return edited;
}

/** The element of `entry`, as the list has it. */
function elementOf(text: string, entry: ListEntry) {
  const element = text.match(ELEMENT)?.find((candidate) => isEntry(candidate, entry));
  if (!element) throw new Error(`${entry.carrier} is not in the list`);
  return element;
}

/** Data B's three changes, on entries only the Android Open Source Project's list gives. */
export const RELEASE_B = {
  /** Its APN changes: the entry the test makes a favourite. */
  favourite: { carrier: 'GAMMA', mcc: '234', mnc: '20', apn: 'gamma' },
  newApn: 'internet.new',
  /** A big carrier's data APN, given a proxy by a list placed before the others. */
  planted: { carrier: 'EE Internet', mcc: '234', mnc: '30', apn: 'everywhere' },
  proxy: '10.6.6.6',
  /** Left out. */
  removed: { carrier: 'EE ut', mcc: '234', mnc: '30', apn: 'eezone' },
} as const;

export interface ReviewedPublication {
  /** The first publish: refused for review. */
  refused: { status: number | null; output: string };
  /** The SHA-256 of the Markdown report it printed. */
  reportSha256: string;
  /** The second, accepting that report. */
  index: DataIndex;
}

/**
 * Builds data B from the three lists and publishes it into `dataFolder`: a publish that must
 * refuse it for review, then one that accepts the report it printed. A list can only add
 * entries or, placed first, override one a user could not tell apart; B's changed APN and
 * removed entry are edits of a copy of the list they come from.
 */
export function publishReviewedData(
  dataFolder: string,
  { key = TEST_SIGNING_KEY }: { key?: string } = {},
): ReviewedPublication {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'netwisp-release-b-'));
  try {
    const aospText = fs.readFileSync(LISTS[0], 'utf8');
    let aosp = editedList(aospText, RELEASE_B.favourite, (element) =>
      element.replace(`apn="${RELEASE_B.favourite.apn}"`, `apn="${RELEASE_B.newApn}"`),
    );
    aosp = editedList(aosp, RELEASE_B.removed, () => null);
    const planted = elementOf(aospText, RELEASE_B.planted).replace(
      '/>',
      `proxy="${RELEASE_B.proxy}" port="8080" />`,
    );
    const lists = {
      planted: path.join(work, 'aosp-planted.xml'),
      aosp: path.join(work, 'aosp-edited.xml'),
    };
    fs.writeFileSync(
      lists.planted,
      `<?xml version="1.0" encoding="utf-8"?>\n<apns version="8">\n${planted}\n</apns>\n`,
    );
    fs.writeFileSync(lists.aosp, aosp);
    const database = path.join(work, 'release-b.sqlite');
    tsx(
      key,
      'scripts/apn-db/build.ts',
      '--out',
      database,
      lists.planted,
      lists.aosp,
      LISTS[1],
      LISTS[2],
    );
    const publish = (...extra: string[]) =>
      spawnSync(
        process.execPath,
        [TSX, 'scripts/data/publish.ts', '--db', database, '--out', dataFolder, ...extra],
        { cwd: ROOT, env: { ...process.env, NETWISP_DATA_SIGNING_KEY: key }, encoding: 'utf8' },
      );
    const first = publish();
    const output = `${first.stdout}${first.stderr}`;
    const reportSha256 = /\b([0-9a-f]{64})\b/.exec(output)?.[1];
    if (!reportSha256) throw new Error(`no report hash in:\n${output}`);
    const second = publish('--accept', reportSha256);
    if (second.status !== 0)
      throw new Error(`accepted publish failed:\n${second.stdout}${second.stderr}`);
    const parsed = parseDataIndex(fs.readFileSync(path.join(dataFolder, 'index.json'), 'utf8'));
    if ('problem' in parsed) throw new Error(parsed.problem);
    return { refused: { status: first.status, output }, reportSha256, index: parsed.index };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
