import fs from 'node:fs';
import path from 'node:path';

import { DATA_SOURCE_KEYS, isDataSourceKey, type DataSourceKey } from '../../model/dataSource';

export { DATA_SOURCE_KEYS, isDataSourceKey, type DataSourceKey };

/** Which list a file is and the release its origin gives, for the files the app ships from. */
export const KNOWN_LISTS: Readonly<Record<string, { key: DataSourceKey; release: string }>> = {
  // Date of the last change to the file upstream.
  'aosp-apns-conf.xml': { key: 'aosp', release: '2025-03-19' },
  'lineage-apns-conf.xml': { key: 'lineage', release: '2024-10-17' },
  // The upstream release number.
  'mbpi-serviceproviders.xml': { key: 'mbpi', release: '20230416' },
};

export interface ListSource {
  key: string;
  release: string;
}

/**
 * A list's source key and release. Another file is keyed by a known key its name starts
 * with ("aosp-apns-2026.xml"), else by its name without the extension; its release is the
 * day it was last modified, the closest the file itself says.
 */
export function sourceOfFile(file: string): ListSource {
  const base = path.basename(file);
  if (Object.hasOwn(KNOWN_LISTS, base)) return KNOWN_LISTS[base];
  const stem = base.replace(/\.[^.]*$/, '').toLowerCase();
  const key = DATA_SOURCE_KEYS.find((known) => stem.startsWith(`${known}-`)) ?? stem;
  let release = '';
  try {
    release = fs.statSync(file).mtime.toISOString().slice(0, 10);
  } catch {
    // Lists given as text in tests have no file.
  }
  return { key, release };
}
