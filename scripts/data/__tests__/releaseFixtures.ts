// Tiny releases for the tests of the review: Android lists written as XML and built into real
// databases by the project's builder, and a key to sign them with.
import { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { buildDatabaseFile } from '../../apn-db/pipeline';

/** One `<apn>` element's attributes, as the Android lists write them. */
export type ListEntry = Record<string, string>;

/**
 * Twelve carriers in four countries, one network each but Telekom's two entries: one row
 * changed is under a tenth of them.
 */
export const BASE: readonly ListEntry[] = [
  { carrier: 'Telekom', mcc: '262', mnc: '01', apn: 'internet.telekom', type: 'default' },
  {
    carrier: 'Telekom MMS',
    mcc: '262',
    mnc: '01',
    apn: 'mms.telekom',
    type: 'mms',
    mmsc: 'http://mms.t-mobile.de/servlets/mms',
    mmsproxy: '172.28.23.131',
    mmsport: '8008',
  },
  { carrier: 'Vodafone DE', mcc: '262', mnc: '02', apn: 'web.vodafone.de', type: 'default' },
  { carrier: 'O2 DE', mcc: '262', mnc: '07', apn: 'internet', type: 'default' },
  { carrier: 'Orange F', mcc: '208', mnc: '01', apn: 'orange', type: 'default' },
  { carrier: 'SFR', mcc: '208', mnc: '10', apn: 'sl2sfr', type: 'default' },
  { carrier: 'Free', mcc: '208', mnc: '15', apn: 'free', type: 'default' },
  { carrier: 'Bouygues', mcc: '208', mnc: '20', apn: 'mmsbouygtel.com', type: 'default' },
  { carrier: 'Safaricom', mcc: '639', mnc: '02', apn: 'safaricom', type: 'default' },
  { carrier: 'Airtel KE', mcc: '639', mnc: '03', apn: 'internet', type: 'default' },
  { carrier: 'Three', mcc: '234', mnc: '20', apn: 'three.co.uk', type: 'default' },
  { carrier: 'EE', mcc: '234', mnc: '30', apn: 'everywhere', type: 'default' },
];

/** BASE with one carrier's attributes changed (or the carrier gone, given null). */
export const changed = (carrier: string, attributes: ListEntry | null): ListEntry[] =>
  BASE.flatMap((entry) =>
    entry.carrier !== carrier ? [entry] : attributes ? [{ ...entry, ...attributes }] : [],
  );

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export const listXml = (entries: readonly ListEntry[]) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<apns version="8">',
    ...entries.map(
      (entry) =>
        `  <apn ${Object.entries(entry)
          .map(([name, value]) => `${name}="${escaped(value)}"`)
          .join(' ')} />`,
    ),
    '</apns>',
    '',
  ].join('\n');

// A list's release is the day its file was last changed: one fixed day, so that the same
// entries always build the same bytes.
const RELEASED = new Date('2026-02-03T12:00:00Z');

export function writeList(folder: string, name: string, entries: readonly ListEntry[]): string {
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, name);
  fs.writeFileSync(file, listXml(entries));
  fs.utimesSync(file, RELEASED, RELEASED);
  return file;
}

/** A database built from one Android list of these entries. */
export async function releaseDatabase(
  dir: string,
  name: string,
  entries: readonly ListEntry[],
): Promise<string> {
  const list = writeList(path.join(dir, `${name}-lists`), 'aosp-apns-test.xml', entries);
  const file = path.join(dir, `${name}.sqlite`);
  await buildDatabaseFile([list], file);
  return file;
}

/** A signing key pair, and the private key as the PEM file the scripts read. */
export function signingKeys(dir: string) {
  const keys = generateKeyPairSync('ed25519');
  const privateFile = path.join(dir, 'private.pem');
  fs.writeFileSync(privateFile, keys.privateKey.export({ type: 'pkcs8', format: 'pem' }));
  return { ...keys, privateFile };
}
