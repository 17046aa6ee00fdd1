/*
 * Covers the path of a provider database entry from XML to APN row. isProviderList tells such a
 * file from an Android list, parseProviderList reads its APNs into flat entries that carry their
 * provider and networks, and providerRecord turns one entry, with one network or none, into the
 * text columns of a row. splitHostPort serves that last step by separating the MMS proxy from its
 * port.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApnListError } from '../parse';
import { isProviderList, parseProviderList, providerRecord, splitHostPort } from '../providerList';
import { providerApn } from './providerApn';

const THIRD = path.join(__dirname, 'fixtures', 'third.xml');

const wrap = (providers: string, code = 'xx') =>
  `<serviceproviders format="2.0"><country code="${code}"><name>X</name>${providers}</country></serviceproviders>`;

describe('parseProviderList', () => {
  it('reads every GSM APN with its provider, networks and settings, in document order', () => {
    const entries = parseProviderList(fs.readFileSync(THIRD, 'utf8'), 'third.xml');
    // One entry for each APN, so a provider with two of them, like Funk, appears twice.
    expect(entries.map((entry) => [entry.countryCode, entry.provider, entry.value])).toEqual([
      ['DE', 'Telekom', 'internet.t-mobile'],
      ['DE', 'Funk', 'internet.funk'],
      ['DE', 'Funk', 'mms.funk'],
      ['DE', 'Reseller & Co', 'web.reseller'],
      ['DE', 'Other reseller', 'INTERNET.TELEKOM'],
      ['JE', 'Jersey Telecom', 'pepper'],
      ['UG', 'Krymtelekom', 'internet.ktkru.ru'],
    ]);
    // Settings the list leaves out are empty text, not undefined.
    expect(entries[1]).toEqual({
      countryCode: 'DE',
      provider: 'Funk',
      networks: [{ mcc: '262', mnc: '33' }],
      value: 'internet.funk',
      usage: 'internet',
      username: 'funk',
      password: 'funk',
      authentication: 'chap',
      mmsc: '',
      mmsproxy: '',
    });
    // Host and port are still joined at this stage; they are split only when the row is made.
    expect(entries[2]).toMatchObject({
      usage: 'mms',
      mmsc: 'http://mms.funk/',
      mmsproxy: '10.0.0.8:8080',
    });
    // A provider without a network is still read; its empty list is what later leads to a row
    // without MCC and MNC.
    expect(entries[3].networks).toEqual([]);
  });

  it.each([
    [
      'the name without a language',
      '<name xml:lang="fr">Orange FR</name><name>Orange</name>',
      'Orange',
    ],
    [
      'the English name',
      '<name xml:lang="ru">Волна</name><name xml:lang="en">Volna</name>',
      'Volna',
    ],
    ['the first name when none is English', '<name xml:lang="ru">Волна</name>', 'Волна'],
  ])('names the provider by %s', (_case, names, expected) => {
    // The APN carries a name of its own, which must not be taken for the provider's. Among the
    // provider's names, one without a language wins wherever it stands, then the English one, then
    // the first.
    const [entry] = parseProviderList(
      wrap(`<provider>${names}<gsm><apn value="a"><name>APN name</name></apn></gsm></provider>`),
      'l.xml',
    );
    expect(entry.provider).toBe(expected);
  });

  it('keeps the networks of one provider for each of its APNs, decoding entities', () => {
    // The networks are siblings of the APNs, not children, so both APNs get the full list. The
    // password is in a CDATA section, where the '<' is plain text.
    const entries = parseProviderList(
      wrap(
        `<provider><name>A &amp; B</name><gsm>
          <network-id mcc="310" mnc="038"/><network-id mcc="310" mnc="670"/>
          <apn value="one"/><apn value="tw&#x6F;"><password><![CDATA[p<w]]></password></apn>
        </gsm></provider>`,
      ),
      'l.xml',
    );
    expect(entries.map((entry) => [entry.provider, entry.value, entry.password])).toEqual([
      ['A & B', 'one', ''],
      ['A & B', 'two', 'p<w'],
    ]);
    for (const entry of entries) {
      expect(entry.networks).toEqual([
        { mcc: '310', mnc: '038' },
        { mcc: '310', mnc: '670' },
      ]);
    }
  });

  it.each([
    ['another root element', '<apns><apn carrier="a"/></apns>', /1:\d+: root element is <apns>/],
    ['a bare ampersand', wrap('<provider>\n<name>AT&T</name></provider>'), /l\.xml:2:\d+: '&'/],
    ['a missing end tag', wrap('<provider><name>A</name>'), /l\.xml:1:\d+/],
  ])('rejects %s with its position', (_case, xml, message) => {
    // The error class and the message are checked separately, as the message pattern alone would
    // accept any kind of error.
    expect(() => parseProviderList(xml, 'l.xml')).toThrow(ApnListError);
    expect(() => parseProviderList(xml, 'l.xml')).toThrow(message);
  });
});

describe('isProviderList', () => {
  it.each([
    ['a provider database', wrap(''), true],
    ['an Android list', '<?xml version="1.0"?><!-- x --><apns version="8"/>', false],
    ['text that is no XML', 'not xml', false],
  ])('tells %s', (_case, xml, expected) => {
    // Text that cannot be parsed gives false and does not throw, so the check can be made before
    // the kind of file is known. A database without a single provider still counts as one.
    expect(isProviderList(xml)).toBe(expected);
  });
});

describe('providerRecord', () => {
  // The usage is split at its hyphens, and 'internet' and 'wap' both become 'default'. That type
  // moves to the front, so 'mms-internet-hipri' gives 'default,mms,hipri', with the others in
  // their given order. An empty usage counts as 'default'.
  it.each([
    ['internet', 'default'],
    ['mms', 'mms'],
    ['wap', 'default'],
    ['ia', 'ia'],
    ['mms-internet-hipri', 'default,mms,hipri'],
    ['mms-internet-hipri-fota', 'default,mms,hipri,fota'],
    ['', 'default'],
  ])('gives usage %j the APN type %j', (usage, type) => {
    // Both type columns carry the same text.
    expect(providerRecord(providerApn({ usage }), undefined, 'Germany')).toMatchObject({
      type,
      apntype: type,
    });
  });

  it.each([
    ['pap', '1'],
    ['chap', '2'],
    ['', ''],
  ])('gives authentication %j the authtype %j', (authentication, authtype) => {
    // The numbers are text, like every other column, and an entry that names no method stays
    // empty.
    expect(providerRecord(providerApn({ authentication }), undefined, 'Germany').authtype).toBe(
      authtype,
    );
  });

  it('fills the 24 text columns, with the network given and empty where the list is silent', () => {
    // The country is the one passed in, not the entry's own code, which the helper sets to US. The
    // MMS proxy is split over mmsproxy and mmsport, while proxy and port stay empty. The flags are
    // the words 'true' and 'false', not booleans.
    expect(
      providerRecord(
        providerApn({
          provider: 'Funk',
          value: 'internet.funk',
          usage: 'mms',
          username: 'u',
          password: 'p',
          mmsc: 'http://mms.funk/',
          mmsproxy: '10.0.0.8:8080',
        }),
        { mcc: '262', mnc: '33' },
        'Germany',
      ),
    ).toEqual({
      country: 'Germany',
      name: 'Funk',
      type: 'mms',
      apn: 'internet.funk',
      accountname: '',
      username: 'u',
      password: 'p',
      mcc: '262',
      mnc: '33',
      apntype: 'mms',
      proxy: '',
      port: '',
      server: '',
      mmsc: 'http://mms.funk/',
      mmsproxy: '10.0.0.8',
      mmsport: '8080',
      authtype: '',
      apnprotocol: '',
      bearer: '',
      comments: '',
      isadduser: 'false',
      favorite: 'false',
      serverkey: '',
      enabled: 'true',
    });
  });

  it.each([
    ['10.0.0.8:8080', '10.0.0.8', '8080'],
    ['wapmms.orange.es:8080', 'wapmms.orange.es', '8080'],
    ['172.16.18.74', '172.16.18.74', ''],
    ['host:', 'host:', ''],
    ['host:80a', 'host:80a', ''],
    ['', '', ''],
  ])('splits the MMS proxy %j into %j and port %j', (value, host, port) => {
    // A port is split off only when digits alone follow the colon. 'host:' and 'host:80a' stay
    // whole, so no part of a value is lost.
    expect(splitHostPort(value)).toEqual({ host, port });
  });
});
