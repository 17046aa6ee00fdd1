import { SCREENS } from '../constants/screens';
import type { ApnRecord, FavoriteEntry } from '../model/apnRecord';

/** A screen opened from an address, above Home. */
export type LinkedRoute =
  | { name: typeof SCREENS.COUNTRY_INFO }
  | { name: typeof SCREENS.APN_COUNTRIES; params: { countryName: string } }
  | { name: typeof SCREENS.APN_INFO; params: { apn_name: string; apnInfo: ApnRecord } }
  | { name: typeof SCREENS.FAVORITE }
  | { name: typeof SCREENS.SETTING }
  | { name: typeof SCREENS.ADD_APN }
  | { name: typeof SCREENS.YOUR_ENTRIES };

interface Lists {
  apnAllData: readonly ApnRecord[];
  favoriteData: readonly FavoriteEntry[];
}

const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
};

const COUNTRY_LIST: LinkedRoute = { name: SCREENS.COUNTRY_INFO };

/**
 * The screens an address of the web build opens above Home: its own screen for
 * `/countries/<name>`, `/carrier/<name>`, `/countries`, `/favorites`, `/settings` and `/add`;
 * the country list for a country or carrier that the data does not hold (a name cut short in
 * the address included); nothing for Home's own addresses and any other.
 */
export function routesForAddress(address: string, lists: Lists): LinkedRoute[] {
  const [first = '', second, ...rest] = address.replace(/^\/+/, '').split('/');
  if (rest.length > 0) return [];
  if (second === undefined) {
    switch (first) {
      case 'countries':
        return [COUNTRY_LIST];
      case 'favorites':
        return [{ name: SCREENS.FAVORITE }];
      case 'settings':
        return [{ name: SCREENS.SETTING }];
      case 'add':
        return [{ name: SCREENS.ADD_APN }];
      case 'entries':
        return [{ name: SCREENS.YOUR_ENTRIES }];
      default:
        return [];
    }
  }
  const name = decode(second);
  if (name === null || name === '')
    return first === 'countries' || first === 'carrier' ? [COUNTRY_LIST] : [];
  if (first === 'countries') {
    const listed = lists.apnAllData.some((record) => record?.country === name);
    return [listed ? { name: SCREENS.APN_COUNTRIES, params: { countryName: name } } : COUNTRY_LIST];
  }
  if (first === 'carrier') {
    // The entry of that name, or else a favourite's own copy of it.
    const record =
      lists.apnAllData.find((entry) => entry?.name === name) ??
      lists.favoriteData.find((entry) => entry?.name === name)?.apnInfo;
    return [
      record
        ? { name: SCREENS.APN_INFO, params: { apn_name: name, apnInfo: record } }
        : COUNTRY_LIST,
    ];
  }
  return [];
}
