/*
 * Damages a saved state in several ways, starts the app on it and compares what comes back with
 * what could still be read. The damaged texts are built around one intact value of four entries
 * and four favourites, and each case names the favourites and added entries expected from it. A
 * case also carries a pattern for the log, or null when nothing may be logged. After the first
 * start a save is forced and a second start runs on a copy of the storage, so the recovered state
 * must survive being written too. The counts of the cases add up into one fault row.
 */
import { apnRecord, favoriteOf, ownEntry } from '../model/testing/apnRecordBuilder';
import { addLogListener } from '../platform/log';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { launch, owned, olderSavedValue, STORAGE_KEY } from './fixtures';
import { recordFaultRow } from './table';

const apn = [
  apnRecord({ id: 1, name: 'MTN' }),
  apnRecord({ id: 2, name: 'Vodafone' }),
  ownEntry({ id: 3, name: 'Mine A' }),
  ownEntry({ id: 4, name: 'Mine B' }),
];
/**
 * Ids follow the order of `apn`, so index 0 gives f1 and index 3 gives f4. The cut-short case
 * looks for the first "f3" in the saved text and needs that match to lie inside the favourites.
 */
const favourites = apn.map((record, i) => favoriteOf(record, `f${i + 1}`));
const countries = [{ id: 1, countryname: 'Kenya', code: 'KE', mcc: '639' }];
const intact = olderSavedValue({
  apnAllData: apn,
  countryData: countries,
  favoriteData: favourites,
  referenceVersion: 'v1',
});

/** The saved value with one slice's text replaced. */
const withSlice = (slice: string, text: string) => {
  // Each slice is a JSON text inside the outer JSON, so a single parse yields strings. A
  // replacement may therefore be broken JSON while the outer value still parses.
  const slices = JSON.parse(intact) as Record<string, string>;
  slices[slice] = text;
  return JSON.stringify(slices);
};
const favouritesText = JSON.stringify(favourites);
const ALL = { favourites: ['f1', 'f2', 'f3', 'f4'], added: ['Mine A', 'Mine B'] };

// Saved value, what must come back, and the words the debug line must hold.
const CASES: [string, string, typeof ALL, RegExp | null][] = [
  ['intact', intact, ALL, null],
  [
    'cut short inside the favourites',
    intact.slice(0, intact.indexOf('f3') + 40),
    { favourites: ['f1', 'f2'], added: ['Mine A', 'Mine B'] },
    /cut short/,
  ],
  ['not JSON at all', 'ÿþ\u0000garbage', { favourites: [], added: [] }, /cut short or broken/],
  [
    'a favourites list that is an object',
    withSlice('favoriteData', '{"0":{"id":"f1"}}'),
    { favourites: [], added: ['Mine A', 'Mine B'] },
    /favoriteData was not a list/,
  ],
  [
    'a favourite missing its record, one with a number for its id',
    withSlice(
      'favoriteData',
      JSON.stringify([
        favourites[0],
        { id: 'f2', name: 'x' },
        { ...favourites[2], id: 3 },
        favourites[3],
      ]),
    ),
    { favourites: ['f1', 'f4'], added: ['Mine A', 'Mine B'] },
    /2 of 4 entries of favoriteData/,
  ],
  [
    'an entry with a number where its name goes',
    withSlice('apnAllData', JSON.stringify([apn[0], { ...apn[1], name: 7 }, apn[2], apn[3]])),
    ALL,
    /1 of 4 entries of apnAllData/,
  ],
  [
    'one broken favourite in the middle of the text',
    withSlice('favoriteData', favouritesText.replace('"id":"f2"', '"id":f2')),
    { favourites: ['f1', 'f3', 'f4'], added: ['Mine A', 'Mine B'] },
    /favoriteData read in part/,
  ],
  [
    'an older layout: slices saved as values, not texts',
    JSON.stringify({ apnAllData: apn, countryData: countries, favoriteData: favourites }),
    ALL,
    null,
  ],
  [
    'an older layout with no database version',
    olderSavedValue({ apnAllData: apn, countryData: countries, favoriteData: favourites }),
    ALL,
    null,
  ],
];

describe('a broken saved state', () => {
  const totals = { before: 0, after: 0, lost: 0 };
  // Only the intact case is taken off the fault count, so nine runs give eight faults. The totals
  // are spread when the hook runs, after the cases have added to them.
  afterAll(() =>
    recordFaultRow({
      case: '3. Corrupt persisted state',
      runs: CASES.length,
      faults: CASES.length - 1,
      ...totals,
      outcome: 'starts; every readable favourite and entry kept; one labelled line per drop',
    }),
  );

  it.each(CASES)(
    '%s: starts, keeps all that can be read, and says what was dropped',
    async (_name, value, expected, line) => {
      const lines: string[] = [];
      // Listening starts before the launch and stops right after it, so lines from the later save
      // cannot blur the check.
      const stop = addLogListener((_level, args) => lines.push(args.map(String).join(' ')));
      const storage = createMemoryStorage({ [STORAGE_KEY]: value });
      const app = await launch(storage);
      stop();
      const restored = owned(app.store.getState());
      expect(restored).toEqual(expected);
      if (line) {
        // Only persist and restore lines are searched for the pattern, while a case with null
        // fails on a line of any label.
        expect(lines.filter((l) => /^\[(persist|restore)\]/.test(l)).join('\n')).toMatch(line);
      } else expect(lines).toEqual([]);

      // The next save writes what was kept, readable in full by the next start.
      app.store.dispatch({ type: 'noop' });
      // Without waiting for the flush, the storage could still hold the damaged value when it is
      // copied for the second start.
      await app.persistor.flush();
      const again = await launch(createMemoryStorage(Object.fromEntries(storage.data)));
      expect(owned(again.store.getState())).toEqual(expected);

      const count = (o: typeof ALL) => o.favourites.length + o.added.length;
      // Entries that could not be read are not part of the count: the cut-short case adds 2 + 2 =
      // 4, not 6.
      totals.before += count(expected);
      totals.after += count(owned(again.store.getState()));
      totals.lost += count(expected) - count(owned(again.store.getState()));
    },
  );
});
