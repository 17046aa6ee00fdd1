/*
 * Compares the SQLite file of language packs with the packs in the source, using the query the app
 * shares, and then tests the parser that turns a row into a pack. A row holds two JSON strings,
 * texts and country names, and the parser must throw on a wrong shape instead of passing it on.
 */
import fs from 'node:fs';

import initSqlJs from 'sql.js';

import { PACK_QUERY } from '@/platform/languagePacks/types';
import { PACKS_PATH } from '@/scripts/i18n/buildLanguagePacks';
import { ALL_PACKS } from '../packs/all';
import { parsePack } from '../packs/parsePack';

describe("the phones' packs file", () => {
  it('holds every language pack as it is, and no other (npx tsx scripts/i18n/buildLanguagePacks.ts)', async () => {
    const SQL = await initSqlJs();
    const db = new SQL.Database(fs.readFileSync(PACKS_PATH));
    try {
      const statement = db.prepare(PACK_QUERY);
      // One prepared statement serves all languages: bind, step, read the row, then reset for the
      // next. A language without a row stays null, so the comparison fails and names it.
      const read = Object.fromEntries(
        Object.keys(ALL_PACKS).map((language) => {
          statement.bind([language]);
          const row = statement.step() ? statement.getAsObject() : null;
          statement.reset();
          return [language, row && parsePack(row as { texts: string; countries: string })];
        }),
      );
      statement.free();
      expect(read).toEqual(ALL_PACKS);
      // The loop above asks only for known languages, so this second query is what finds a surplus
      // pack in the file.
      const [{ values }] = db.exec('SELECT language FROM pack ORDER BY language');
      expect(values.flat()).toEqual(Object.keys(ALL_PACKS).sort());
    } finally {
      // Closing in the finally block frees the database's memory even when an expectation throws.
      db.close();
    }
  });
});

describe('a pack read back', () => {
  const texts = JSON.stringify({ 'app.title': 'Netwisp' });
  const countries = JSON.stringify({ DE: 'Alemania', IR: ['Irán', 'República Islámica de Irán'] });

  it('is taken as it is when it has the right shape', () => {
    expect(parsePack({ texts, countries })).toEqual({
      texts: { 'app.title': 'Netwisp' },
      countries: { DE: 'Alemania', IR: ['Irán', 'República Islámica de Irán'] },
    });
  });

  // In each case one of the two strings is valid, so the refusal can only come from the other.
  it.each([
    ['texts that are not JSON', { texts: '{', countries }],
    ['texts that are a list', { texts: '["a"]', countries }],
    ['texts that are null', { texts: 'null', countries }],
    ['a text that is a number', { texts: '{"app.title": 1}', countries }],
    ['a text that is an object', { texts: '{"app.title": {"one": "x"}}', countries }],
    ['country names that are a string', { texts, countries: '"DE"' }],
    ['a country name that is a number', { texts, countries: '{"DE": 1}' }],
    ['an empty list of names', { texts, countries: '{"DE": []}' }],
    ['a list with a number', { texts, countries: '{"DE": ["Alemania", 2]}' }],
  ])('is refused with %s', (_name, row) => {
    expect(() => parsePack(row)).toThrow();
  });
});
