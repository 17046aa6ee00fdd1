/*
 * Drives the country directory through its rendered screen, inside a navigator and a store filled
 * per test, and reads the rows back by their accessibility labels. The first group works in
 * English: counting, searching, opening a country, going back, and how seldom the rows are
 * prepared anew. The second changes the fake device locale and checks that names and counts follow
 * it while navigation keeps the data's own country name.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { es } from '@/i18n/locales/es';
import { fr } from '@/i18n/locales/fr';
import { whenTextsSettled } from '@/i18n/texts';
import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { bannerRequests, resetFakeAds } from '@/platform/ads/fakeAds';
import { fakeLocale } from '@/platform/locale/fakeLocale';
import { setApnData } from '@/store/slices';
import type { CountryRecord } from '@/store/types';
import { COLORS } from '@/theme/colors';
import { renderScreens } from '../../__tests__/renderScreens';
import { CountryInfo } from '../CountryInfo';
import * as countryRows from '../countryRows';

/**
 * Five entries chosen for the edge cases: "INDIA" differs from "India" only in case, and
 * "Atlantis" has no country record, so it gets no row.
 */
const lists = {
  apnAllData: ['India', 'Indonesia', 'India', 'INDIA', 'Atlantis'].map((country) =>
    apnRecord({ country }),
  ),
  countryData: [
    { id: 1, countryname: 'India', code: 'IN' },
    { id: 2, countryname: 'Indonesia', code: 'ZZ' },
  ] as CountryRecord[],
};

/**
 * Every button on the screen except these two counts as a row, so a new button, or a SIM card
 * being drawn, would show up in the expected lists. The Back button is also what lets a test
 * expect an empty list: getAllByRole throws when it finds no button at all.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== 'Back' && label !== 'Clear search');

beforeEach(() => resetFakeAds());

describe('CountryInfo', () => {
  it('shows the header, the search card, a row per counted text and the banner', async () => {
    await renderScreens({ CountryInfo }, 'CountryInfo', undefined, lists);
    expect(screen.getByRole('header', { name: 'All APN & Operators' })).toBeTruthy();
    const search = screen.getByPlaceholderText('Search by country name');
    expect(search.props.placeholderTextColor).toBe(COLORS.TEXT_COLOR_2);
    // Counts are kept per exact spelling, while the label shows the country record's name: two
    // entries under "India" and one under "INDIA" become two rows that both read "India".
    expect(rowLabels()).toEqual([
      'India, 2 Operators',
      'India, 1 Operators',
      'Indonesia, 1 Operators',
    ]);
    // "ZZ" has no picture: its row draws the empty box, the others their flag.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(bannerRequests.at(-1)).toMatchObject({ size: 'ANCHORED_ADAPTIVE_BANNER' });
  });

  it('filters as the user types and keeps the search text while a country is open', async () => {
    const { ref, goBack, stack } = await renderScreens(
      { CountryInfo },
      'CountryInfo',
      undefined,
      lists,
    );
    const user = userEvent.setup();
    // Upper case and from the middle of the word: it is found in "Indonesia" but not in "India".
    await user.type(screen.getByPlaceholderText('Search by country name'), 'NDO');
    expect(rowLabels()).toEqual(['Indonesia, 1 Operators']);

    await user.clear(screen.getByPlaceholderText('Search by country name'));
    await user.type(screen.getByPlaceholderText('Search by country name'), 'ind');
    // The row counted under "INDIA" opens the record's own name.
    await user.press(screen.getByRole('button', { name: 'India, 1 Operators' }));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ApnCountries',
      params: { countryName: 'India' },
    });
    expect(stack()).toEqual(['Splash', 'CountryInfo', 'ApnCountries']);

    goBack();
    // The search text is the screen's own state, so finding it again shows that the screen stayed
    // mounted beneath the one opened. "ind" matches all three rows.
    expect(screen.getByPlaceholderText('Search by country name').props.value).toBe('ind');
    expect(rowLabels()).toHaveLength(3);
  });

  it('says so when a search keeps no country, and draws the rows again when it does', async () => {
    await renderScreens({ CountryInfo }, 'CountryInfo', undefined, lists);
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText('Search by country name');
    await user.type(field, 'zzz');
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText('No country matches "zzz"')).toBeTruthy();
    await user.clear(field);
    // queryByText returns null for an absent text, where getByText would throw.
    expect(screen.queryByText(/No country matches/)).toBeNull();
    expect(rowLabels().length).toBeGreaterThan(0);
  });

  it('redraws when the start-up load replaces the entries, and is blank without data', async () => {
    const { store } = await renderScreens({ CountryInfo }, 'CountryInfo', undefined, {
      countryData: lists.countryData,
    });
    expect(rowLabels()).toEqual([]);
    // The store is changed from outside React's own events, so act is needed to have the redraw
    // finished before the rows are read.
    act(() => {
      store.dispatch(setApnData([apnRecord({ country: 'Indonesia' })]));
    });
    expect(rowLabels()).toEqual(['Indonesia, 1 Operators']);
    fireEvent.changeText(screen.getByPlaceholderText('Search by country name'), 'xyz');
    expect(rowLabels()).toEqual([]);
  });

  it('a keystroke only filters: counting, sorting and joining follow the two lists', async () => {
    // The spy still calls the real function, so the rows stay genuine while its calls are counted.
    const prepare = jest.spyOn(countryRows, 'countryRowsFor');
    const { store } = await renderScreens({ CountryInfo }, 'CountryInfo', undefined, lists);
    // The count after opening is taken as the baseline, so the test does not depend on how many
    // renders opening takes.
    const preparedOnOpen = prepare.mock.calls.length;
    expect(preparedOnOpen).toBeGreaterThan(0);
    await userEvent.setup().type(screen.getByPlaceholderText('Search by country name'), 'indo');
    expect(rowLabels()).toEqual(['Indonesia, 1 Operators']);
    // Four keystrokes, and not one more preparation: the search text is no input of that step.
    expect(prepare.mock.calls.length).toBe(preparedOnOpen);
    act(() => {
      // A new array is a new input, so the rows are prepared exactly once more. "indo" is still in
      // the field, and Indonesia's count goes from 1 to 2.
      store.dispatch(setApnData([...lists.apnAllData, apnRecord({ country: 'Indonesia' })]));
    });
    expect(prepare.mock.calls.length).toBe(preparedOnOpen + 1);
    expect(rowLabels()).toEqual(['Indonesia, 2 Operators']);
    prepare.mockRestore();
  });

  it('the back icon goes back one screen', async () => {
    const { stack } = await renderScreens({ CountryInfo }, 'CountryInfo', undefined, lists);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['Splash']);
  });
});

describe("CountryInfo in the device's language", () => {
  const data = {
    apnAllData: ['Germany', 'India', 'Germany'].map((country) => apnRecord({ country })),
    countryData: [
      { id: 1, countryname: 'India', code: 'IN' },
      { id: 2, countryname: 'Germany', code: 'DE' },
    ] as CountryRecord[],
  };
  // Rows are told by the ", " between name and count, because the labels of the other buttons
  // change with the language and can't be filtered out by their English words.
  const countryLabels = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label.includes(', '));

  it('names, sorts and finds the countries in Spanish, and opens them by their data name', async () => {
    // Set before the render, so the screen opens in Spanish instead of changing to it.
    fakeLocale.set(['es-ES', 'en-US']);
    const { ref } = await renderScreens({ CountryInfo }, 'CountryInfo', undefined, data);
    expect(screen.getByRole('header', { name: es['directory.title'] })).toBeTruthy();
    // Spanish has a singular form, "1 operador", where the English texts say "1 Operators".
    expect(countryLabels()).toEqual(['Alemania, 2 operadores', 'India, 1 operador']);

    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText(es['directory.search']!), 'alemania');
    expect(countryLabels()).toEqual(['Alemania, 2 operadores']);
    await user.press(screen.getByRole('button', { name: 'Alemania, 2 operadores' }));
    // The row was found and pressed as "Alemania", but the route carries the name used in the
    // data, which does not change with the language.
    expect(ref.getCurrentRoute()).toMatchObject({ params: { countryName: 'Germany' } });
  });

  it('draws again in the new language when the device changes it', async () => {
    await renderScreens({ CountryInfo }, 'CountryInfo', undefined, data);
    expect(countryLabels()).toEqual(['Germany, 2 Operators', 'India, 1 Operators']);
    act(() => fakeLocale.set(['fr-FR']));
    // Changing the locale is not enough: the new language's texts may settle later, and waiting
    // inside act lets the redraw they cause finish before the French labels are read.
    await act(() => whenTextsSettled());
    expect(screen.getByRole('header', { name: fr['directory.title'] })).toBeTruthy();
    expect(countryLabels()).toEqual(['Allemagne, 2 opérateurs', 'Inde, 1 opérateur']);
  });
});
