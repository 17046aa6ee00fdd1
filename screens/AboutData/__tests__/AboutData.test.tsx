import { screen, userEvent } from '@testing-library/react-native';

import { fr } from '@/i18n/locales/fr';
import { fakeLocale } from '@/platform/locale/fakeLocale';
import { renderScreens } from '../../__tests__/renderScreens';
import { SettingScreen } from '../../SettingScreen/SettingScreen';
import { AboutData } from '../AboutData';

// SQLite is the phone's; under Node, sql.js stands in.
jest.mock('@/platform/sql', () => require('./standIns').sqlStandIn);

afterEach(() => fakeLocale.reset());

const openAbout = () => renderScreens({ Setting: SettingScreen, AboutData }, 'AboutData');

describe('About the data', () => {
  it('names the three lists with origin, release, count and licence, and how far to trust them', async () => {
    await openAbout();
    expect(screen.getByRole('header', { name: 'About the data' })).toBeTruthy();
    // The data in use first, then one heading per list, in list order, then the caution and
    // the user's own entries.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'About the data',
      'Data in use',
      'Android (AOSP)',
      'LineageOS',
      'Mobile broadband provider database',
      'Before you rely on an entry',
      'Your own entry',
    ]);
    expect(
      screen.getByText(
        /^The carrier settings in Netwisp are merged from these public lists: [\d,]+ entries in all\.$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText(/Android Open Source Project's APN list/)).toBeTruthy();
    expect(screen.getByText(/LineageOS project's APN list/)).toBeTruthy();
    expect(screen.getByText(/^Debian's package mobile-broadband-provider-info \d{8}/)).toBeTruthy();
    expect(screen.getAllByText('Release')).toHaveLength(3);
    expect(screen.getAllByText('Entries')).toHaveLength(3);
    expect(screen.getAllByText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/)).toHaveLength(3);
    expect(screen.getAllByText('Apache License 2.0')).toHaveLength(2);
    expect(screen.getByText('Public domain')).toBeTruthy();
    for (const line of [
      'Copyright 2006, The Android Open Source Project',
      'Copyright 2006, Google Inc.',
      'Copyright 2016-2024 The LineageOS Project',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText(/^Entries may be wrong or out of date/)).toBeTruthy();
    expect(screen.getByText(/^The entries you add are yours/)).toBeTruthy();
    expect(
      screen.getByText(/^[\d,]+ entries · lists of \w+ \d{4}, \w+ \d{4} and \w+ \d{4}$/),
    ).toBeTruthy();
    expect(screen.getByText('shipped with the app')).toBeTruthy();
    // A phone build without a data address says it takes no updates; the back icon is then
    // its only control.
    expect(screen.getByText('Updates are off in this build')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
  });

  it('goes back to Settings', async () => {
    const { stack } = await renderScreens({ Setting: SettingScreen, AboutData }, 'Setting');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: /^Data, / }));
    expect(stack()).toEqual(['Splash', 'Setting', 'AboutData']);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['Splash', 'Setting']);
  });

  it('speaks the language, licence names and copyright lines as written', async () => {
    fakeLocale.set(['fr-FR']);
    await openAbout();
    expect(screen.getByRole('header', { name: fr['about.title'] })).toBeTruthy();
    expect(screen.getByRole('header', { name: fr['source.mbpi'] })).toBeTruthy();
    expect(screen.getByRole('button', { name: fr['common.back'] })).toBeTruthy();
    expect(screen.getAllByText(/^\d{1,2} [a-zéû]+\.? \d{4}$/)).toHaveLength(3);
    expect(screen.getAllByText('Apache License 2.0')).toHaveLength(2);
    expect(screen.getByText('Domaine public')).toBeTruthy();
    expect(screen.getByText('Copyright 2016-2024 The LineageOS Project')).toBeTruthy();
    expect(screen.queryByText('Public domain')).toBeNull();
  });
});
