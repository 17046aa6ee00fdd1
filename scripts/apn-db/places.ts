import { placeCountryCode, placeNetwork, type Country } from './countries';
import { CONFIRMED_NETWORKS, NAMED_PLACES, SHARED_MCC } from './mccTable';
import { compareCodePoints } from './order';
import type { ProviderApn } from './providerList';

/**
 * A network's identity: MCC and MNC compared by value, since the lists write MNCs with and
 * without leading zeros ("310 038" and "310 38" are one network).
 */
export function networkKey(mcc: string, mnc: string): string {
  const value = (code: string) => (/^\d+$/.test(code) ? String(Number(code)) : code);
  return `${value(mcc)}-${value(mnc)}`;
}

/** The country of a code in the place tables; a code no country has is the table's fault. */
function countryOf(code: string): Country {
  const placement = placeCountryCode(code);
  if ('dropped' in placement) throw new Error(`no country for the place code ${code}`);
  return placement.country;
}

/** Per network key, the places listed apart from their MCC's country that the network serves. */
export type NetworkPlaces = ReadonlyMap<string, readonly Country[]>;

/**
 * Where the networks of shared MCCs go that serve places listed apart: every place the
 * provider database files the network under (the MCC's own country too, when it is among
 * them), and the networks `CONFIRMED_NETWORKS` names. A network filed under its MCC's
 * country alone is not here: its MCC places it.
 */
export function networkPlaces(providers: readonly ProviderApn[]): NetworkPlaces {
  const filed = new Map<string, { mcc: string; places: Map<string, Country> }>();
  const file = (mcc: string, mnc: string, country: Country) => {
    const key = networkKey(mcc, mnc);
    let network = filed.get(key);
    if (!network) filed.set(key, (network = { mcc, places: new Map() }));
    network.places.set(country.code, country);
  };
  for (const entry of providers) {
    for (const { mcc, mnc } of entry.networks) {
      if (!SHARED_MCC[mcc]?.placedApart) continue;
      const placement = placeNetwork(mcc, entry.countryCode);
      if ('country' in placement) file(mcc, mnc, placement.country);
    }
  }
  for (const { mcc, mnc, places } of CONFIRMED_NETWORKS) {
    for (const code of places) file(mcc, mnc, countryOf(code));
  }
  const apart = new Map<string, Country[]>();
  for (const [key, { mcc, places }] of filed) {
    const countries = [...places.values()].sort((a, b) => compareCodePoints(a.code, b.code));
    if (countries.some(({ code }) => code !== SHARED_MCC[mcc]?.code)) apart.set(key, countries);
  }
  return apart;
}

/** A whole word of a name, in any case; "_" and punctuation part words as spaces do. */
const holdsWord = (name: string, word: string) =>
  name
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .includes(word.toLowerCase());

/** The place an entry's name names, on a code one operator uses in several places. */
export function namedPlace(mcc: string, mnc: string, name: string): Country | undefined {
  const key = networkKey(mcc, mnc);
  const shared = NAMED_PLACES.find((entry) =>
    entry.mncs.some((code) => networkKey(entry.mcc, code) === key),
  );
  const place = shared?.places.find(({ word }) => holdsWord(name, word));
  return place && countryOf(place.code);
}

/**
 * Every place an entry is listed under: the one its name names, else those its network
 * serves, else `own`, its MCC's country (or, in the provider database, the country it is
 * filed under).
 */
export function placesOf(
  mcc: string,
  mnc: string,
  name: string,
  byNetwork: NetworkPlaces,
  own: Country,
): readonly Country[] {
  if (mcc === '') return [own];
  const named = namedPlace(mcc, mnc, name);
  if (named) return [named];
  return byNetwork.get(networkKey(mcc, mnc)) ?? [own];
}
