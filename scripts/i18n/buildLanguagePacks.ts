// Writes assets/languages.sqlite, the phones' copy of every language pack (i18n/packs): one
// row per language, its texts and its country names as JSON; and i18n/countryAliasTable.ts,
// the codes and English names a search finds a country by. Run after changing a language's
// texts or updating the name lists; a unit test fails while either file differs.
//   npx tsx scripts/i18n/buildLanguagePacks.ts
import fs from 'node:fs';
import path from 'node:path';

import codes from 'i18n-iso-countries/codes.json';
import english from 'i18n-iso-countries/langs/en.json';
import initSqlJs from 'sql.js';

import { ENGLISH_NAME_VARIANTS } from '../../i18n/countryNameVariants';
import { ALL_PACKS } from '../../i18n/packs/all';
import type { LanguagePack } from '../../i18n/packs/types';

export const PACKS_PATH = path.join(__dirname, '..', '..', 'assets', 'languages.sqlite');
export const ALIASES_PATH = path.join(__dirname, '..', '..', 'i18n', 'countryAliasTable.ts');

/**
 * The alias table's source: a line per country, its alpha-2 and alpha-3 codes run together
 * and then its English names split by "|" ("GBGBRUnited Kingdom|UK|Great Britain|England"):
 * the list's, then the other English names people type (i18n/countryNameVariants.ts). One
 * string rather than the lists' JSON keeps it to a few kilobytes.
 */
export function countryAliasSource(): string {
  const names: Record<string, string | string[]> = english.countries;
  const variants = ENGLISH_NAME_VARIANTS;
  const known = new Set(codes.map(([alpha2]) => alpha2));
  const stray = Object.keys(variants).filter((code) => !known.has(code));
  if (stray.length > 0) throw new Error(`English name variants of unknown codes: ${stray}`);
  const lines = codes.map(([alpha2, alpha3]) => {
    const entry = names[alpha2] ?? [];
    const listed = typeof entry === 'string' ? [entry] : entry;
    const all = [...new Set([...listed, ...(variants[alpha2] ?? [])])];
    if (all.some((name) => /[|\n`$\\]/.test(name))) throw new Error(`${alpha2}: ${all}`);
    return `${alpha2}${alpha3}${all.join('|')}`;
  });
  return [
    '// Written by scripts/i18n/buildLanguagePacks.ts from the ISO 3166 code and English name',
    '// lists and i18n/countryNameVariants.ts; do not edit. A line per country: alpha-2 and',
    '// alpha-3 codes, then names split by |.',
    'export const COUNTRY_ALIASES = `' + lines.join('\n') + '`;',
    '',
  ].join('\n');
}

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
      const aliases = countryAliasSource();
      fs.writeFileSync(ALIASES_PATH, aliases);
      console.log(`wrote ${path.relative(process.cwd(), ALIASES_PATH)} (${aliases.length} bytes)`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
