import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { type LanguagePackService, PACK_QUERY, PACKS_FILE, type ShippedPackRow } from './types';

const ASSET: number = require('../../assets/languages.sqlite');

let opened: Promise<SQLiteDatabase> | undefined;

async function open(): Promise<SQLiteDatabase> {
  // Copied afresh once a run, as the reference database is, so an update brings its texts.
  await importDatabaseFromAssetAsync(PACKS_FILE, { assetId: ASSET, forceOverwrite: true });
  return openDatabaseAsync(PACKS_FILE);
}

export const languagePacks = {
  async readPack(language) {
    // A failed opening is tried again at the next read.
    opened ??= open().catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    const row = await (await opened).getFirstAsync<ShippedPackRow>(PACK_QUERY, [language]);
    if (!row) throw new Error(`${PACKS_FILE} holds no language "${language}"`);
    return row;
  },
} satisfies LanguagePackService;
