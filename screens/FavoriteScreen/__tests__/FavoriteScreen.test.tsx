/*
 * Runs the favourites screen inside a test navigator with a chosen store state and drives it
 * through button presses. Each test checks what is drawn together with the resulting store or
 * navigation stack, from the empty state through removal to opening a saved entry.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { apnRecord, favoriteOf } from '@/model/testing/apnRecordBuilder';
import { resetFakeAds } from '@/platform/ads/fakeAds';
import { renderScreens } from '../../__tests__/renderScreens';
import { FavoriteScreen } from '../FavoriteScreen';

beforeEach(() => resetFakeAds());

/**
 * Gives label and selected state of each heart in screen order. `queryAllByRole` returns an empty
 * list instead of throwing, which the empty state relies on.
 */
const heartLabels = () =>
  screen
    .queryAllByRole('button', { name: /^Favourite / })
    .map((h) => [h.props.accessibilityLabel, h.props.accessibilityState?.selected]);

describe('FavoriteScreen', () => {
  it('with no favourites shows the header, the empty text, a way to the directory and the banner', async () => {
    const { stack } = await renderScreens({ Favorite: FavoriteScreen }, 'Favorite');
    expect(screen.getByRole('header', { name: 'Favorite' })).toBeTruthy();
    expect(screen.getByText('No Favorite Found')).toBeTruthy();
    expect(heartLabels()).toEqual([]);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    // The complete list of buttons is compared, so an unexpected extra one fails the test as well.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'All APN & Operators',
    ]);

    await userEvent.setup().press(screen.getByRole('button', { name: 'All APN & Operators' }));
    expect(stack()).toEqual(['Splash', 'Favorite', 'CountryInfo']);
  });

  it('lists the entries in stored order; a heart removes exactly its own entry', async () => {
    // Zain stands before both Airtels, so an alphabetical sort would show. The two Airtels differ
    // only in APN and id.
    const favoriteData = [
      favoriteOf(apnRecord({ name: 'Zain', apn: 'zain' }), '1'),
      favoriteOf(apnRecord({ name: 'Airtel', apn: 'first' }), '2'),
      favoriteOf(apnRecord({ name: 'Airtel', apn: 'second' }), '3'),
    ];
    const { store } = await renderScreens({ Favorite: FavoriteScreen }, 'Favorite', undefined, {
      favoriteData,
    });
    expect(heartLabels()).toEqual([
      ['Favourite Zain', true],
      ['Favourite Airtel', true],
      ['Favourite Airtel', true],
    ]);
    const user = userEvent.setup();
    // Both hearts carry the same label, so the index picks the entry with id 2. A removal by name
    // would take id 3 along with it.
    await user.press(screen.getAllByRole('button', { name: 'Favourite Airtel' })[0]);
    expect(store.getState().favoriteData.map((f) => f.id)).toEqual(['1', '3']);
    expect(screen.getByText('Apn: second')).toBeTruthy();
    expect(heartLabels()).toEqual([
      ['Favourite Zain', true],
      ['Favourite Airtel', true],
    ]);

    await user.press(screen.getByRole('button', { name: 'Favourite Zain' }));
    // `getByRole` throws on more than one match, so this press also relies on just one Airtel
    // being left.
    await user.press(screen.getByRole('button', { name: 'Favourite Airtel' }));
    expect(screen.getByText('No Favorite Found')).toBeTruthy();
  });

  it('opens the copy saved with the favourite, even when the reference data no longer has it', async () => {
    // The saved copy says "old.apn" while the reference list below has "new.apn" under the same
    // name, so the two sources can be told apart.
    const saved = favoriteOf(apnRecord({ name: 'Airtel', apn: 'old.apn' }), '1');
    const { ref, stack } = await renderScreens(
      { Favorite: FavoriteScreen },
      'Favorite',
      undefined,
      {
        favoriteData: [saved],
        apnAllData: [apnRecord({ name: 'Airtel', apn: 'new.apn' })],
      },
    );
    await userEvent.setup().press(screen.getByRole('button', { name: /^Airtel, Apn: old.apn/ }));
    // Matches only the listed fields, since a route also carries a generated key.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ApnInfo',
      params: { apn_name: 'Airtel', apnInfo: saved.apnInfo },
    });
    expect(stack()).toEqual(['Splash', 'Favorite', 'ApnInfo']);
  });
});
