import { configureStore } from '@reduxjs/toolkit';

import { reducers } from '../../../store/slices';
import type { ApnRecord, FavoriteEntry } from '../../../store/types';
import { textCollator } from '../../collation';
import { carriersOf, favoriteNameSet, heartPressActions, toggleFavorite } from '../carrierList';

const rec = (country: string, name: unknown, apn = 'internet', id = 0) =>
  ({ id, country, name, apn, type: 'default' }) as unknown as ApnRecord;

function storeWith(favoriteData: FavoriteEntry[] = []) {
  return configureStore({
    reducer: reducers,
    preloadedState: { apnAllData: [], countryData: [], favoriteData },
  });
}

describe('carriers of a country', () => {
  it('lists the exact country text only, sorted by name, equal names in stored order', () => {
    const data = [
      rec('Kenya', 'Safaricom', 'a', 1),
      rec('kenya', 'Airtel', 'b', 2),
      rec('Kenya ', 'Airtel', 'c', 3),
      rec('Kenya', 'airtel', 'd', 4),
      rec('Kenya', 'Safaricom', 'e', 5),
      rec('Kenya', 'Airtel', 'f', 6),
      rec('Uganda', 'Airtel', 'g', 7),
    ];
    const ids = carriersOf(data, 'Kenya', textCollator()).map((r) => r.id);
    expect(ids).toEqual([4, 6, 1, 5]);
  });

  it('puts entries without a text name last, in stored order', () => {
    const data = [
      rec('Chad', undefined, 'a', 1),
      rec('Chad', 'Tigo', 'b', 2),
      rec('Chad', 7, 'c', 3),
    ];
    expect(carriersOf(data, 'Chad', textCollator()).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it.each([undefined, 'Atlantis'])('gives an empty list for the country %p', (name) => {
    expect(carriersOf([rec('Chad', 'Tigo')], name, textCollator())).toEqual([]);
  });
});

describe('hearts', () => {
  const kenya = rec('Kenya', 'Airtel', 'ke.airtel', 1);
  const uganda = rec('Uganda', 'Airtel', 'ug.airtel', 2);
  const kenyaAgain = rec('Kenya', 'Airtel', 'ke.other', 3);
  const lower = rec('Kenya', 'airtel', 'ke.lower', 4);

  it('adds one entry with a copy of the pressed record', () => {
    expect(heartPressActions(kenya, [], () => 'id-1')).toEqual([
      {
        type: 'favoriteData/setFavoriteData',
        payload: { id: 'id-1', name: 'Airtel', apn: 'ke.airtel', type: 'default', apnInfo: kenya },
      },
    ]);
  });

  it('a favourite name in one country fills the heart of that name everywhere', () => {
    const store = storeWith();
    store.dispatch(toggleFavorite(kenya));
    const names = favoriteNameSet(store.getState().favoriteData);
    expect([kenya, uganda, kenyaAgain, lower].map((r) => names.has(r.name))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['the same heart twice', [kenya, kenya]],
    ['one country, then the same name in another', [kenya, uganda]],
    ['two entries of one name in one country', [kenya, kenyaAgain]],
  ])('%s leaves the favourites as they were', (_case, presses) => {
    const before = [
      { id: 'keep', name: 'Safaricom', apn: 'x', type: 'y', apnInfo: rec('Kenya', 'Safaricom') },
    ];
    const store = storeWith(before);
    presses.forEach((record) => store.dispatch(toggleFavorite(record)));
    expect(store.getState().favoriteData).toEqual(before);
  });

  it('a filled heart removes every entry of that name, whatever its country', () => {
    const store = storeWith([
      { id: 'a', name: 'Airtel', apn: 'ke', type: 't', apnInfo: kenya },
      { id: 'b', name: 'airtel', apn: 'lo', type: 't', apnInfo: lower },
      { id: 'c', name: 'Airtel', apn: 'ug', type: 't', apnInfo: uganda },
    ]);
    store.dispatch(toggleFavorite(uganda));
    expect(store.getState().favoriteData.map((f) => f.id)).toEqual(['b']);
  });

  it('names differing only in case are different favourites', () => {
    const store = storeWith();
    store.dispatch(toggleFavorite(kenya));
    store.dispatch(toggleFavorite(lower));
    expect(store.getState().favoriteData.map((f) => f.name)).toEqual(['Airtel', 'airtel']);
  });
});
