/*
 * Pins down the texts and rows derived from a single record: the nine fixed lines, the further
 * settings, the full copied text and the source. Each table case spreads a few fields over one
 * base record, so the row shows just what changes the result. The functions are also held against
 * each other: the copied text starts with the share text, and extra settings or a source must
 * leave that share text as it was. The cases work on plain objects and depend on no order among
 * themselves.
 */
import { apnRecord } from '@/model/testing/apnRecordBuilder';
import type { ApnRecord } from '@/store/types';
import type { Translate } from '@/i18n/texts';
import {
  authTypeText,
  copyAllText,
  detailRows,
  detailsTitle,
  moreRows,
  shareTextFor,
  sourceText,
} from '../details';

/**
 * `type` and `apntype` differ, so a row drawn from the wrong one shows up. `mcc` is a number and
 * `mnc` is text with a leading zero, which would be lost if it were ever turned into a number.
 */
const record = apnRecord({
  id: 12,
  country: 'India',
  name: 'Airtel',
  type: 'default,supl',
  apntype: 'ignored',
  apn: 'airtelgprs.com',
  accountname: '',
  username: null,
  password: 'secret',
  mcc: 404,
  mnc: '05',
});

describe('details', () => {
  it('builds the nine share lines exactly, null and missing as nothing, numbers in decimal', () => {
    // Empty and null fields keep their line, down to the blank after the colon, so the number of
    // lines does not depend on what is filled in.
    expect(shareTextFor(record)).toBe(
      [
        'Country: India',
        'Name: Airtel',
        'APN Type: default,supl',
        'APN: airtelgprs.com',
        'Account Name: ',
        'Username: ',
        'Password: secret',
        'MCC: 404',
        'MNC: 05',
      ].join('\n'),
    );
  });

  it('draws the nine rows with the on-screen labels', () => {
    // Two labels differ from the share text in letter case alone: "Apn Type" and "Apn" here, "APN
    // Type" and "APN" there. Sharing one set of labels would break one of the two.
    expect(detailRows(record)).toEqual([
      { label: 'Country', value: 'India' },
      { label: 'Name', value: 'Airtel' },
      { label: 'Apn Type', value: 'default,supl' },
      { label: 'Apn', value: 'airtelgprs.com' },
      { label: 'Account Name', value: '' },
      { label: 'Username', value: '' },
      { label: 'Password', value: 'secret' },
      { label: 'MCC', value: '404' },
      { label: 'MNC', value: '05' },
    ]);
  });

  // Plain string conversion already gives the first three results: 1e20 is still written out in
  // digits, and -0 prints as "0". Null and undefined need handling of their own, as they would
  // otherwise read "null" and "undefined".
  it.each([
    [1e20, '100000000000000000000'],
    [-0, '0'],
    [310.5, '310.5'],
    [null, ''],
    [undefined, ''],
  ])('prints the field value %p as %j', (mcc, text) => {
    // `mcc` stands after the spread, so even `undefined` replaces the 404 of the base record
    // instead of leaving it in place.
    const [row] = detailRows({ ...record, mcc } as ApnRecord).filter((r) => r.label === 'MCC');
    expect(row.value).toBe(text);
  });

  it('draws empty values without a record, and the title without a name', () => {
    expect(detailRows(undefined).map((r) => r.value)).toEqual(Array(9).fill(''));
    expect(shareTextFor(undefined).split('\n')).toHaveLength(9);
    expect(detailsTitle(undefined)).toBe(' / Details');
    expect(detailsTitle('Airtel')).toBe('Airtel / Details');
  });
});

describe('more settings', () => {
  // `proxy`, `port` and `server` are blank, null and empty, the three kinds of value that must
  // give no row. The other six added fields must each give one, with the numeric `bearer` printed
  // as text.
  const mms = {
    ...record,
    mmsc: 'http://mms.vodafone.de/servlets/mms',
    mmsproxy: '139.7.29.17',
    mmsport: '80',
    proxy: ' ',
    port: null,
    server: '',
    authtype: '1',
    apnprotocol: 'IPV4V6',
    bearer: 18,
  };

  it('lists each setting the record holds, the authentication type in words, and leaves the share text alone', () => {
    expect(moreRows(mms)).toEqual([
      { label: 'MMSC', value: 'http://mms.vodafone.de/servlets/mms' },
      { label: 'MMS Proxy', value: '139.7.29.17' },
      { label: 'MMS Port', value: '80' },
      { label: 'Auth Type', value: 'PAP' },
      { label: 'APN Protocol', value: 'IPV4V6' },
      { label: 'Bearer', value: '18' },
    ]);
    expect(shareTextFor(mms)).toBe(shareTextFor(record));
  });

  it('has no rows for a record without them, or without a record', () => {
    // The base record does carry an `apntype`, yet it gives no row here: that field is drawn for
    // the user's own entries.
    expect(moreRows(record)).toEqual([]);
    expect(moreRows(undefined)).toEqual([]);
  });

  // Blanks around a code are dropped before it is looked up, so " 2 " reads "CHAP". A value
  // outside the codes 0 to 3 passes through unchanged, as "PAP" and "7" do.
  it.each([
    ['0', 'None'],
    ['1', 'PAP'],
    ['2', 'CHAP'],
    ['3', 'PAP or CHAP'],
    [' 2 ', 'CHAP'],
    ['PAP', 'PAP'],
    ['7', '7'],
  ])('authentication type %j reads %j', (value, words) => {
    expect(authTypeText(value)).toBe(words);
  });
});

describe('comments and the typed APN type', () => {
  // The flag is text, not a boolean. The string "false" is truthy, so code that merely tests the
  // field for truth would take a reference row for the user's own.
  const own = { ...record, isadduser: 'true' };
  const reference = { ...record, isadduser: 'false' };

  // The columns are the title, the base record, the fields laid over it and the expected label and
  // value pairs. The third case fixes the whole order: typed type, settings, comments, source. In
  // the first case the base still holds "ignored" as its `apntype`, which the expected rows leave
  // out.
  it.each<[string, ApnRecord, Record<string, unknown>, [string, string][]]>([
    [
      'a reference row: its comments, never its apntype',
      reference,
      { comments: 'Postpaid only' },
      [['Comments', 'Postpaid only']],
    ],
    [
      "the user's entry: the type typed, first",
      own,
      { apntype: 'internet', comments: '' },
      [
        ['APN Type (as entered)', 'internet'],
        ['Source', 'Your own entry'],
      ],
    ],
    [
      "the user's entry: typed type, then the others, comments last",
      own,
      { apntype: 'default,mms', mmsc: 'http://mms', comments: 'From the shop' },
      [
        ['APN Type (as entered)', 'default,mms'],
        ['MMSC', 'http://mms'],
        ['Comments', 'From the shop'],
        ['Source', 'Your own entry'],
      ],
    ],
    [
      "the user's entry with a blank typed type and null comments",
      own,
      { apntype: '  ', comments: null },
      [['Source', 'Your own entry']],
    ],
  ])('%s', (_name, base, fields, rows) => {
    const shown = moreRows({ ...base, ...fields } as ApnRecord);
    expect(shown.map(({ label, value }) => [label, value])).toEqual(rows);
    // The nine rows keep `type` under "Apn Type" whatever was typed.
    expect(detailRows({ ...base, ...fields } as ApnRecord)[2]).toEqual({
      label: 'Apn Type',
      value: 'default,supl',
    });
  });
});

describe('copy all', () => {
  const nine = shareTextFor(record).split('\n');
  // Returning the key in angle brackets makes the expected text show which key was looked up,
  // independent of any real wording.
  const marked: Translate = (key) => `<${key}>`;

  // Where the translator is `undefined`, the labels come out in English. In the MMS case the empty
  // `mmsport` gives no line, while `authtype` "2" gives "Auth Type: CHAP", so the copy carries the
  // same words as the rows on screen.
  it.each<[string, ApnRecord | undefined, Translate | undefined, string[]]>([
    ['without more settings: the nine share lines', record, undefined, nine],
    [
      'with MMS settings: the nine, then one line each, in the order drawn',
      {
        ...record,
        mmsc: 'http://mms.vodafone.de/servlets/mms',
        mmsport: '',
        authtype: '2',
      },
      undefined,
      [...nine, 'MMSC: http://mms.vodafone.de/servlets/mms', 'Auth Type: CHAP'],
    ],
    [
      "the user's entry: its typed type and comments included",
      { ...record, isadduser: 'true', apntype: 'internet', comments: 'Mine' },
      undefined,
      [...nine, 'APN Type (as entered): internet', 'Comments: Mine', 'Source: Your own entry'],
    ],
    [
      'a reference row: where it comes from, last',
      { ...record, isadduser: 'false', comments: 'Prepaid', source: 'aosp,mbpi' },
      undefined,
      [...nine, 'Comments: Prepaid', 'Source: Android (AOSP), Mobile broadband provider database'],
    ],
    ['no record: nine empty values', undefined, undefined, shareTextFor(undefined).split('\n')],
    [
      "labels in the user's language",
      { ...record, bearer: 18 },
      marked,
      [...shareTextFor(record, marked).split('\n'), '<details.bearer>: 18'],
    ],
  ])('%s', (_name, apnInfo, t, lines) => {
    expect(copyAllText(apnInfo, t).split('\n')).toEqual(lines);
  });
});

describe('where an entry comes from', () => {
  const reference = { ...record, isadduser: 'false' };
  const marked: Translate = (key) => `<${key}>`;

  // `source` is a list of keys separated by commas. The names follow a fixed order, not the order
  // of the keys: "mbpi,aosp,mbpi" gives the AOSP name first and each name once. An expected `null`
  // stands for no row at all, as opposed to a row with an empty value.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['one list', { source: 'aosp' }, 'Android (AOSP)'],
    ['two lists', { source: 'aosp,lineage' }, 'Android (AOSP), LineageOS'],
    [
      'all three',
      { source: 'aosp,lineage,mbpi' },
      'Android (AOSP), LineageOS, Mobile broadband provider database',
    ],
    [
      'keys out of order or repeated: in list order, once',
      { source: 'mbpi,aosp,mbpi' },
      'Android (AOSP), Mobile broadband provider database',
    ],
    ['an unknown key is left out', { source: 'lineage,evil<script>' }, 'LineageOS'],
    ['only unknown keys: no row', { source: 'carrierX' }, null],
    ['an empty source: no row', { source: '' }, null],
    ['no source: no row', {}, null],
    ['a source that is not text: no row', { source: 7 }, null],
    ["the user's own entry", { isadduser: 'true' }, 'Your own entry'],
    [
      "the user's own entry, whatever source it carries",
      { isadduser: 'true', source: 'aosp' },
      'Your own entry',
    ],
  ])('%s', (_name, fields, shown) => {
    // The cast lets a case pass values the record type does not allow, such as the number 7 as a
    // source.
    const rows = moreRows({ ...reference, ...fields } as ApnRecord);
    // Filtering, unlike finding the first match, also catches a second source row, and it gives an
    // empty list when there is none.
    expect(rows.filter((row) => row.label === 'Source').map((row) => row.value)).toEqual(
      shown === null ? [] : [shown],
    );
    // The share text keeps its nine lines whatever the source.
    expect(shareTextFor({ ...reference, ...fields } as ApnRecord)).toBe(shareTextFor(reference));
  });

  it("names the lists and the label in the user's language", () => {
    expect(moreRows({ ...reference, source: 'lineage,mbpi' }, marked)).toEqual([
      { label: '<details.source>', value: '<source.lineage>, <source.mbpi>' },
    ]);
    expect(sourceText({ ...reference, isadduser: 'true' }, marked)).toBe('<source.own>');
    // Without a record the text is empty, whereas `moreRows` leaves the row out altogether.
    expect(sourceText(undefined, marked)).toBe('');
  });
});
