/*
 * Looks screens up by role and accessible name, as assistive technology does, and checks the
 * states and announcements that go with them. Most tests render whole screens through
 * renderScreens and act on them with presses; the last renders a single notice and drives it by
 * its status object. Announcements are caught by spying on AccessibilityInfo, and each spy is
 * restored at the end of its test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { SaveFailedNotice } from '@/components/SaveFailedNotice';
import { en } from '@/i18n/en';
import { createSaveStatus } from '@/store/persistence/saveStatus';
import { HOME_TILES } from '../HomeScreen/homeTiles';
import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { resetFakeAds } from '@/platform/ads/fakeAds';
import { fakeClipboard } from '@/platform/clipboard/fakeClipboard';
import type { CountryRecord } from '@/store/types';
import { AboutData } from '../AboutData/AboutData';
import { ApnCountries } from '../ApnCountries/ApnCountries';
import { ApnInfo } from '../ApnInfo/ApnInfo';
import { CountryInfo } from '../CountryInfo/CountryInfo';
import { HomeScreen } from '../HomeScreen/HomeScreen';
import { SettingScreen } from '../SettingScreen/SettingScreen';
import { renderScreens } from './renderScreens';

// What a phone's screen reader finds, on the phone platform these tests run as: headings
// marked as headers, each list row one element named by what it shows, states, and notices
// spoken as they appear.
const record = apnRecord({
  country: 'India',
  name: 'Airtel',
  apn: 'airtelgprs.com',
  mcc: '404',
  mnc: '10',
  mmsc: 'http://mms.example',
});
/**
 * One carrier in one country is what gives the "1 Operators" in the country's name below.
 */
const lists = {
  apnAllData: [record],
  countryData: [{ id: 1, countryname: 'India', code: 'IN' }] as CountryRecord[],
};

// The fake ads and clipboard are shared module objects, so what one test leaves in them would
// reach the next.
beforeEach(() => {
  resetFakeAds();
  fakeClipboard.reset();
});

describe('on a phone, a screen reader', () => {
  it('finds Home by its header and each tile as one button named by what it shows', async () => {
    await renderScreens({ Home: HomeScreen }, 'Home');
    expect(screen.getByRole('header', { name: 'Netwisp' })).toBeTruthy();
    // HOME_TILES is nested, so it is flattened; taking names from the same data means a new tile
    // is covered without a change here.
    for (const tile of HOME_TILES.flat()) {
      expect(
        screen.getByRole('button', { name: `${tile.title}, ${tile.description}` }),
      ).toBeTruthy();
    }
  });

  it('reads a country, a carrier and a heart as one element each, with their counts and state', async () => {
    await renderScreens({ CountryInfo, ApnCountries }, 'CountryInfo', undefined, lists);
    expect(screen.getByRole('header', { name: 'All APN & Operators' })).toBeTruthy();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'India, 1 Operators' }));

    expect(screen.getByRole('header', { name: 'India' })).toBeTruthy();
    // The name joins what the card shows: carrier, APN, type, and the codes 404 and 10 with a dot
    // between them.
    const card = screen.getByRole('button', {
      name: 'Airtel, Apn: airtelgprs.com, Type: default, 404 · 10',
    });
    // One element: its texts are read with it, not one by one.
    expect(card.props.accessible).not.toBe(false);
    const heart = screen.getByRole('button', { name: 'Favourite Airtel' });
    expect(heart.props.accessibilityState).toMatchObject({ selected: false });
    await user.press(heart);
    // The heart is looked up again to read its props after the press. Its name stays the same and
    // only `selected` changes, so the state is told once and not also in the name.
    expect(
      screen.getByRole('button', { name: 'Favourite Airtel' }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
  });

  it('hears "Copied" when a value is copied, and finds the details by their headers', async () => {
    // The spy is set before the screen is drawn, so no announcement can be missed.
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderScreens({ ApnInfo }, 'ApnInfo', { apn_name: 'Airtel', apnInfo: record });
    expect(screen.getByRole('header', { name: 'Airtel / Details' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'More settings' })).toBeTruthy();
    await userEvent.setup().longPress(screen.getByRole('button', { name: 'Apn: airtelgprs.com' }));
    // The notice appears some time after the long press, hence the awaited lookup; sight and
    // speech are then checked for the same word.
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(announced).toHaveBeenCalledWith('Copied');
    announced.mockRestore();
  });

  it("reads Settings' data row as one button with its release, and finds each list of the data by its header", async () => {
    await renderScreens({ Setting: SettingScreen, AboutData }, 'Setting');
    // The pattern fixes the row's wording but leaves the entry count and the release open, so new
    // data does not break the test.
    const row = screen.getByRole('button', { name: /^Data, [\d,]+ entries · lists of / });
    expect(row.props.accessible).not.toBe(false);
    await userEvent.setup().press(row);
    for (const heading of [
      'About the data',
      'Android (AOSP)',
      'LineageOS',
      'Mobile broadband provider database',
      'Your own entry',
    ]) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
  });

  it('hears that changes could not be saved when saves start failing', () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const status = createSaveStatus();
    render(<SaveFailedNotice status={status} />);
    // Nothing may be spoken while saves still work; without this check a notice that announces
    // itself on mounting would pass.
    expect(announced).not.toHaveBeenCalled();
    // Setting the status from outside React updates the mounted notice, so it is wrapped in act to
    // have the redraw and its effects done before the checks.
    act(() => status.set(true));
    expect(screen.getByText(en['common.saveFailed'])).toBeTruthy();
    expect(announced).toHaveBeenCalledWith(en['common.saveFailed']);
    announced.mockRestore();
  });
});
