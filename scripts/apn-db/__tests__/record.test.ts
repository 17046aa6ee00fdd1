/*
 * Checks how toApnRecord turns the attributes of one Android entry and a country name into a row
 * without an id. Each column ends up as text: values are trimmed at both ends, and absent ones
 * become empty or take a fixed default. The tables at the end pin down the two columns that are
 * worked out and not merely copied, bearer and enabled.
 */
import { APN_COLUMNS, toApnRecord } from '../record';

describe('toApnRecord', () => {
  it('maps every Android attribute to its column', () => {
    const record = toApnRecord(
      {
        carrier: 'Telekom',
        mcc: '262',
        mnc: '01',
        apn: 'internet.telekom',
        type: 'default,supl',
        user: 'telekom',
        password: 'tm',
        proxy: '10.0.0.1',
        port: '8080',
        server: 'supl.example',
        mmsc: 'http://mms.t-mobile.de/servlets/mms',
        mmsproxy: '172.28.23.131',
        mmsport: '8008',
        authtype: '1',
        protocol: 'IPV4V6',
        roaming_protocol: 'IP',
        bearer: '14',
        carrier_enabled: 'true',
        mvno_type: 'spn',
        mvno_match_data: 'debitel',
      },
      'Germany',
    );
    // The type fills both type and apntype, and protocol goes to apnprotocol. The roaming and MVNO
    // attributes have no column, and an extra key in the record would fail this match.
    expect(record).toEqual({
      country: 'Germany',
      name: 'Telekom',
      type: 'default,supl',
      apn: 'internet.telekom',
      accountname: '',
      username: 'telekom',
      password: 'tm',
      mcc: '262',
      mnc: '01',
      apntype: 'default,supl',
      proxy: '10.0.0.1',
      port: '8080',
      server: 'supl.example',
      mmsc: 'http://mms.t-mobile.de/servlets/mms',
      mmsproxy: '172.28.23.131',
      mmsport: '8008',
      authtype: '1',
      apnprotocol: 'IPV4V6',
      bearer: '14',
      comments: '',
      isadduser: 'false',
      favorite: 'false',
      serverkey: '',
      enabled: 'true',
    });
    // Array comparison respects order, so the keys must also stand in the order of APN_COLUMNS,
    // which toEqual on the object does not check.
    expect(Object.keys(record)).toEqual(APN_COLUMNS.filter((column) => column !== 'id'));
  });

  it('fills absent attributes with empty text, never undefined', () => {
    const record = toApnRecord({ carrier: 'Bare', mcc: '262', mnc: '01' }, 'Germany');
    for (const value of Object.values(record)) expect(typeof value).toBe('string');
    expect(record).toMatchObject({ type: '', apn: '', authtype: '', apnprotocol: '', bearer: '' });
  });

  it('trims values at both ends only', () => {
    // The no-break space counts as white space at the ends but survives inside 'Kena Mobile'. A
    // value of nothing but a tab becomes empty.
    const record = toApnRecord(
      { carrier: '\u00a0 Kena\u00a0Mobile ', mnc: '07\n', password: ' MMS masvida ', apn: '\t' },
      'Italy',
    );
    expect(record).toMatchObject({
      name: 'Kena\u00a0Mobile',
      mnc: '07',
      password: 'MMS masvida',
      apn: '',
    });
  });

  it('keeps leading zeros in MCC and MNC', () => {
    // Codes stay text throughout; passing through a number would turn '010' into '10'.
    expect(toApnRecord({ carrier: 'x', mcc: '001', mnc: '010' }, 'X')).toMatchObject({
      mcc: '001',
      mnc: '010',
    });
  });

  it.each([
    [{}, ''],
    [{ bearer: '14' }, '14'],
    [{ bearer_bitmask: '13|14' }, '13|14'],
    [{ bearer: '14', bearer_bitmask: '13|14' }, '13|14'],
    [{ bearer: '6', bearer_bitmask: '' }, '6'],
    [{ network_type_bitmask: '13' }, ''],
  ])('takes bearer from %j as %j', (attributes, bearer) => {
    // A bitmask that is not empty wins over bearer. An empty one falls back to it, so testing
    // merely whether the attribute is present would lose the '6'. network_type_bitmask plays no
    // part.
    expect(toApnRecord({ carrier: 'x', ...attributes }, 'X').bearer).toBe(bearer);
  });

  it.each([
    [undefined, 'true'],
    ['true', 'true'],
    ['TRUE', 'true'],
    [' true ', 'true'],
    ['false', 'false'],
    ['0', 'false'],
    ['', 'false'],
  ])('reads carrier_enabled=%j as enabled %j', (value, enabled) => {
    const attributes: Record<string, string> = { carrier: 'x' };
    // The key is left out when the value is undefined, because absent and empty differ: a missing
    // attribute means enabled, an empty one means disabled.
    if (value !== undefined) attributes.carrier_enabled = value;
    expect(toApnRecord(attributes, 'X').enabled).toBe(enabled);
  });
});
