import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { resetFakeAds } from '../../../platform/ads/fakeAds';
import { fakeAlert } from '../../../platform/alert/fakeAlert';
import type { ApnRecord, CountryRecord } from '../../../store/types';
import { COLORS } from '../../../theme/colors';
import { renderScreens } from '../../__tests__/renderScreens';
import { AddApn } from '../AddApn';
import { ADD_APN_FIELDS, MESSAGES, UNLISTED_COUNTRY_NOTE } from '../addApnForm';

const countryData = [
  { id: 1, countryname: 'Kenya', code: 'KE' },
  { id: 2, countryname: 'Kiribati', code: 'KI' },
] as CountryRecord[];
const reference = [{ id: 1, country: 'Kenya', name: 'Safaricom' }] as ApnRecord[];

beforeEach(() => {
  resetFakeAds();
  fakeAlert.reset();
});

const open = () =>
  renderScreens({ AddApn }, 'AddApn', undefined, { apnAllData: reference, countryData });

function fillAll(country = 'Kenya') {
  for (const { label } of ADD_APN_FIELDS) {
    fireEvent.changeText(
      screen.getByLabelText(label),
      label === 'Country' ? country : `${label} x`,
    );
  }
}

describe('AddApn', () => {
  it('shows the header, the 19 labelled inputs with grey placeholders, and the banner', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Add Apn' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    for (const { label, placeholder } of ADD_APN_FIELDS) {
      const input = screen.getByLabelText(label);
      expect(screen.getByText(label)).toBeTruthy();
      expect(input.props).toMatchObject({
        placeholder,
        value: '',
        placeholderTextColor: COLORS.TEXT_COLOR_2,
      });
      expect(input.props.keyboardType).toBeUndefined();
      expect(input.props.maxLength).toBeUndefined();
      expect(input.props.autoCapitalize).toBeUndefined();
    }
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });

  it('alerts and stores nothing while the form fails, keeping the texts; saves and goes back once it passes', async () => {
    const { store, stack } = await open();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    fillAll('kenya');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.changeText(screen.getByLabelText('Country'), '  Kenya');
    fireEvent.changeText(screen.getByLabelText('MNC'), '   ');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(fakeAlert.messages).toEqual([MESSAGES.COUNTRY, MESSAGES.COUNTRY, MESSAGES.INCOMPLETE]);
    expect(store.getState().apnAllData).toEqual(reference);
    expect(stack()).toEqual(['Splash', 'AddApn']);
    expect(screen.getByLabelText('APN').props.value).toBe('APN x');

    fireEvent.changeText(screen.getByLabelText('MNC'), '07');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(stack()).toEqual(['Splash']);
    const list = store.getState().apnAllData;
    expect(list).toHaveLength(2);
    expect(list[0]).toBe(reference[0]);
    // "  Kenya" is a listed country apart from its spaces: it is stored as listed.
    expect(list[1]).toMatchObject({ id: 2, country: 'Kenya', mnc: '07', name: 'Carrier Name x' });
  });

  it('back after typing stores nothing, and the next opening starts empty', async () => {
    const { store, stack, ref } = await open();
    fillAll();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['Splash']);
    expect(store.getState().apnAllData).toEqual(reference);
    act(() => ref.navigate('AddApn'));
    expect((await screen.findByLabelText('Country')).props.value).toBe('');
  });

  it('offers known countries while the country is typed, and notes one the directory lacks', async () => {
    await open();
    const country = screen.getByLabelText('Country');
    fireEvent.changeText(country, 'k');
    expect(screen.getByRole('button', { name: 'Kenya' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kiribati' })).toBeTruthy();
    expect(screen.getByText(UNLISTED_COUNTRY_NOTE)).toBeTruthy();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Kiribati' }));
    expect(country.props.value).toBe('Kiribati');
    expect(screen.queryByRole('button', { name: 'Kenya' })).toBeNull();
    expect(screen.queryByText(UNLISTED_COUNTRY_NOTE)).toBeNull();

    fireEvent.changeText(country, 'Atlantis');
    expect(screen.getByText(UNLISTED_COUNTRY_NOTE)).toBeTruthy();
  });

  it('saves an entry for a country the directory lacks all the same', async () => {
    const { store } = await open();
    fillAll('Atlantis');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Done' }));
    expect(fakeAlert.messages).toEqual([]);
    expect(store.getState().apnAllData.at(-1)).toMatchObject({ country: 'Atlantis' });
  });
});
