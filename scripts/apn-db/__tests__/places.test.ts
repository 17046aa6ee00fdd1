/*
 * Checks which country a row is listed under when one MCC is shared by several places.
 * networkPlaces works out the places of a network from the way the provider database files it,
 * plus a table of confirmed networks; namedPlace instead reads a place from the words of an
 * entry's name. The first groups test these lookups and the tables behind them directly. The last
 * group runs whole lists through buildFromLists and looks for the same rules in the finished rows.
 */
import { placeCountryCode } from '../countries';
import { CONFIRMED_NETWORKS, NAMED_PLACES, SHARED_MCC } from '../mccTable';
import { buildFromLists, type SourceList } from '../pipeline';
import { namedPlace, networkKey, networkPlaces } from '../places';
import type { ProviderApn } from '../providerList';
import { providerApn } from './providerApn';

/**
 * Several entries below replace the default type with 'mms', which works because the spread comes
 * after it.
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

/** A provider filed under `countryCode` with one network. */
const filed = (countryCode: string, provider: string, mcc: string, mnc: string, value = 'web') =>
  providerApn({ countryCode, provider, networks: [{ mcc, mnc }], value });

/** The Crown dependencies' networks as the provider database files them. */
const ISLANDS = mbpi(
  filed('JE', 'Jersey Telecom', '234', '50', 'pepper'),
  filed('GG', 'Wave Telecom', '234', '50', 'pepper'),
  filed('JE', 'Sure', '234', '55', 'internet'),
  filed('GG', 'Sure', '234', '55', 'internet'),
  filed('IM', 'Sure', '234', '55', 'internet'),
  filed('IM', 'Manx Telecom', '234', '58', '3gpronto'),
  filed('GB', 'Vodafone', '234', '15', 'internet'),
);

/** The rows as [country, name, mcc, mnc, sources]. */
function rowsOf(lists: SourceList[]) {
  // sources is matched to records by index, so both must be read in the order they were returned.
  const { records, sources } = buildFromLists(lists);
  return records.map((r, i) => [r.country, r.name, r.mcc, r.mnc, sources[i]]);
}

describe('the places a network of a shared MCC serves', () => {
  // The map holds only networks that need special placing. A network filed solely under its MCC's
  // own country, like 234-15, has no entry.
  it('are every place the provider database files it under, when one is listed apart', () => {
    const places = networkPlaces([
      ...ISLANDS.providers!,
      // Filed under its MCC's country and a territory: it serves both.
      filed('GB', 'Both', '234', '77'),
      filed('JE', 'Both', '234', '077'),
      // A network filed under a country that does not share its MCC goes by its MCC.
      filed('UG', 'Krymtelekom', '250', '34'),
    ]);
    // Optional chaining turns a network absent from the map into undefined, which is what the last
    // two expectations look for.
    const codes = (mcc: string, mnc: string) =>
      places.get(networkKey(mcc, mnc))?.map(({ code }) => code);
    // Places come out in alphabetical order, not in filing order: ISLANDS files 234-50 under JE
    // first.
    expect(codes('234', '50')).toEqual(['GG', 'JE']);
    expect(codes('234', '55')).toEqual(['GG', 'IM', 'JE']);
    expect(codes('234', '58')).toEqual(['IM']);
    // The two filings spell the MNC '77' and '077'; they meet under one key, so their places are
    // joined.
    expect(codes('234', '77')).toEqual(['GB', 'JE']);
    expect(codes('234', '15')).toBeUndefined();
    expect(codes('250', '34')).toBeUndefined();
  });

  it("include the confirmed networks no list files: Palestine's inside Israel's MCC", () => {
    // With no providers passed in, these places can only come from the table of confirmed
    // networks.
    const places = networkPlaces([]);
    expect(places.get(networkKey('425', '05'))).toEqual([{ code: 'PS', name: 'Palestine' }]);
    // The network is found without its leading zero too, while 425-01, which is not confirmed,
    // gets no entry and stays with its MCC.
    expect(places.get(networkKey('425', '6'))).toEqual([{ code: 'PS', name: 'Palestine' }]);
    expect(places.get(networkKey('425', '01'))).toBeUndefined();
  });
});

describe('the place an entry names on a code one operator uses in several places', () => {
  // The word for a place is matched regardless of case, and an underscore separates words as a
  // space does. MNCs 050, 50 and 05 all count as the shared code, although dropping leading zeros
  // alone would leave 05 as 5 and 050 as 50; 070 and 5000 do not count.
  it.each([
    ['Digicel Cayman Web', '338', '050', 'Cayman Islands'],
    ['Digicel Cayman MMS', '338', '05', 'Cayman Islands'],
    ['Digicel ANTIGUA MMS', '338', '050', 'Antigua and Barbuda'],
    ['Digicel LTE ANTIGUA', '338', '50', 'Antigua and Barbuda'],
    ['Digicel BM', '338', '50', 'Bermuda'],
    ['Digicel BVI Web', '338', '050', 'British Virgin Islands'],
    ['Digicel Haiti Web', '338', '050', 'Haiti'],
    ['digicel_cayman', '338', '050', 'Cayman Islands'],
    // Named for Jamaica, or for no place: the network of the MCC's own country.
    ['Digicel JM', '338', '50', undefined],
    ['Digicel Web', '338', '050', undefined],
    ['INTERNET Digicel', '338', '050', undefined],
    // Part of a word names nothing.
    ['Digicel BMX', '338', '050', undefined],
    // Only on the shared code.
    ['Digicel Cayman Web', '346', '050', undefined],
    ['Digicel Cayman Web', '338', '070', undefined],
    ['Digicel Cayman Web', '338', '5000', undefined],
  ])('%s on %s %s: %s', (name, mcc, mnc, place) => {
    // Undefined means that the name settles nothing, not that the entry is refused: such an entry
    // is then listed under the country of its MCC, as the Jamaica row in the last test shows.
    expect(namedPlace(mcc, mnc, name)?.name).toBe(place);
  });

  // Guards the hand-kept tables, so that a new row which breaks their rules fails here and not as
  // an oddly placed APN.
  it('keeps its tables to shared MCCs and to places that are countries', () => {
    for (const { mcc, places } of NAMED_PLACES) {
      expect(SHARED_MCC[mcc]).toBeDefined();
      // Words are compared in lower case because names are matched regardless of case: two words
      // differing only in case would both fit the same name.
      const words = places.map(({ word }) => word.toLowerCase());
      expect(new Set(words).size).toBe(words.length);
      // Each code has to resolve to a country, or rows placed by it would have none to be listed
      // under.
      for (const { code } of places) expect(placeCountryCode(code)).toHaveProperty('country');
    }
    for (const { mcc, places } of CONFIRMED_NETWORKS) {
      // A confirmed place must also be among those its MCC lists apart. An MCC missing from
      // SHARED_MCC yields undefined, which fails this check as well.
      for (const code of places) expect(SHARED_MCC[mcc]?.placedApart).toContain(code);
    }
  });
});

describe('building with networks that serve places apart', () => {
  it("lists every list's entries of such a network under each place, and no longer the MCC's", () => {
    // The provider database comes last, yet its filing decides where the rows of the two lists
    // before it go. The places therefore have to be gathered from the whole input before any row
    // is placed.
    const { records, sources, countries, summary } = buildFromLists([
      android(
        'aosp',
        { carrier: 'Jersey Telecom', mcc: '234', mnc: '50', apn: 'mms', type: 'mms' },
        { carrier: 'Sure Picture Messaging', mcc: '234', mnc: '55', apn: 'mms', type: 'mms' },
        { carrier: 'Manx Telecom Contract', mcc: '234', mnc: '58', apn: 'internet' },
        { carrier: 'Vodafone UK', mcc: '234', mnc: '15', apn: 'internet' },
      ),
      android('lineage', { carrier: 'Jersey Internet', mcc: '234', mnc: '50', apn: 'pepper' }),
      ISLANDS,
    ]);
    // Five Android entries become nine rows. 234-50 serves two places and 234-55 three, so aosp's
    // four entries give 2 + 3 + 1 + 1 = 7 and lineage's one gives 2. The database supplies the
    // places but no rows, since the Android lists have all its networks.
    expect(records.map((r, i) => [r.country, r.name, r.mnc, sources[i]])).toEqual([
      ['Guernsey', 'Jersey Internet', '50', 'lineage'],
      ['Guernsey', 'Jersey Telecom', '50', 'aosp'],
      ['Guernsey', 'Sure Picture Messaging', '55', 'aosp'],
      ['Isle of Man', 'Manx Telecom Contract', '58', 'aosp'],
      ['Isle of Man', 'Sure Picture Messaging', '55', 'aosp'],
      ['Jersey', 'Jersey Internet', '50', 'lineage'],
      ['Jersey', 'Jersey Telecom', '50', 'aosp'],
      ['Jersey', 'Sure Picture Messaging', '55', 'aosp'],
      ['United Kingdom', 'Vodafone UK', '15', 'aosp'],
    ]);
    // A place's row is the entry itself: only the country differs.
    const sure = records.filter((r) => r.name === 'Sure Picture Messaging');
    for (const row of sure) expect({ ...row, country: '' }).toEqual({ ...sure[0], country: '' });
    // An MCC does not identify a country here: 234 belongs to all four.
    expect(countries.map(({ name, code, mccs }) => [name, code, mccs])).toEqual([
      ['Guernsey', 'GG', ['234']],
      ['Isle of Man', 'IM', ['234']],
      ['Jersey', 'JE', ['234']],
      ['United Kingdom', 'GB', ['234']],
    ]);
    // The provider database still adds nothing to a network an Android list has.
    expect(summary.dropped['network covered by an Android list']?.count).toBe(7);
    // Each place's row counts in its list's figures.
    expect(summary.bySource.map(({ key, rows }) => [key, rows])).toEqual([
      ['aosp', 7],
      ['lineage', 2],
      ['mbpi', 0],
    ]);
  });

  it("lists a provider database's own new network under each place it is filed under", () => {
    // No Android list has these networks, so the database's own rows are kept. 234-03 is filed
    // twice and serves two places, yet each place lists it once. 234-36 is filed under IM alone
    // and gets no row under the United Kingdom.
    expect(
      rowsOf([
        mbpi(
          filed('JE', 'Airtel-Vodafone', '234', '03', 'airtel-ci-gprs.com'),
          filed('GG', 'Airtel-Vodafone', '234', '03', 'airtel-ci-gprs.com'),
          filed('IM', 'Sure', '234', '36'),
        ),
      ]),
    ).toEqual([
      ['Guernsey', 'Airtel-Vodafone', '234', '03', 'mbpi'],
      ['Isle of Man', 'Sure', '234', '36', 'mbpi'],
      ['Jersey', 'Airtel-Vodafone', '234', '03', 'mbpi'],
    ]);
  });

  it("lists Palestine's networks under Palestine, with no list to say so, and Israel's under Israel", () => {
    // Only an Android list is given, so 425-05 and 425-06 are placed by the confirmed table;
    // 425-02 is not in it and follows its MCC.
    const { records, countries } = buildFromLists([
      android(
        'aosp',
        { carrier: 'Jawwal internet', mcc: '425', mnc: '05', apn: 'internet' },
        { carrier: 'Wataniya_mms', mcc: '425', mnc: '06', apn: 'mms', type: 'mms' },
        { carrier: 'Cellcom Internet', mcc: '425', mnc: '02', apn: 'sphone' },
      ),
    ]);
    expect(records.map((r) => [r.country, r.name])).toEqual([
      ['Israel', 'Cellcom Internet'],
      ['Palestine', 'Jawwal internet'],
      ['Palestine', 'Wataniya_mms'],
    ]);
    expect(countries).toContainEqual({ name: 'Palestine', code: 'PS', mccs: ['425'] });
  });

  it('lists a Digicel entry named for a place under that place alone, the rest under Jamaica', () => {
    // Unlike a network that serves several places, a named entry gives one row, not one for each
    // place. 'Digicel Web' names no place and falls to Jamaica. 'Lime Cayman' is not on the shared
    // code, so its MCC places it, not the word in its name. Bermuda ends up with rows from two
    // MCCs, 338 and 350.
    expect(
      rowsOf([
        android(
          'lineage',
          { carrier: 'Digicel Cayman Web', mcc: '338', mnc: '050', apn: 'internet' },
          { carrier: 'Digicel BM', mcc: '338', mnc: '50', apn: 'web.digicelbermuda.com' },
          { carrier: 'Digicel Web', mcc: '338', mnc: '050', apn: 'web' },
          { carrier: 'Lime Cayman', mcc: '346', mnc: '140', apn: 'internet' },
        ),
        mbpi(filed('BM', 'CellOne', '350', '00', 'web.c1.bm')),
      ]),
    ).toEqual([
      ['Bermuda', 'CellOne', '350', '00', 'mbpi'],
      ['Bermuda', 'Digicel BM', '338', '50', 'lineage'],
      ['Cayman Islands', 'Digicel Cayman Web', '338', '050', 'lineage'],
      ['Cayman Islands', 'Lime Cayman', '346', '140', 'lineage'],
      ['Jamaica', 'Digicel Web', '338', '050', 'lineage'],
    ]);
  });
});
