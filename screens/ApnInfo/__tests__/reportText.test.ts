/*
 * Follows a report from the record to the finished mail link. The record first gets a web address,
 * or null; `entryReport` then joins record, address and data details into a plain subject and body
 * with LF line ends, and `reportMailUrl` encodes both into a `mailto:` link with CRLF. Records
 * come from the shipped database, loaded once into `rows`, or from the builder where unusual
 * values are needed. One case also routes the address back to check that it leads to the same
 * entry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import initSqlJs from 'sql.js';

import { CONTACT_EMAIL } from '@/constants/support';
import { fetchApnInfo } from '@/database/apnQueries';
import { setTextLanguage } from '@/i18n/texts';
import { apnRecord, ownEntry } from '@/model/testing/apnRecordBuilder';
import { routesForAddress } from '@/navigation/routeTable';
import { createCallbackDatabase } from '@/platform/sql/callbackDatabase';
import { createSqlJsEngine } from '@/platform/sql/sqljsEngine';
import { reducers } from '@/store/slices';
import type { ApnRecord } from '@/store/types';
import {
  canReport,
  entryReport,
  reportAddress,
  type ReportedData,
  reportMailUrl,
} from '../reportText';

/**
 * The report is handed these details and does not look them up, so fixed values keep the expected
 * texts independent of the shipped database.
 */
const DATA: ReportedData = {
  release: '6,864 entries · lists of March 2025 and April 2023',
  origin: 'shipped with the app',
  version: '0123456789abcdef',
};
/**
 * The base that turns the app's paths into absolute addresses. Its length is used again to cut an
 * address back to the path the router takes.
 */
const ORIGIN = 'https://netwisp.example';

/** Every shipped row, read from the shipped file by the app's own loader. */
async function shippedRows(): Promise<ApnRecord[]> {
  const SQL = await initSqlJs();
  const bytes = new Uint8Array(readFileSync(join(__dirname, '../../../www/apn_db.sqlite')));
  const store = configureStore({
    reducer: reducers,
    // Outside production, these two checks walk through the state on every dispatch, which gets
    // slow with every shipped row in the store.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // The loader signals its end through a callback, so the store may be read only once this flag is
  // set; before that the rows could still be missing.
  let read = false;
  fetchApnInfo(
    createCallbackDatabase(Promise.resolve(createSqlJsEngine(SQL, bytes))),
    store.dispatch,
    () => {
      read = true;
    },
  );
  await waitFor(() => expect(read).toBe(true));
  return store.getState().apnAllData;
}

/** The details address of a record on the web, as the screen writes it. */
const webAddress = (record: ApnRecord) =>
  reportAddress(record.name as string, record, (path) => new URL(path, ORIGIN).href);

/** The mail link's three parts, as it stands. */
function splitMailUrl(url: string) {
  // Splitting on the literal separators works only if the same characters inside the texts are
  // encoded. A surplus piece would land in `more` or `moreBodies`, and both must be empty.
  const [start, afterSubject, ...more] = url.split('?subject=');
  // For a link without a subject, the empty text keeps `split` from throwing, and `body` is then
  // undefined.
  const [subject, body, ...moreBodies] = (afterSubject ?? '').split('&body=');
  expect([more, moreBodies]).toEqual([[], []]);
  return { start, subject, body };
}

let rows: ApnRecord[];
// Loaded once because reading the database is the costly step. The cases share these objects, so
// none of them may change a row.
beforeAll(async () => {
  rows = await shippedRows();
});

/**
 * A name can occur more than once, so the MNC is compared too, as text: "10" matches, the number
 * 10 would not.
 */
const shipped = (name: string, mnc: string) =>
  rows.find((row) => row.name === name && row.mnc === mnc)!;

describe('the report of an entry', () => {
  it('of a shipped entry: its address, the nine lines, its source, the data and a line to write on', () => {
    const airtel = shipped('Airtel GPRS', '10');
    const address = webAddress(airtel);
    const { subject, body } = entryReport(airtel, { address, data: DATA });

    expect(subject).toBe('Problem with an entry: Airtel GPRS, India');
    expect(body).toBe(
      [
        'I found a problem with this entry in Netwisp.',
        `Entry: ${address}`,
        '',
        'Country: India',
        'Name: Airtel GPRS',
        'APN Type: default,supl',
        'APN: airtelgprs.com',
        'Account Name: ',
        'Username: ',
        'Password: ',
        'MCC: 404',
        'MNC: 10',
        'Source: LineageOS',
        '',
        `Data in use: ${DATA.release}`,
        'Data version: 0123456789abcdef (shipped with the app)',
        '',
        'What is wrong:',
        '',
        '',
      ].join('\n'),
    );
  });

  it('names an address that opens that same entry, not another of its name', () => {
    // China lists this name twice, told apart by the MNC alone.
    const second = shipped('中国电信 (China Telecom) WAP&MMS', '11');
    const { body } = entryReport(second, { address: webAddress(second), data: DATA });
    const address = body.split('\n')[1].replace(/^Entry: /, '');
    expect(address.startsWith(`${ORIGIN}/carrier/`)).toBe(true);

    // The router gets the path without the origin, plus the rows to search. The last route is the
    // one compared, as other screens may lie beneath it, and its record must be the one with MNC
    // 11.
    const routes = routesForAddress(address.slice(ORIGIN.length), {
      apnAllData: rows,
      favoriteData: [],
    });
    expect(routes.at(-1)).toEqual({
      name: 'ApnInfo',
      params: { apn_name: second.name, apnInfo: second },
    });
  });

  // The last column lists lines that must occur, not the whole body. The subject drops the
  // separators it has no use for: no colon without a name, no comma without a country. Its blanks
  // are also tidied, so " Claro\r\n  Peru\tnet " becomes "Claro Peru net", while the body keeps
  // the name exactly as stored.
  it.each([
    [
      'empty and null fields, no source: the lines stay, their values empty',
      apnRecord({ name: '', country: '', apn: null, mcc: null, mnc: '' }),
      'Problem with an entry',
      ['Country: ', 'Name: ', 'APN: ', 'MCC: ', 'MNC: ', 'Source: '],
    ],
    [
      'a name without a country',
      apnRecord({ name: 'Claro', country: '' }),
      'Problem with an entry: Claro',
      ['Country: ', 'Name: Claro'],
    ],
    [
      'line breaks and runs of blanks in the name: the subject is one line',
      apnRecord({ name: ' Claro\r\n  Peru\tnet ', country: 'Peru' }),
      'Problem with an entry: Claro Peru net, Peru',
      ['Name:  Claro\r\n  Peru\tnet '],
    ],
  ])('%s', (_case, record, subject, lines) => {
    const report = entryReport(record, { address: null, data: DATA });
    expect(report.subject).toBe(subject);
    const body = report.body.split('\n');
    // The added line break proves that the value ends there; "MCC: " alone would also be found in
    // "MCC: 404".
    for (const line of lines) expect(report.body).toContain(`${line}\n`);
    // Without an address (a phone) the line is left out, not left empty.
    expect(body.slice(0, 3)).toEqual([
      'I found a problem with this entry in Netwisp.',
      '',
      `Country: ${record.country}`,
    ]);
    expect(report.body.endsWith('What is wrong:\n\n')).toBe(true);
  });

  it('is worded in the language; the values, the country included, stay as the data has them', async () => {
    // `entryReport` takes no language argument and follows the one set here, so the change has to
    // be awaited first.
    await setTextLanguage('es');
    const germany = apnRecord({ name: '1&1', country: 'Germany', apn: 'web.vodafone.de' });
    const report = entryReport(germany, { address: null, data: DATA });
    // The "&" is still bare at this stage, since encoding is left to `reportMailUrl`; encoding it
    // here as well would do it twice.
    expect(report.subject).toBe('Problema con una entrada: 1&1, Germany');
    expect(report.body).toContain('País: Germany\n');
    expect(report.body).toContain('APN: web.vodafone.de\n');
    expect(report.body.endsWith('Qué está mal:\n\n')).toBe(true);
  });

  it.each([
    ['a shipped entry', true, apnRecord()],
    ["the user's own entry", false, ownEntry()],
    ['no entry at all', false, undefined],
  ])('is offered for %s: %s', (_case, offered, record) => {
    expect(canReport(record)).toBe(offered);
  });
});

describe('the report as a mail link', () => {
  // The third value is a piece that must occur in both the encoded subject and the encoded body. A
  // "%" is itself encoded, so "%20e" in a name becomes "%2520e" and decodes back to "%20e", not to
  // a blank. `encodeURIComponent` throws on half a surrogate pair, so that half has to become
  // U+FFFD first, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a shipped name with "+" (read as a blank where left bare)', 'T+', 'T%2B'],
    [
      'a shipped name with "&", parentheses and Chinese',
      '中国电信 (China Telecom) WAP&MMS',
      '%26MMS',
    ],
    ['"#", "?", "=", "%" and quotes', `A#B?c=d%20e "x" 'y'`, '%23B%3Fc%3Dd%2520e'],
    ['half a surrogate pair, which has no UTF-8 form', 'Bad\uD800name', 'Bad%EF%BF%BDname'],
  ])('%s stays inside its parameters, exactly', (_case, name, encodedPart) => {
    const record = apnRecord({ name, country: 'Cape Verde' });
    const report = entryReport(record, { address: webAddress(record), data: DATA });
    const url = reportMailUrl(report);
    const { start, subject, body } = splitMailUrl(url);

    // The address holds an "@", which would read "%40" had it been encoded.
    expect(start).toBe(`mailto:${CONTACT_EMAIL}`);
    for (const part of [subject, body]) {
      // A bare "&" or "#" would cut the parameter short. A blank has to be "%20", because "+" is
      // read as a blank by form decoding but stays a plus sign for `decodeURIComponent`.
      expect(part).not.toMatch(/[&?#=+ \r\n"]/);
      expect(part).toContain(encodedPart);
    }
    const wellFormed = (text: string) => text.replace('\uD800', '\uFFFD');
    expect(decodeURIComponent(subject)).toBe(wellFormed(report.subject));
    // Lines end in CRLF, as mail links carry them, and nothing else changed.
    const decoded = decodeURIComponent(body);
    expect(decoded).toBe(wellFormed(report.body).replace(/\n/g, '\r\n'));
    // The first branch finds an LF without a CR before it, the second a CR without an LF after it.
    expect(decoded).not.toMatch(/[^\r]\n|\r[^\n]/);
    // A mail app reading the query as a form reads the same texts ("+" not a blank).
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([query.get('subject'), query.get('body')]).toEqual([
      wellFormed(report.subject),
      decoded,
    ]);
    // The web opens the link through the URL parser: it must come out unchanged.
    expect(new URL(url, ORIGIN).href).toBe(url);
  });

  it('goes without the address line for a name no address can hold', () => {
    const record = apnRecord({ name: 'Bad\uD800name', country: 'Peru' });
    // Null is what makes `entryReport` leave out the address line. The check after it, with the
    // same country and an ordinary name, shows that the name is the cause.
    expect(webAddress(record)).toBeNull();
    expect(webAddress(apnRecord({ name: 'Good', country: 'Peru' }))).toMatch(
      /^https:\/\/netwisp\.example\/carrier\/Good\?/,
    );
  });

  it('turns line breaks of any kind inside a value into CRLF, never doubling one', () => {
    const record = apnRecord({ name: 'a\rb\r\nc\nd', country: 'Peru' });
    const { body } = splitMailUrl(
      reportMailUrl(entryReport(record, { address: null, data: DATA })),
    );
    // The name holds a CR, a CRLF and an LF, and each becomes one CRLF. The pair has to be matched
    // as a unit; replacing its two characters one by one would give two breaks between "b" and
    // "c".
    expect(decodeURIComponent(body)).toContain('Name: a\r\nb\r\nc\r\nd\r\n');
    // The body's own empty lines read "%0D%0A%0D%0A", which this pattern does not match, so it
    // reports only a CR or LF that was doubled.
    expect(body).not.toMatch(/%0D%0D|%0A%0A/);
  });
});
