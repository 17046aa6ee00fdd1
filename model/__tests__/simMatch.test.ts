/*
 * Checks how an entry's network codes are compared with a SIM's, what the summary of a SIM says,
 * and how its entries are moved to the head of a list. The summary and ordering cases share one
 * list whose codes are written in different forms, so both rely on the comparison tested first.
 */
import type { CountryRecord } from '../apnRecord';
import { type NetworkCodes, sameCode, simFirst, simSummary } from '../simMatch';
import { apnRecord } from '../testing/apnRecordBuilder';

const sim = (
  mcc: string,
  mnc: string,
  isoCountryCode = 'IN',
): NetworkCodes & { carrierName: string } => ({
  mcc,
  mnc,
  carrierName: 'Test',
  isoCountryCode,
});

describe('network codes of an entry against the SIM', () => {
  // Number('') and Number(null) are both 0 in JavaScript, so a plain numeric comparison would
  // match a blank code with '0'; the two blank cases rule that out.
  it.each([
    ['the same text', '404', '404', true],
    ['text and a number', '310', 310, true],
    ['leading zeros', '05', '5', true],
    ['three-digit MNC with a zero ahead', '045', '45', true],
    ['three-digit MNC against another', '045', '450', false],
    ['spaces around', ' 27 ', '27', true],
    ['another code', '404', '405', false],
    ['an empty entry', '', '0', false],
    ['no value at all', null, '0', false],
    ['text that is no number', '4o4', '404', false],
  ])('%s', (_case, a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
    // The comparison must give the same answer whichever side the SIM is on.
    expect(sameCode(b, a)).toBe(same);
  });
});

describe('what the card says of a SIM', () => {
  const countries = [
    { id: 1, countryname: 'India', code: 'IN' },
    { id: 2, countryname: 'Ghana', code: 'GH' },
  ] as CountryRecord[];
  const list = [
    apnRecord({ country: 'India', name: 'Vodafone', mcc: '404', mnc: '05' }),
    apnRecord({ country: 'India', name: 'Vodafone MMS', mcc: 404, mnc: 5 }),
    apnRecord({ country: 'India', name: 'Airtel', mcc: '404', mnc: '10' }),
    apnRecord({ country: 'Ghana', name: 'Vodafone GH', mcc: '620', mnc: '02' }),
  ];

  // Matching entries decide the country before the SIM's own ISO code does: 620/2 reports IN but
  // yields Ghana. With no match the ISO code is looked up in the countries, and an unlisted or
  // empty one gives null.
  it.each([
    ['an Indian SIM with two entries', sim('404', '5'), 'India', 2],
    ['a SIM with no entry, its country listed', sim('404', '99'), 'India', 0],
    ['a SIM with no entry and a country that is not listed', sim('999', '01', 'XY'), null, 0],
    ['a SIM that names no country', sim('999', '01', ''), null, 0],
    ['entries filed under another country than the SIM says', sim('620', '2', 'IN'), 'Ghana', 1],
  ])('%s', (_case, network, countryName, matching) => {
    expect(simSummary(network, list, countries)).toMatchObject({ countryName, matching });
  });

  it('puts the SIM’s entries first in their order; the rest keep theirs', () => {
    const ordered = simFirst(list, sim('404', '05'));
    expect(ordered.map((r) => r.name)).toEqual([
      'Vodafone',
      'Vodafone MMS',
      'Airtel',
      'Vodafone GH',
    ]);
    // Here Airtel starts ahead of the match, so an entry really has to move; above, the matches
    // already led.
    expect(simFirst([list[2], list[0], list[3]], sim('404', '05')).map((r) => r.name)).toEqual([
      'Vodafone',
      'Airtel',
      'Vodafone GH',
    ]);
    // Without a SIM the same array comes back, not a copy, which toBe checks by identity.
    expect(simFirst(list, null)).toBe(list);
  });
});
