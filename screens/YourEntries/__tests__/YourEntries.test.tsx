import { act, screen, userEvent } from '@testing-library/react-native';

import { ADDED_BY_USER, type ApnRecord } from '../../../model/apnRecord';
import { fakeAlert } from '../../../platform/alert/fakeAlert';
import { renderScreens } from '../../__tests__/renderScreens';
import { YourEntries } from '../YourEntries';
import { entryRows } from '../yourEntries';

const entry = (id: number, name: string, country: string, isadduser = ADDED_BY_USER) =>
  ({ id, name, country, apn: 'mine', type: 'internet', isadduser }) as ApnRecord;
const apnAllData = [
  entry(1, 'Safaricom', 'Kenya', 'false'),
  entry(2, 'Mine', 'Kenya'),
  entry(3, 'Far away', 'Atlantis'),
];
const countryData = [{ id: 1, countryname: 'Kenya', code: 'KE' }];

beforeEach(() => fakeAlert.reset());

describe('Your entries', () => {
  it('lists the user entries only, in order, and marks one the directory does not show', () => {
    expect(entryRows(apnAllData, countryData).map((r) => [r.record.name, r.listed])).toEqual([
      ['Mine', true],
      ['Far away', false],
    ]);
  });

  it('opens, edits and, once confirmed, deletes an entry', async () => {
    const { store, ref } = await renderScreens({ YourEntries }, 'YourEntries', undefined, {
      apnAllData,
      countryData,
    });
    expect(
      screen.getByRole('button', { name: 'Far away, Atlantis, Not in the country list' }),
    ).toBeTruthy();
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: 'Edit Mine' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'AddApn', params: { editId: 2 } });
    act(() => ref.goBack());

    fakeAlert.answer = false;
    await user.press(screen.getByRole('button', { name: 'Delete Mine' }));
    expect(fakeAlert.messages).toEqual(['Delete "Mine"?']);
    expect(store.getState().apnAllData).toHaveLength(3);

    fakeAlert.answer = true;
    await user.press(screen.getByRole('button', { name: 'Delete Mine' }));
    expect(store.getState().apnAllData.map((r) => r.name)).toEqual(['Safaricom', 'Far away']);
    expect(screen.queryByRole('button', { name: 'Delete Mine' })).toBeNull();
  });
});
