/*
 * Builds release reports from small before and after row lists and checks their flags, the
 * networks that moved between countries, the totals, the grouping by country and network, and the
 * check that recognises a stored report. The flag cases add the same twenty untouched rows to both
 * sides so that the share flag stays out of the way; the share cases edit those rows themselves.
 * The last group makes one report up front and its tests read it in turn.
 */
import type { ApnRecord } from '../apnRecord';
import {
  CHANGE_SHARE_LIMIT,
  isReleaseReport,
  releaseReport,
  type ReportFlag,
} from '../releaseReport';
import { apnRecord, apnRecords } from '../testing/apnRecordBuilder';

/**
 * The row count follows the rows, while the country count is a fixed 2 that the report has to
 * carry through unchanged. The versions differ in their letter alone, which shows whether from and
 * to were swapped.
 */
const side = (version: string, rows: readonly ApnRecord[]) => ({
  side: { version, apnRows: rows.length, countryRows: 2 },
  rows,
});
const report = (before: readonly ApnRecord[], after: readonly ApnRecord[]) =>
  releaseReport(side('a'.repeat(16), before), side('b'.repeat(16), after));

// Twenty networks nothing touches, so one change among them stays under the share limit.
const QUIET = apnRecords(20, (i) => ({
  country: 'Tanzania',
  mcc: '640',
  mnc: String(i + 1),
  apn: `quiet${i + 1}`,
}));
/**
 * No case in the flag table changes more than two rows, and two out of twenty or more stay within
 * the 10 % limit, so an expected list never needs a share flag.
 */
const withQuiet = (rows: ApnRecord[]) => [...QUIET, ...rows];

/**
 * It has an MMS centre and MMS proxy but no proxy, so the cases can tell a value being set for the
 * first time from one being replaced.
 */
const safaricom = apnRecord({ mmsc: 'http://mms.safaricom.com', mmsproxy: '10.0.0.1' });
/**
 * The part that the routing and APN flags repeat. The code is '2' because reports give codes
 * without leading zeros, whatever the row holds.
 */
const KENYA = { country: 'Kenya', mcc: '639', mnc: '2', name: 'Safaricom' };

describe('the flagged changes', () => {
  // A paired entry is flagged when its proxy or MMS centre takes a new value, not when one is
  // cleared. An added entry is measured against what its network had before: a value new to the
  // network is flagged with an empty was, one already in use is not, and a wholly new network has
  // nothing to be measured against. Changing both APN and type breaks the pairing, so that case is
  // reported as an addition, with was empty instead of 'safaricom'.
  it.each<[string, ApnRecord[], ApnRecord[], ReportFlag[]]>([
    [
      'a proxy set on an existing entry',
      [safaricom],
      [{ ...safaricom, proxy: 'proxy.example' }],
      [{ kind: 'routing', ...KENYA, field: 'proxy', was: '', now: 'proxy.example' }],
    ],
    [
      'an MMS centre changed',
      [safaricom],
      [{ ...safaricom, mmsc: 'http://mms.example' }],
      [
        {
          kind: 'routing',
          ...KENYA,
          field: 'mmsc',
          was: 'http://mms.safaricom.com',
          now: 'http://mms.example',
        },
      ],
    ],
    ['a proxy removed: not flagged', [{ ...safaricom, proxy: 'p' }], [safaricom], []],
    [
      'an APN changed',
      [safaricom],
      [{ ...safaricom, apn: 'safaricom.example' }],
      [{ kind: 'apn', ...KENYA, was: 'safaricom', now: 'safaricom.example' }],
    ],
    [
      'a new entry on the network, bringing an MMS centre it never had',
      [safaricom],
      [safaricom, apnRecord({ name: 'Safaricom MMS', type: 'mms', mmsc: 'http://mms.example' })],
      [
        {
          kind: 'routing',
          ...KENYA,
          name: 'Safaricom MMS',
          field: 'mmsc',
          was: '',
          now: 'http://mms.example',
        },
      ],
    ],
    [
      'a new entry on the network with the MMS centre and proxy it had: not flagged',
      [safaricom],
      [safaricom, { ...safaricom, name: 'Safaricom MMS', type: 'mms' }],
      [],
    ],
    [
      'a new network with its own MMS centre and proxy: not flagged',
      [safaricom],
      [safaricom, { ...safaricom, mnc: '03', name: 'Airtel', proxy: 'proxy.airtel' }],
      [],
    ],
    [
      'the network’s last entries removed',
      [safaricom, { ...safaricom, name: 'Safaricom MMS' }],
      [],
      [{ kind: 'emptied', countries: ['Kenya'], mcc: '639', mnc: '2', rowsBefore: 2 }],
    ],
    [
      'one of a network’s entries removed: not flagged',
      [safaricom, { ...safaricom, name: 'Safaricom MMS' }],
      [safaricom],
      [],
    ],
    [
      'a network listed under another country: not flagged',
      [safaricom],
      [{ ...safaricom, country: 'Uganda' }],
      [],
    ],
    [
      'an entry whose APN and type both changed: a new APN on the network',
      [safaricom],
      [{ ...safaricom, apn: 'safaricom.example', type: 'default,supl' }],
      [{ kind: 'apn', ...KENYA, was: '', now: 'safaricom.example' }],
    ],
    [
      'a new entry on the network with an APN it already had: not flagged',
      [safaricom],
      [safaricom, { ...safaricom, name: 'Safaricom Modem', type: 'dun' }],
      [],
    ],
    [
      'settings other than the routing ones changed: not flagged',
      [safaricom],
      [{ ...safaricom, username: 'guest', authtype: '1', type: 'default,supl' }],
      [],
    ],
  ])('%s', (_case, before, after, flags) => {
    expect(report(withQuiet(before), withQuiet(after)).flags).toEqual(flags);
  });

  // The quiet rows are 20: two of them changed are 10 %, the limit itself, and three more.
  it.each([
    [2, []],
    [3, [{ kind: 'share', rowsChanged: 3, rowsBefore: 20, limit: CHANGE_SHARE_LIMIT }]],
  ])('a release changing %d of 20 rows flags %j', (changes, flags) => {
    // An edited comment is neither a routing setting nor an APN, so the share flag is the only one
    // these edits can raise. Three of 20 make 15 %.
    const after = QUIET.map((row, i) => (i < changes ? { ...row, comments: 'edited' } : row));
    expect(report(QUIET, after).flags).toEqual(flags);
  });

  it('puts the share first, before the changes it counts', () => {
    // The quiet rows are left out on purpose: one edit in a list of one row is a share of 100 %,
    // so both flags appear and their order can be checked.
    const after = [{ ...safaricom, apn: 'other' }];
    expect(report([safaricom], after).flags.map((flag) => flag.kind)).toEqual(['share', 'apn']);
  });
});

describe('the networks moved between countries', () => {
  const jt = apnRecord({ country: 'United Kingdom', name: 'JT', mcc: '234', mnc: '50' });
  // The from and to lists hold all the network's countries on each side, sorted by name, not just
  // the ones that differ. That is why the second case still has United Kingdom under to, and why
  // Guernsey comes before Jersey in the first. A network with no rows left has gone nowhere, so it
  // counts as emptied and not as moved.
  it.each([
    [
      'to two places of its own',
      [jt],
      [
        { ...jt, country: 'Jersey' },
        { ...jt, country: 'Guernsey' },
      ],
      [{ mcc: '234', mnc: '50', from: ['United Kingdom'], to: ['Guernsey', 'Jersey'] }],
    ],
    [
      'listed under a second place too',
      [jt],
      [jt, { ...jt, country: 'Jersey' }],
      [{ mcc: '234', mnc: '50', from: ['United Kingdom'], to: ['Jersey', 'United Kingdom'] }],
    ],
    ['staying where it was', [jt], [{ ...jt, apn: 'other' }], []],
    ['emptied', [jt], [], []],
  ])('lists a network %s', (_case, before, after, moved) => {
    expect(report(before, after).movedNetworks).toEqual(moved);
  });
});

describe('the totals and the changes by country and network', () => {
  // Against the list below, Gone is removed, Edited is changed, both Kept rows are the same, and
  // New is added. The surviving rows come back in another order, which must not count as a change.
  const before = [
    apnRecord({ country: 'Kenya', name: 'Gone', mnc: '03' }),
    apnRecord({ country: 'Kenya', name: 'Edited' }),
    apnRecord({ country: 'Kenya', name: 'Kept' }),
    apnRecord({ country: 'Kenya', name: 'Kept too', mnc: '10' }),
  ];
  const after = [
    apnRecord({ country: 'Kenya', name: 'Kept too', mnc: '10' }),
    apnRecord({ country: 'Kenya', name: 'Kept' }),
    apnRecord({ country: 'Kenya', name: 'Edited', password: 'new', enabled: '' }),
    apnRecord({ country: 'Burundi', name: 'New', mcc: '642', mnc: '01', proxy: 'p', port: '80' }),
  ];
  // Made once while the tests are being collected and shared by those below, so none of them may
  // modify it; the last one spreads it into new objects instead.
  const made = report(before, after);

  it('counts the rows added, removed, changed and unchanged', () => {
    // The share counts additions, removals and changes alike: (1 + 1 + 1) / 4 = 0.75.
    expect(made.totals).toEqual({
      rowsBefore: 4,
      rowsAfter: 4,
      added: 1,
      removed: 1,
      changed: 1,
      unchanged: 2,
      share: 0.75,
    });
    expect([made.from, made.to]).toEqual([
      { version: 'a'.repeat(16), apnRows: 4, countryRows: 2 },
      { version: 'b'.repeat(16), apnRows: 4, countryRows: 2 },
    ]);
  });

  it('lists each change under its country and network, countries by name, codes by number', () => {
    // Burundi leads although its row is last in the input, and network 2 comes before 3 although
    // the row for '03' is first. Name, APN and type stand beside the settings and are not repeated
    // in them. The removed entry is checked by name only, since the added one already shows the
    // full form.
    expect(made.countries).toEqual([
      {
        country: 'Burundi',
        networks: [
          {
            mcc: '642',
            mnc: '1',
            added: [
              {
                name: 'New',
                apn: 'safaricom',
                type: 'default',
                // The settings that are set, the identity and bookkeeping left out.
                settings: {
                  apntype: 'default',
                  proxy: 'p',
                  port: '80',
                },
              },
            ],
            removed: [],
            changed: [],
          },
        ],
      },
      {
        country: 'Kenya',
        networks: [
          {
            mcc: '639',
            mnc: '2',
            added: [],
            removed: [],
            changed: [
              {
                name: 'Edited',
                apn: 'safaricom',
                type: 'default',
                fields: [
                  { field: 'password', was: '', now: 'new' },
                  { field: 'enabled', was: 'true', now: '' },
                ],
              },
            ],
          },
          {
            mcc: '639',
            mnc: '3',
            added: [],
            removed: [expect.objectContaining({ name: 'Gone' })],
            changed: [],
          },
        ],
      },
    ]);
  });

  it('orders networks by their codes as numbers, and reads the same whatever the rows’ order', () => {
    // Sorted as text these would run 10, 100, 3, 9; as numbers they run 3, 9, 10, 100, with '03'
    // reported as '3'.
    const codes = ['10', '9', '03', '100'];
    const rows = codes.map((mnc) => apnRecord({ name: `On ${mnc}`, mnc }));
    const forward = report([], rows);
    expect(forward.countries[0].networks.map((network) => network.mnc)).toEqual([
      '3',
      '9',
      '10',
      '100',
    ]);
    const shuffled = report([], [rows[2], rows[0], rows[3], rows[1]]);
    // Comparing the JSON text is stricter than toEqual, as it also fixes the order of the keys
    // within each object.
    expect(JSON.stringify(shuffled.countries)).toBe(JSON.stringify(forward.countries));
    // A second report from the same rows must give identical text, so nothing in it may depend on
    // an earlier run.
    expect(JSON.stringify(report(before, after))).toBe(JSON.stringify(made));
  });

  it('reads back as a report after a trip through JSON; another form does not', () => {
    expect(isReleaseReport(JSON.parse(JSON.stringify(made)))).toBe(true);
    expect(isReleaseReport({ ...made, format: 2 })).toBe(false);
    // The check has to look inside the lists: here the format is right, but a country group lacks
    // its country name.
    expect(isReleaseReport({ ...made, countries: [{ networks: [] }] })).toBe(false);
  });
});
