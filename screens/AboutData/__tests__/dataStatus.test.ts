/*
 * Checks what dataStatus reports for a given update state: the release and origin of the data in
 * use, the time of the last look, the progress line and the state of the check control. Cases
 * state just the fields that differ from the initial state; statusOf fills in the rest, picks the
 * data in use, and calls dataStatus in a fixed time zone. The expected texts are real
 * translations, so the languages are loaded first. The last group covers builds where updates are
 * off, which hides everything about looks but keeps release and origin.
 */
import type { UpdatesOff } from '@/database/dataUpdates';
import { LANGUAGES, type Language } from '@/i18n/languages';
import { loadLanguage, type Translate, textsInstance } from '@/i18n/texts';
import type { DataDescription } from '@/model/dataIndex';
import {
  type CheckOutcome,
  type CheckPhase,
  type DataUpdateState,
  INITIAL_DATA_UPDATE,
} from '@/store/dataUpdate';
import { dataStatus } from '../dataStatus';

const textsIn =
  (language: Language): Translate =>
  (key, values) =>
    textsInstance.t(key, { ...values, lng: language });

/**
 * The two counts do not add up to apnRows and need not: dataStatus hands apnRows on as the total
 * and does not compare it with the lists.
 */
const SHIPPED: DataDescription = {
  version: '0123456789abcdef',
  published: '2025-04-01T00:00:00.000Z',
  schema: 1,
  apnRows: 6951,
  countryRows: 240,
  sources: [
    { key: 'aosp', release: '2025-03-19', entries: 3561 },
    { key: 'mbpi', release: '20230416', entries: 290 },
  ],
};
/**
 * Its publication on March 1, its list's release on February 27 and TAKEN_AT on March 3 are three
 * different days, so a text built from the wrong one shows up.
 */
const NEWER: DataDescription = {
  ...SHIPPED,
  version: 'fedcba9876543210',
  published: '2026-03-01T00:00:00.000Z',
  apnRows: 7002,
  sources: [{ key: 'aosp', release: '2026-02-27', entries: 7002 }],
};
// 14:05 UTC on March 3, 2026, and the day before.
const TAKEN_AT = Date.UTC(2026, 2, 3, 14, 5);
/**
 * Differs from TAKEN_AT in day and hour, so mixing up the two moments would change the expected
 * text.
 */
const CHECKED_AT = Date.UTC(2026, 2, 2, 9, 30);

/** The status in UTC, spaces of any width written as one (engines differ in them). */
function statusOf(
  change: Partial<DataUpdateState>,
  { off = null, language = 'en' }: { off?: UpdatesOff; language?: Language } = {},
) {
  const update = { ...INITIAL_DATA_UPDATE, ...change };
  // dataStatus does not choose the data itself, so the choice is made here: the updated copy if
  // the state holds one, else SHIPPED. The fixed zone keeps days and times the same on every
  // machine.
  const status = dataStatus(
    update,
    update.updated?.data ?? SHIPPED,
    off,
    language,
    textsIn(language),
    'UTC',
  );
  // A null text passes through as null. In JavaScript \s also matches no-break and narrow no-break
  // spaces, which date formatting may put in, for instance before "AM".
  const plain = (text: string | null) => text && text.replace(/\s/g, ' ');
  return { ...status, origin: plain(status.origin), lastCheck: plain(status.lastCheck) };
}

beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));

describe('where the data in use came from', () => {
  // The release names the month of the lists, the origin the day the copy was taken: NEWER reads
  // "February 2026" beside "March 3, 2026".
  it.each<[string, Partial<DataUpdateState>, Language, string, string]>([
    [
      'shipped',
      {},
      'en',
      '6,951 entries · lists of March 2025 and April 2023',
      'shipped with the app',
    ],
    [
      "updated: the copy's own release, the day it was taken",
      { updated: { data: NEWER, at: TAKEN_AT } },
      'en',
      '7,002 entries · list of February 2026',
      'updated on March 3, 2026',
    ],
    [
      'shipped, in French',
      {},
      'fr',
      '6\u202f951 entrées · listes : mars 2025 et avril 2023',
      'fournies avec l’application',
    ],
    [
      'updated, in French',
      { updated: { data: NEWER, at: TAKEN_AT } },
      'fr',
      '7\u202f002 entrées · liste : février 2026',
      'mises à jour le 3 mars 2026',
    ],
    [
      'updated, in Arabic (right to left, Latin digits)',
      { updated: { data: NEWER, at: TAKEN_AT } },
      'ar',
      '7,002 إدخال · قائمة فبراير 2026',
      'حُدِّثت في 3 مارس 2026',
    ],
  ])('%s', (_case, change, language, release, origin) => {
    expect(statusOf(change, { language })).toMatchObject({ release, origin });
  });
});

describe('the look for newer data', () => {
  // Puts an earlier look on record. The phase stays the initial one unless a case sets it.
  const idle = { lastCheck: CHECKED_AT };

  // A running phase decides the progress line and makes the control busy; the outcome counts once
  // the phase is idle. The asked flag varies between cases, but dataStatus does not read it, so
  // both "downloading" cases expect the same. The casts keep the generated rows as tuples, which
  // the typed table requires.
  it.each<[string, Partial<DataUpdateState>, string | null, 'ready' | 'busy']>([
    ['never looked', {}, null, 'ready'],
    ...(['checking', 'downloading', 'verifying', 'keeping'] as CheckPhase[]).map(
      (phase) =>
        [
          `${phase}, the control off meanwhile`,
          { ...idle, phase, asked: true },
          {
            checking: 'Checking…',
            downloading: 'Downloading…',
            verifying: 'Verifying…',
            keeping: 'Saving…',
          }[phase as Exclude<CheckPhase, 'idle'>],
          'busy',
        ] as [string, Partial<DataUpdateState>, string, 'busy'],
    ),
    // The app's own daily look shows its steps too: the control is off whoever started it.
    [
      "the app's own look under way",
      { ...idle, phase: 'downloading', asked: false },
      'Downloading…',
      'busy',
    ],
    ...(
      [
        ['current', 'No newer data'],
        ['unreachable', "Couldn't reach the server"],
        ['failed', "The update didn't pass its checks"],
        ['notKept', "The update couldn't be saved on this device"],
      ] as [CheckOutcome, string][]
    ).map(
      ([outcome, text]) =>
        [`ended: ${outcome}`, { ...idle, outcome, asked: true }, text, 'ready'] as [
          string,
          Partial<DataUpdateState>,
          string,
          'ready',
        ],
    ),
    [
      'ended: updated, naming the release now in use',
      { ...idle, outcome: 'updated', asked: true, updated: { data: NEWER, at: TAKEN_AT } },
      'APN data updated: 7,002 entries · list of February 2026',
      'ready',
    ],
    ["a look of the app's own ended: nothing to say", { ...idle, outcome: null }, null, 'ready'],
  ])('%s', (_case, change, progress, control) => {
    // statusOf passes null for off unless told otherwise, so these cases all describe a build that
    // takes updates.
    expect(statusOf(change)).toMatchObject({ progress, control, off: null });
  });

  it.each<[string, Partial<DataUpdateState>, string]>([
    ['never', {}, 'Never checked'],
    ['at a time of day', { lastCheck: CHECKED_AT }, 'Last checked Mar 2, 2026, 9:30 AM'],
    // The last look's time stays in sight while the next one runs.
    [
      'while the next look runs',
      { lastCheck: CHECKED_AT, phase: 'checking' },
      'Last checked Mar 2, 2026, 9:30 AM',
    ],
  ])('says when the data was last looked at: %s', (_case, change, lastCheck) => {
    expect(statusOf(change).lastCheck).toBe(lastCheck);
  });

  it('says when in French and in Arabic, the time in the language', () => {
    // The same moment as in the English cases, but in French on a 24-hour clock: 09:30 without AM.
    expect(statusOf({ lastCheck: CHECKED_AT }, { language: 'fr' }).lastCheck).toBe(
      'Dernière vérification : 2 mars 2026, 09:30',
    );
    const arabic = statusOf({ lastCheck: CHECKED_AT, outcome: 'current' }, { language: 'ar' });
    // Pins the label, the year and the time in Latin digits, and leaves open what the formatter
    // puts between them.
    expect(arabic.lastCheck).toMatch(/^آخر تحقّق: .*2026.*9:30/);
    expect(arabic.progress).toBe('لا توجد بيانات أحدث');
  });
});

describe('a build that takes no updates', () => {
  // The intersection with string drops null from the type, leaving the reasons for updates being
  // off. Both reasons lead to the same sentence.
  it.each<[UpdatesOff & string]>([['noAddress'], ['noKeys']])(
    '%s: says so instead of a control, a last look or an outcome',
    (off) => {
      // With updates on, this state would read "Last checked Mar 2, 2026, 9:30 AM" and "No newer
      // data", so the nulls below show that off takes precedence.
      const status = statusOf(
        { lastCheck: CHECKED_AT, phase: 'idle', outcome: 'current' },
        { off },
      );
      // Compares the whole status, so a further field with a value would fail here too.
      expect(status).toEqual({
        release: '6,951 entries · lists of March 2025 and April 2023',
        origin: 'shipped with the app',
        lastCheck: null,
        progress: null,
        control: 'none',
        off: 'Updates are off in this build',
      });
    },
  );

  it('still says where the data in use came from', () => {
    // The origin is worked out before off is looked at, so a copy taken earlier is still named
    // with its day.
    expect(
      statusOf({ updated: { data: NEWER, at: TAKEN_AT } }, { off: 'noKeys', language: 'es' }),
    ).toMatchObject({
      origin: 'actualizados el 3 de marzo de 2026',
      off: 'Las actualizaciones están desactivadas en esta versión',
    });
  });
});
