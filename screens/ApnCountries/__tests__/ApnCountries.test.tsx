/*
 * Mounts the country screen inside a test navigator with a preloaded store, then checks what a
 * user would find: titles, cards, hearts, the filter field and its empty message. Presses and
 * typing go through `userEvent`, and their effects are read back from the accessible tree, the
 * navigation stack and the store. `renderScreens` has to be awaited first, since `screen` reads
 * the tree it mounted. The shared records are only read, so the tests may run in any order over
 * the same fixtures.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { resetFakeAds } from '@/platform/ads/fakeAds';
import { fakeLocale } from '@/platform/locale/fakeLocale';
import { setApnData } from '@/store/slices';
import type { ApnRecord, CountryRecord } from '@/store/types';
import { renderScreens } from '../../__tests__/renderScreens';
import { ApnCountries } from '../ApnCountries';

/**
 * Stored order is Safaricom, Airtel, Telkom, so a sorted result differs from it. Records built
 * without a `country` have to come out as Kenyan for these tests to hold. The Ugandan entry shares
 * the name Airtel, so only the country match can keep it off Kenya's list.
 */
const apnAllData = [
  apnRecord({ id: 1, name: 'Safaricom' }),
  apnRecord({ id: 2, name: 'Airtel', apn: 'internet', type: 'default,supl' }),
  apnRecord({ id: 3, country: 'Uganda', name: 'Airtel', apn: 'ug.internet' }),
  // No APN, and no type at all.
  { ...apnRecord({ id: 4, name: 'Telkom', apn: null }), type: undefined } as unknown as ApnRecord,
];

/**
 * The pattern is anchored because a card's row is a button too, labelled "Airtel, Apn: ...".
 * `getAllByRole` throws when nothing matches, so checks for an empty list use `queryAllByRole`
 * instead.
 */
const hearts = () => screen.getAllByRole('button', { name: /^Favourite / });
/**
 * Pairs come in drawing order, so one `toEqual` checks the sort, the labels and the filled state
 * together.
 */
const heartStates = () =>
  hearts().map((h) => [h.props.accessibilityLabel, h.props.accessibilityState?.selected]);

beforeEach(() => resetFakeAds());

describe('ApnCountries', () => {
  it('lists the country by name with its lines, hearts and banner', async () => {
    await renderScreens({ ApnCountries }, 'ApnCountries', { countryName: 'Kenya' }, { apnAllData });
    expect(screen.getByRole('header', { name: 'Kenya' })).toBeTruthy();
    // Anchored at both ends, the pattern takes the name texts and leaves out the "Apn:" and
    // "Type:" lines.
    expect(screen.getAllByText(/^(Airtel|Safaricom|Telkom)$/).map((t) => t.props.children)).toEqual(
      ['Airtel', 'Safaricom', 'Telkom'],
    );
    expect(screen.getByText('Apn: internet')).toBeTruthy();
    expect(screen.getByText('Type: default,supl')).toBeTruthy();
    // A record without an APN or a type shows the labels alone.
    expect(screen.getByText('Apn: ')).toBeTruthy();
    expect(screen.getByText('Type: ')).toBeTruthy();
    expect(heartStates()).toEqual([
      ['Favourite Airtel', false],
      ['Favourite Safaricom', false],
      ['Favourite Telkom', false],
    ]);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });

  it('a heart tap fills or empties the heart without opening the row; a row tap opens it', async () => {
    const { store, ref, stack } = await renderScreens(
      { ApnCountries },
      'ApnCountries',
      { countryName: 'Kenya' },
      { apnAllData },
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Favourite Airtel' }));
    // An unchanged stack shows that the press on the heart did not also reach the row's `onOpen`.
    expect(stack()).toEqual(['Splash', 'ApnCountries']);
    // The hearts are drawn from a deferred value; awaiting the press lets that later render finish
    // before this reads it. Index 0 is Airtel, first by name.
    expect(heartStates()[0]).toEqual(['Favourite Airtel', true]);
    // `toMatchObject` allows extra fields in the entry but still requires the array to have
    // exactly one element.
    expect(store.getState().favoriteData).toMatchObject([
      { name: 'Airtel', apn: 'internet', type: 'default,supl', apnInfo: apnAllData[1] },
    ]);

    await user.press(screen.getByRole('button', { name: 'Favourite Airtel' }));
    expect(store.getState().favoriteData).toEqual([]);
    expect(heartStates()[0]).toEqual(['Favourite Airtel', false]);

    // The row's label starts with the carrier name, which tells it from the heart's "Favourite
    // Airtel".
    await user.press(screen.getByRole('button', { name: /^Airtel, Apn: internet/ }));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ApnInfo',
      params: { apn_name: 'Airtel', apnInfo: apnAllData[1] },
    });
  });

  it('follows the entries when the start-up load replaces them', async () => {
    const { store } = await renderScreens(
      { ApnCountries },
      'ApnCountries',
      { countryName: 'Kenya' },
      { apnAllData },
    );
    // The new array replaces the whole list, so the three old Kenyan cards must go. It is also a
    // new key for the cache in `carriersByCountry`, which makes the country lists again.
    act(() => {
      store.dispatch(setApnData([apnRecord({ id: 9, name: 'Faiba', apn: 'faiba' })]));
    });
    expect(heartStates()).toEqual([['Favourite Faiba', false]]);
  });

  it('draws an empty list without a country name', async () => {
    // With no route params the country name is undefined, and `cachedCarriersOf` answers with its
    // empty list before any lookup.
    await renderScreens({ ApnCountries }, 'ApnCountries', undefined, { apnAllData });
    expect(screen.queryAllByRole('button', { name: /^Favourite / })).toEqual([]);
    // No words for a country without entries.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('a long country list', () => {
  // Twenty Aircel entries and one Jio make 21, just over `FILTER_FROM` (20); with one entry fewer
  // the filter field would not be drawn and the tests below could not type into it.
  const india = [
    ...Array.from({ length: 20 }, (_, i) =>
      apnRecord({
        id: i + 1,
        country: 'India',
        name: 'Aircel',
        apn: 'aircelgprs',
        type: 'default,supl',
        mcc: '404',
        mnc: String(i + 1),
      }),
    ),
    apnRecord({ id: 30, country: 'India', name: 'Jio 4G', apn: 'jionet', mcc: '405', mnc: '857' }),
  ];

  it('tells identical cards apart by their network codes and filters them by name or APN', async () => {
    await renderScreens(
      { ApnCountries },
      'ApnCountries',
      { countryName: 'India' },
      { apnAllData: india },
    );
    // Equal names keep stored order, so MNCs 1 to 8 fill the first eight cards, which is what
    // `initialNumToRender` draws. The codes looked for here, 1 and 7, lie within them.
    expect(screen.getByText('404 · 1')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'Aircel, Apn: aircelgprs, Type: default,supl, 404 · 7',
      }),
    ).toBeTruthy();

    const user = userEvent.setup();
    // Only the APN can match: the name loosens to "jio4g", which does not hold "jionet". The
    // capitals show that letter case is ignored.
    await user.type(screen.getByPlaceholderText('Filter by carrier name or APN'), 'JIONET');
    expect(hearts().map((h) => h.props.accessibilityLabel)).toEqual(['Favourite Jio 4G']);
    await user.press(hearts()[0]);
    expect(heartStates()).toEqual([['Favourite Jio 4G', true]]);
  });

  it('says when the filter keeps no card, and finds cards by their network', async () => {
    await renderScreens(
      { ApnCountries },
      'ApnCountries',
      { countryName: 'India' },
      { apnAllData: india },
    );
    const user = userEvent.setup();
    const filter = screen.getByPlaceholderText('Filter by carrier name or APN');
    // The spaces around the text are typed on purpose: the message must quote the trimmed "zzz".
    await user.type(filter, ' zzz ');
    expect(screen.getByRole('status').props.children).toBe('No carrier matches "zzz"');
    expect(screen.queryAllByRole('button', { name: /^Favourite / })).toEqual([]);

    // `type` adds to what the field already holds, so the earlier text is cleared first.
    await user.clear(filter);
    await user.type(filter, '405-857');
    expect(screen.queryByRole('status')).toBeNull();
    expect(hearts().map((h) => h.props.accessibilityLabel)).toEqual(['Favourite Jio 4G']);
  });

  it('has no filter for a country of 20 entries or fewer', async () => {
    // Kenya has three entries here, not more than `FILTER_FROM`, so the field is left out.
    await renderScreens({ ApnCountries }, 'ApnCountries', { countryName: 'Kenya' }, { apnAllData });
    expect(screen.queryByPlaceholderText('Filter by carrier name or APN')).toBeNull();
  });
});

describe("ApnCountries in the device's language", () => {
  it.each([
    ['fr-FR', 'Allemagne'],
    ['es-ES', 'Alemania'],
    ['en-US', 'Germany'],
  ])(
    "in %s is titled %j, and lists the entries filed under the data's name",
    async (locale, title) => {
      // The locale is set before rendering, so the first draw already uses it.
      fakeLocale.set([locale]);
      const { ref } = await renderScreens(
        { ApnCountries },
        'ApnCountries',
        { countryName: 'Germany' },
        {
          apnAllData: [
            apnRecord({ country: 'Germany', name: 'Vodafone', apn: 'web.vodafone.de' }),
            ...apnAllData,
          ],
          countryData: [{ id: 1, countryname: 'Germany', code: 'DE' }] as CountryRecord[],
        },
      );
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText('Vodafone')).toBeTruthy();
      expect(screen.queryByText('Safaricom')).toBeNull();
      // The title is translated but the route still carries "Germany", the key under which the
      // entries are found.
      expect(ref.getCurrentRoute()).toMatchObject({ params: { countryName: 'Germany' } });
    },
  );
});
