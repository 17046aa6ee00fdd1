import { configureStore } from '@reduxjs/toolkit';

import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { reducers } from '../slices';
import type { FavoriteEntry } from '../types';
import { heartPressActions, toggleFavorite } from '../favorites';

function storeWith(favoriteData: FavoriteEntry[] = []) {
  return configureStore({
    reducer: reducers,
    preloadedState: { apnAllData: [], countryData: [], favoriteData },
  });
}

describe('hearts', () => {
  const kenya = apnRecord({ id: 1, name: 'Airtel', apn: 'ke.airtel' });
  const uganda = apnRecord({ id: 2, country: 'Uganda', name: 'Airtel', apn: 'ug.airtel' });
  const kenyaAgain = apnRecord({ id: 3, name: 'Airtel', apn: 'ke.other' });
  const lower = apnRecord({ id: 4, name: 'airtel', apn: 'ke.lower' });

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
    const names = new Set(store.getState().favoriteData.map((entry) => entry.name));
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
    const before = [{ id: 'keep', name: 'Safaricom', apn: 'x', type: 'y', apnInfo: apnRecord() }];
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
