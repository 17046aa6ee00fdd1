/*
 * Checks, address by address, which screens routesForAddress places above Home. An empty result
 * leaves Home alone, while a country or carrier that cannot be found leads to the country list.
 */
import type { ApnRecord, FavoriteEntry } from '../../model/apnRecord';
import { routesForAddress } from '../deepLink';

const record = (country: string, name: string) => ({ id: 1, country, name }) as ApnRecord;
/**
 * "Gone" exists only among the favourites, so its address can be answered only from that
 * favourite's apnInfo.
 */
const lists = {
  apnAllData: [record('India', 'Airtel'), record('Germany', 'callmobile.de')],
  favoriteData: [
    { id: 'f', name: 'Gone', apn: 'x', type: 'default', apnInfo: record('Kenya', 'Gone') },
  ] as FavoriteEntry[],
};

// Names are matched exactly, so "india" misses "India". `%E0%A4%A` ends in half an escape, on
// which decodeURIComponent throws, and it is treated like an unknown name.
describe('the screens an address opens above Home', () => {
  it.each<[string, unknown[]]>([
    ['/', []],
    ['/home', []],
    ['/welcome', []],
    ['/countries', [{ name: 'CountryInfo' }]],
    ['/countries/India', [{ name: 'ApnCountries', params: { countryName: 'India' } }]],
    ['/countries/Atlantis', [{ name: 'CountryInfo' }]],
    ['/countries/india', [{ name: 'CountryInfo' }]],
    [
      '/carrier/callmobile.de',
      [{ name: 'ApnInfo', params: { apn_name: 'callmobile.de', apnInfo: lists.apnAllData[1] } }],
    ],
    [
      '/carrier/Gone',
      [{ name: 'ApnInfo', params: { apn_name: 'Gone', apnInfo: lists.favoriteData[0].apnInfo } }],
    ],
    ['/carrier/Nobody', [{ name: 'CountryInfo' }]],
    ['/carrier/%E0%A4%A', [{ name: 'CountryInfo' }]],
    ['/favorites', [{ name: 'Favorite' }]],
    ['/settings', [{ name: 'Setting' }]],
    ['/add', [{ name: 'AddApn' }]],
    ['/somewhere/else/deep', []],
    ['/nothing', []],
  ])('%s', (address, routes) => {
    expect(routesForAddress(address, lists)).toEqual(routes);
  });
});
