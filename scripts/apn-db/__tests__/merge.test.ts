/*
 * Runs small in-memory lists through buildFromLists and checks how the provider database is merged
 * into the Android lists. A list with entries is an Android one, a list with providers is the
 * provider database. Android rows take precedence: the database adds only networks they lack or,
 * for a provider without a network, an APN its country lacks. The tests read the finished rows
 * together with the summary, which counts what was dropped and what each list contributed.
 */
import { buildFromLists, networkKey, type SourceList } from '../pipeline';
import type { ProviderApn } from '../providerList';
import { providerApn } from './providerApn';

/**
 * The default type stands before the spread, so an entry that gives its own type overrides it.
 */
const android = (key: string, ...entries: Record<string, string>[]): SourceList => ({
  file: `${key}.xml`,
  key,
  entries: entries.map((attributes) => ({ attributes: { type: 'default', ...attributes } })),
});

const mbpi = (...providers: ProviderApn[]): SourceList => ({
  file: 'mbpi.xml',
  key: 'mbpi',
  providers,
});

/** The rows as [country, name, mcc, mnc, apn, sources]. */
function build(lists: SourceList[]) {
  // records and sources run in parallel: sources[i] names the lists in which records[i] was found,
  // joined by commas.
  const { records, sources, summary } = buildFromLists(lists);
  return {
    rows: records.map((r, i) => [r.country, r.name, r.mcc, r.mnc, r.apn, sources[i]]),
    summary,
  };
}

describe('comparing networks', () => {
  it.each([
    ['310', '016', '310', '16', true],
    ['311', '090', '311', '90', true],
    ['310', '070', '310', '70', true],
    ['234', '03', '234', '3', true],
    ['310', '038', '310', '380', false],
    ['310', '38', '311', '38', false],
  ])('%s %s and %s %s are one network: %s', (mccA, mncA, mccB, mncB, same) => {
    // Leading zeros of an MNC do not count, so 016 equals 16, but trailing ones do: 038 is 38, not
    // 380. The MCC has to match as well. Comparing two keys leaves the format of the key open.
    expect(networkKey(mccA, mncA) === networkKey(mccB, mncB)).toBe(same);
  });
});

describe('merging the provider database with the Android lists', () => {
  const att = { carrier: 'AT&T', mcc: '310', mnc: '16', apn: 'phone' };

  it('adds nothing to a network an Android list has, however its MNC is written', () => {
    const { rows, summary } = build([
      android('aosp', att),
      mbpi(providerApn({ networks: [{ mcc: '310', mnc: '016' }], value: 'broadband' })),
    ]);
    // The network decides, not the APN: 'broadband' is dropped although no Android row has it, and
    // the Android row keeps its own spelling of the MNC, '16'.
    expect(rows).toEqual([['United States', 'AT&T', '310', '16', 'phone', 'aosp']]);
    expect(summary.dropped['network covered by an Android list']).toEqual({
      count: 1,
      mccs: ['310'],
    });
  });

  it('takes a new network once per network id, merging its own duplicates', () => {
    const { rows } = build([
      android('aosp', att),
      mbpi(
        providerApn({
          provider: 'AT&T',
          networks: [
            { mcc: '310', mnc: '038' },
            { mcc: '310', mnc: '670' },
          ],
          value: 'broadband',
        }),
        providerApn({
          provider: 'AT&T',
          networks: [{ mcc: '310', mnc: '038' }],
          value: 'broadband',
        }),
      ),
    ]);
    // Three pairs of provider and network come down to two rows, since 310-038 occurs twice.
    // 'broadband' sorts before 'phone', which puts the added rows ahead of the aosp one although
    // their MNCs are higher.
    expect(rows).toEqual([
      ['United States', 'AT&T', '310', '038', 'broadband', 'mbpi'],
      ['United States', 'AT&T', '310', '670', 'broadband', 'mbpi'],
      ['United States', 'AT&T', '310', '16', 'phone', 'aosp'],
    ]);
  });

  it('adds a provider without a network only where its country lacks the APN', () => {
    // Without a network there is no MCC to go by, so the filed country code places the entry.
    // 'movistar.ES' matches the Spanish 'Movistar.es' regardless of case and is dropped; the same
    // APN filed under France stays, because the comparison is made within one country.
    const { rows, summary } = build([
      android('aosp', { carrier: 'Movistar', mcc: '214', mnc: '07', apn: 'Movistar.es' }),
      mbpi(
        providerApn({ countryCode: 'ES', provider: 'Lowi', value: 'lowi.private.omv.es' }),
        providerApn({ countryCode: 'ES', provider: 'Reseller', value: 'movistar.ES' }),
        providerApn({ countryCode: 'FR', provider: 'Reseller', value: 'movistar.es' }),
      ),
    ]);
    expect(rows).toEqual([
      ['France', 'Reseller', '', '', 'movistar.es', 'mbpi'],
      ['Spain', 'Lowi', '', '', 'lowi.private.omv.es', 'mbpi'],
      ['Spain', 'Movistar', '214', '07', 'Movistar.es', 'aosp'],
    ]);
    expect(summary.dropped['APN already listed in its country']?.count).toBe(1);
  });

  it.each([
    ['GG', '234', '55', 'Guernsey', 'GG'],
    ['JE', '234', '50', 'Jersey', 'JE'],
    ['IM', '234', '58', 'Isle of Man', 'IM'],
    ['GB', '234', '99', 'United Kingdom', 'GB'],
    // Crimean operators are filed under Uganda's code; their MCC is Russia's.
    ['UG', '250', '34', 'Russia', 'RU'],
    ['BM', '350', '00', 'Bermuda', 'BM'],
    // Only the UK's shared code is split by territory.
    ['GU', '310', '470', 'United States', 'US'],
  ])('places a network filed under %s with MCC %s-%s in %s', (filed, mcc, mnc, name, code) => {
    const { records, countries } = buildFromLists([
      mbpi(providerApn({ countryCode: filed, networks: [{ mcc, mnc }] })),
    ]);
    expect(records.map((record) => record.country)).toEqual([name]);
    // An exact match, so the country an entry was filed under must not turn up as a second one:
    // the network filed under GU yields the United States alone.
    expect(countries).toEqual([{ name, code, mccs: [mcc] }]);
  });

  it('keeps the Android rows as they were and names every list a row is found in', () => {
    const aosp = android(
      'aosp',
      { carrier: 'Telekom', mcc: '262', mnc: '01', apn: 'internet.telekom', mmsc: 'http://a' },
      { carrier: 'Vodafone', mcc: '262', mnc: '02', apn: 'web.vodafone.de' },
    );
    const lineage = android(
      'lineage',
      { carrier: 'Telekom', mcc: '262', mnc: '01', apn: 'internet.telekom', mmsc: 'http://b' },
      { carrier: 'O2', mcc: '262', mnc: '07', apn: 'internet' },
    );
    // MNC '1' is the same network as '01', which the Android lists already have, so 'other' is
    // dropped; only 262-33 is new.
    const third = mbpi(
      providerApn({ countryCode: 'DE', networks: [{ mcc: '262', mnc: '1' }], value: 'other' }),
      providerApn({ countryCode: 'DE', networks: [{ mcc: '262', mnc: '33' }], value: 'funk' }),
    );
    const before = buildFromLists([aosp, lineage]);
    const after = buildFromLists([aosp, lineage, third]);

    // With the database's own rows filtered out, the result must equal a build without it, in
    // content and in order.
    const android24 = after.records.filter((_r, i) => after.sources[i] !== 'mbpi');
    expect(android24).toEqual(before.records);
    expect(after.records.map((r, i) => [r.name, r.mmsc, after.sources[i]])).toEqual([
      ['O2', '', 'lineage'],
      ['Provider', '', 'mbpi'],
      ['Telekom', 'http://a', 'aosp,lineage'],
      ['Vodafone', '', 'aosp'],
    ]);
    // A row found in two lists counts for both, so the figures add up to 2 + 2 + 1 = 5 while there
    // are four rows.
    expect(after.summary.bySource).toEqual([
      { key: 'aosp', rows: 2, countries: 1, networks: 2 },
      { key: 'lineage', rows: 2, countries: 1, networks: 2 },
      { key: 'mbpi', rows: 1, countries: 1, networks: 1 },
    ]);
    // The Android networks are 262-01, 262-02 and 262-07; 262-33 from the database makes the
    // fourth.
    expect(after.summary.networks).toEqual({ android: 3, all: 4 });
  });
});
