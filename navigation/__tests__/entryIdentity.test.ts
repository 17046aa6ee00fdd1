/*
 * Follows one entry of the user's own through a replacement of the reference rows, using a real
 * app store over memory storage. The entry is saved and made a favourite, and its edit and details
 * addresses are taken while it still has its first row number. After the rows are replaced, both
 * addresses and the favourite must still lead to it, though that number now belongs to a shipped
 * row.
 */
import { addressOf, routesForAddress } from '../routeTable';
import { withAddedEntries } from '@/database/addedEntries';
import { apnRecords } from '@/model/testing/apnRecordBuilder';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { buildApnRecord, saveApnEntry, updateAddedEntry } from '@/store/addedEntries';
import { createAppStore } from '@/store/createAppStore';
import { toggleFavorite } from '@/store/favorites';
import { setApnData } from '@/store/slices';

/**
 * Fills the form's text fields from the keys of a built record, less those the filter names. Each
 * value is distinct: for "Mine" the name is "Mine" and the apn is "apn of Mine".
 */
const typed = (name: string) =>
  Object.fromEntries(
    Object.keys(buildApnRecord({} as never, 1))
      .filter(
        (key) => !['isadduser', 'serverkey', 'enabled', 'favorite', 'type', 'id'].includes(key),
      )
      .map((key) => [key, key === 'name' ? name : `${key} of ${name}`]),
  ) as never;

/**
 * Stores are listed here so that afterEach disposes them even when a test fails midway; splice(0)
 * empties the list as it hands them over.
 */
const launched: ReturnType<typeof createAppStore>[] = [];
afterEach(() => launched.splice(0).forEach((app) => app.dispose()));

describe('an entry of the user’s own across a rebuilt database', () => {
  it('its edit address, its details address and its favourite still name it', async () => {
    const app = createAppStore(createMemoryStorage());
    launched.push(app);
    const { store } = app;
    store.dispatch(setApnData(apnRecords(3)));
    store.dispatch(saveApnEntry(typed('Mine')));
    // The three shipped rows take indexes 0 to 2, so the saved entry is at index 3.
    const mine = store.getState().apnAllData[3];
    store.dispatch(toggleFavorite(mine));
    const editAddress = addressOf({ name: 'AddApn', params: { editKey: mine.entryKey } });
    const detailsAddress = addressOf({
      name: 'ApnInfo',
      params: { apn_name: mine.name, apnInfo: mine },
    });

    // A database with more rows: the entry's row number is now a shipped row's.
    const rebuilt = apnRecords(6);
    store.dispatch(setApnData(withAddedEntries(rebuilt, store.getState().apnAllData)));
    const lists = store.getState();
    expect(lists.apnAllData.find((r) => r.id === mine.id)?.name).toBe('Carrier 4');

    expect(routesForAddress(editAddress, lists)).toEqual([
      { name: 'YourEntries' },
      { name: 'AddApn', params: { editKey: mine.entryKey } },
    ]);
    // Six shipped rows now come first, so the entry is renumbered from 4 to 7, and its old address
    // must open it under the new id.
    const details = routesForAddress(detailsAddress, lists).at(-1);
    expect(details).toMatchObject({
      name: 'ApnInfo',
      params: { apnInfo: { id: 7, name: 'Mine' } },
    });

    store.dispatch(updateAddedEntry(mine.entryKey!, typed('Mine, renamed')));
    expect(store.getState().favoriteData.map((f) => f.apnInfo.name)).toEqual(['Mine, renamed']);
    // The rename goes by key. Had it gone by the old row number 4, it would have overwritten this
    // shipped row.
    expect(store.getState().apnAllData.filter((r) => r.name === 'Carrier 4')).toHaveLength(1);
  });
});
