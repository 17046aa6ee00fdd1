// Writes assets/languages.sqlite, the phones' copy of every language pack (i18n/packs): one
// row per language, its texts and its country names as JSON. Run after changing a language's
// texts; a unit test fails while the file differs from the packs.
//   npx tsx scripts/i18n/buildLanguagePacks.ts
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { ALL_PACKS } from '../../i18n/packs/all';
import type { LanguagePack } from '../../i18n/packs/types';

export const PACKS_PATH = path.join(__dirname, '..', '..', 'assets', 'languages.sqlite');

/** The file's bytes for the given packs. */
export async function languagePacksFile(packs: Record<string, LanguagePack>): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.run(
      'CREATE TABLE pack (language TEXT PRIMARY KEY, texts TEXT NOT NULL, countries TEXT NOT NULL)',
    );
    for (const [language, pack] of Object.entries(packs)) {
      db.run('INSERT INTO pack VALUES (?, ?, ?)', [
        language,
        JSON.stringify(pack.texts),
        JSON.stringify(pack.countries),
      ]);
    }
    db.run('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}

if (require.main === module) {
  languagePacksFile(ALL_PACKS).then(
    (bytes) => {
      fs.writeFileSync(PACKS_PATH, bytes);
      console.log(`wrote ${path.relative(process.cwd(), PACKS_PATH)} (${bytes.length} bytes)`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
