/*
 * Renders the About screen within the app's navigation and checks the text and controls a user
 * would find. The first group runs on the shipped data, in English and in French. The second
 * builds a small before-and-after pair of row lists, makes a release report from them and
 * dispatches it as a taken update, then checks what the screen says for a British and a Kenyan
 * user. The fixtures are shared by both tests of that group, so neither may change them in place.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { fr } from '@/i18n/locales/fr';
import { fakeLocale } from '@/platform/locale/fakeLocale';
import { renderScreens } from '../../__tests__/renderScreens';
import { SettingScreen } from '../../SettingScreen/SettingScreen';
import { AboutData } from '../AboutData';
import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { SHIPPED_DATABASE } from '@/database/shippedDatabase';
import { releaseReport } from '@/model/releaseReport';
import { dataTaken } from '@/store/dataUpdate';
import { favoriteEntryFor } from '@/store/favorites';

// SQLite is the phone's; under Node, sql.js stands in.
jest.mock('@/platform/sql', () => require('./standIns').sqlStandIn);

// The fake locale is shared by the tests; without the reset, the French of one test would carry
// over into the next.
afterEach(() => fakeLocale.reset());

const openAbout = () => renderScreens({ Setting: SettingScreen, AboutData }, 'AboutData');

describe('About the data', () => {
  it('names the three lists with origin, release, count and licence, and how far to trust them', async () => {
    await openAbout();
    // Compares the whole list, so an added, missing or moved heading fails. It also shows that the
    // card about the last update stays away for shipped data.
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
    // The count is matched as digits and commas only, so the test survives a new shipped database
    // with another number of rows.
    expect(
      screen.getByText(
        /^The carrier settings in Netwisp are merged from these public lists: [\d,]+ entries in all\.$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText(/Android Open Source Project's APN list/)).toBeTruthy();
    expect(screen.getByText(/LineageOS project's APN list/)).toBeTruthy();
    expect(screen.getByText(/^Debian's package mobile-broadband-provider-info \d{8}/)).toBeTruthy();
    // Three matches, one for each source card; a card that lost its row would make it two.
    expect(screen.getAllByText('Release')).toHaveLength(3);
    expect(screen.getAllByText('Entries')).toHaveLength(3);
    // Anchored at both ends, so only a text that is a date and nothing else counts, such as
    // "January 4, 2027". Each card's release must be one.
    expect(screen.getAllByText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/)).toHaveLength(3);
    // Two of the three lists share this licence; the third is in the public domain.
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
    // With updates off, `DataCheck` returns its one line before it reaches the check button, so
    // the back button is the only one left.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
  });

  it('goes back to Settings', async () => {
    // Starts on Settings, not on the screen under test, so that the way in and the way back are
    // both real presses.
    const { stack } = await renderScreens({ Setting: SettingScreen, AboutData }, 'Setting');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: /^Data, / }));
    expect(stack()).toEqual(['Splash', 'Setting', 'AboutData']);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // Only the top screen is popped: Settings is still there, above the Splash the stack began
    // with.
    expect(stack()).toEqual(['Splash', 'Setting']);
  });

  it('speaks the language, licence names and copyright lines as written', async () => {
    // Set before rendering, so the first render is already in French.
    fakeLocale.set(['fr-FR']);
    await openAbout();
    expect(screen.getByRole('header', { name: fr['about.title'] })).toBeTruthy();
    expect(screen.getByRole('header', { name: fr['source.mbpi'] })).toBeTruthy();
    expect(screen.getByRole('button', { name: fr['common.back'] })).toBeTruthy();
    // French dates put the day first and the month in lower case, perhaps shortened with a full
    // stop: "4 janv. 2027" matches. The accented letters are for months such as "août" and "déc.".
    expect(screen.getAllByText(/^\d{1,2} [a-zéû]+\.? \d{4}$/)).toHaveLength(3);
    expect(screen.getAllByText('Apache License 2.0')).toHaveLength(2);
    expect(screen.getByText('Domaine public')).toBeTruthy();
    expect(screen.getByText('Copyright 2016-2024 The LineageOS Project')).toBeTruthy();
    // The English wording must be gone, not merely joined by the French one.
    expect(screen.queryByText('Public domain')).toBeNull();
  });
});

describe('what the last update changed', () => {
  // A name a list could carry: markup and a link, which must stay the text they are.
  const hostile = '<b>EE</b> [tap](javascript:alert(1))';
  // The row behind the favourite: its APN changes in the update, so it turns up both among the
  // favourites and in the country's lines.
  const three = apnRecord({
    id: 1,
    country: 'United Kingdom',
    name: '3',
    mcc: '234',
    mnc: '20',
    apn: 'three.co.uk',
  });
  const planted = apnRecord({
    id: 2,
    country: 'United Kingdom',
    name: hostile,
    mcc: '234',
    mnc: '30',
    apn: 'everywhere',
  });
  // Left out of `after`, which makes it the report's one removal. It shares the network codes of
  // the row above but has its own name and APN.
  const gone = apnRecord({
    id: 3,
    country: 'United Kingdom',
    name: 'EE ut',
    mcc: '234',
    mnc: '30',
    apn: 'eezone',
  });
  // Built from the builder's defaults, to give the report a change outside the United Kingdom.
  const kenya = apnRecord({ id: 4 });
  // The shipped database under another version and date, so the store sees a release other than
  // the one built in.
  const data = {
    ...SHIPPED_DATABASE,
    version: 'b0b0b0b0b0b0b0b0',
    published: '2027-01-04T12:00:00.000Z',
  };
  // Copies with one field changed each; `three`, `planted` and `kenya` keep their old values for
  // the "before" side.
  const after = [
    { ...three, apn: 'internet.new' },
    { ...planted, proxy: '10.6.6.6' },
    { ...kenya, apn: 'new.ke' },
  ];
  // Four rows go in and three come out: `gone` is missing and the other three each differ in one
  // field. That gives 0 added, 1 removed and 3 changed, the totals expected below.
  const report = releaseReport(
    {
      side: { version: SHIPPED_DATABASE.version, apnRows: 4, countryRows: 2 },
      rows: [three, planted, gone, kenya],
    },
    { side: { version: data.version, apnRows: 3, countryRows: 2 }, rows: after },
  );
  // The codes match the regions of the two locales the tests use, en-GB and en-KE.
  const countries = [
    { countryname: 'United Kingdom', code: 'GB' },
    { countryname: 'Kenya', code: 'KE' },
  ];

  async function openWithUpdate(locale: string) {
    fakeLocale.set([locale]);
    // The favourite still holds the old APN, three.co.uk, with the change noted beside it. The
    // note is written here by hand because the dispatch below only brings in the release and its
    // report.
    const favorite = {
      ...favoriteEntryFor(three, 'f1'),
      dataChange: {
        version: data.version,
        published: data.published,
        entry: after[0],
        fields: [{ field: 'apn', was: 'three.co.uk', now: 'internet.new' }],
      },
    };
    const opened = await renderScreens(
      { Setting: SettingScreen, AboutData },
      'AboutData',
      undefined,
      {
        apnAllData: after,
        countryData: countries,
        favoriteData: [favorite],
      },
    );
    // The screen is already open when the update arrives, so this also covers the redraw. `act`
    // lets that redraw finish before the test looks at the screen.
    act(() => {
      opened.store.dispatch(dataTaken({ data, at: Date.parse(data.published), report }));
    });
    return opened;
  }

  it("lists the changed favourite and the report's changes in the user's country, as text", async () => {
    await openWithUpdate('en-GB');
    expect(screen.getByRole('header', { name: 'What the last update changed' })).toBeTruthy();
    // The totals cover all countries: the 3 changed include Kenya's row, while the British section
    // below lists two changes and the removal.
    expect(screen.getByText('In all: 0 added, 1 removed, 3 changed')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Your favourites' })).toBeTruthy();
    expect(
      screen.getByText(
        /^Changed in the update of .*2027: APN was three\.co\.uk, now internet\.new$/,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'In United Kingdom' })).toBeTruthy();
    expect(
      screen.getByText('Changed: 3, APN internet.new: APN was three.co.uk, now internet.new'),
    ).toBeTruthy();
    // The name must appear character for character in one text. The row had no proxy before, which
    // is worded as "(none)".
    expect(
      screen.getByText(`Changed: ${hostile}, APN everywhere: Proxy was (none), now 10.6.6.6`),
    ).toBeTruthy();
    expect(screen.getByText('Removed: EE ut, APN eezone')).toBeTruthy();
    // Kenya's change is another country's.
    expect(screen.queryByText(/new\.ke/)).toBeNull();
  });

  it('"Keep my copy" leaves the favourite as it is and says no more', async () => {
    // The Kenyan locale moves the country section to Kenya, yet the British favourite is still
    // listed, as favourites do not depend on the country.
    const { store } = await openWithUpdate('en-KE');
    expect(screen.getByRole('header', { name: 'In Kenya' })).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Keep my copy of 3' }));
    // Equal to a freshly made entry: the old APN is kept and `dataChange` is cleared. `toEqual`
    // also accepts a `dataChange` that is present but undefined.
    expect(store.getState().favoriteData).toEqual([favoriteEntryFor(three, 'f1')]);
    // It was the only changed favourite, so the heading has to disappear together with its note.
    expect(screen.queryByRole('header', { name: 'Your favourites' })).toBeNull();
    expect(screen.queryByText(/^Changed in the update of /)).toBeNull();
  });
});
