/*
 * Drives the Settings screen through its accessible names and checks what the user sees against
 * what the platform fakes recorded. Each test sets up the fakes it needs, opens the screen with
 * openSettings, presses a control, and lets the asynchronous work finish with settle or waitFor
 * before it looks. The fakes and the text language live outside the rendered tree, so they outlast
 * an unmount: the hooks reset the fakes they name, and the restart tests rely on storage surviving
 * between two renders. The three groups cover the rows, the appearance card and the language
 * sheet.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import {
  CONTACT_EMAIL,
  MAIL_BODY,
  MORE_APPS_LINK,
  PRIVACY_POLICY_LINK,
  RATE_APPS_LINK,
  SHARE_LINK,
  supportMailUrl,
} from '@/constants/support';
import { en } from '@/i18n/en';
import { ar } from '@/i18n/locales/ar';
import { hi } from '@/i18n/locales/hi';
import { es } from '@/i18n/locales/es';
import { fr } from '@/i18n/locales/fr';
import { id } from '@/i18n/locales/id';
import { setTextLanguage, textsInstance, whenTextsSettled } from '@/i18n/texts';
import { fakeAlert } from '@/platform/alert/fakeAlert';
import { fakeClipboard } from '@/platform/clipboard/fakeClipboard';
import { fakeLayoutDirection } from '@/platform/layoutDirection/fakeLayoutDirection';
import { fakeLocale } from '@/platform/locale/fakeLocale';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { fakeColorScheme } from '@/platform/colorScheme/fakeColorScheme';
import { fakeContrastPreference } from '@/platform/contrastPreference/fakeContrastPreference';
import { fakePageAppearance } from '@/platform/pageAppearance/fakePageAppearance';
import { fakeShare } from '@/platform/share/fakeShare';
import { keyValueStorage, resetFakeStorage } from '@/platform/storage/fakeStorage';
import type { ShareOutcome } from '@/platform/share/types';
import { APPEARANCE_KEY, LANGUAGE_KEY } from '@/store/settings';
import { COLORS, DARK_COLORS, HIGH_CONTRAST_COLORS } from '@/theme/colors';
import { renderScreens } from '../../__tests__/renderScreens';
import { SHIPPED_DATABASE } from '@/database/shippedDatabase';
import { AboutData } from '../../AboutData/AboutData';
import { dataReleaseText } from '../../AboutData/aboutData';
import { SettingScreen } from '../SettingScreen';

// SQLite is the phone's; under Node, sql.js stands in.
jest.mock('@/platform/sql', () => require('../../AboutData/__tests__/standIns').sqlStandIn);

/**
 * In drawn order, which the first test relies on: slice(0, 3) ends with "Contact Us", the row that
 * the address's copy control follows.
 */
const BUTTON_ROWS = [
  'Share Application',
  'Rate Us',
  'Contact Us',
  'Our Apps',
  'Privacy Policy',
  'Your entries',
];

/** The data row's value as the build's figures give it, in a language. */
const releaseIn = (language: 'en' | 'fr') =>
  dataReleaseText(SHIPPED_DATABASE.apnRows, SHIPPED_DATABASE.sources, language, (key, values) =>
    textsInstance.t(key, { ...values, lng: language }),
  );
/** The data row's name: its label, the release and where the data came from. */
const dataRowName = (language: 'en' | 'fr' = 'en') =>
  language === 'en'
    ? `Data, ${releaseIn('en')}, shipped with the app`
    : `${fr['about.settingsLabel']}, ${releaseIn('fr')}, ${fr['dataUpdate.shipped']}`;

/**
 * Both spies are set up again before each test and read by the link, mail and copy tests.
 */
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

// Runs before the hooks of the inner groups. By default a link can be opened and its opening
// succeeds; a test that needs another answer replaces it after this.
beforeEach(() => {
  fakeShare.reset();
  fakeAlert.reset();
  fakeDeviceInfo.reset();
  fakeClipboard.reset();
  // Jest's React Native already stands Linking in with mocks; a spy on one is that mock.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

// Also puts console.error back if a test that silenced it fails before its own mockRestore.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen on top of "Splash" and adds a press helper to what renderScreens returns. The
 * name must match a button's whole accessible name, so the language row needs its current choice
 * too, as in "Language, Automatic".
 */
async function openSettings() {
  const view = await renderScreens({ Setting: SettingScreen }, 'Setting');
  const user = userEvent.setup();
  const press = (name: string) => user.press(screen.getByRole('button', { name }));
  return { ...view, press };
}

/** Lets what a press started run to its end. */
const settle = () => act(async () => {});

describe('SettingScreen', () => {
  it('draws the title and the rows in order, the version as its bare name, no banner', async () => {
    // The build number is set only so that the checks below can show it is not drawn.
    Object.assign(fakeDeviceInfo, { version: '2.5.1', buildNumber: '42' });
    await openSettings();
    expect(screen.getByRole('header', { name: 'Setting' })).toBeTruthy();
    // The support address's copy control sits under "Contact Us".
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      ...BUTTON_ROWS.slice(0, 3),
      'Copy e-mail address',
      ...BUTTON_ROWS.slice(3),
      'Language, Automatic',
      dataRowName(),
    ]);
    // A phone build without a data address looks for no newer data, and says so.
    expect(screen.getByText('Updates are off in this build')).toBeTruthy();
    expect(screen.queryByText(/^(Last checked|Never checked)/)).toBeNull();
    // The pattern is anchored at both ends, so "Data" matches the row's label and not a longer
    // text that contains it. The matches come in tree order, which makes the comparison below a
    // check of the order as well.
    const labels = screen.getAllByText(
      new RegExp(`^(${[...BUTTON_ROWS, 'Data', 'Version'].join('|')})$`),
    );
    expect(labels.map((label) => label.props.children)).toEqual([
      ...BUTTON_ROWS,
      'Data',
      'Version',
    ]);

    expect(screen.getByText('2.5.1')).toBeTruthy();
    // The support mail writes the version as "v2.5.1(42)"; the card must show neither the "v" nor
    // the build number.
    expect(screen.queryByText(/v2\.5\.1|42/)).toBeNull();
    // The version card looks like the other rows but is a plain View, so it must not be announced
    // as something to press.
    expect(screen.queryByRole('button', { name: /Version|2\.5\.1/ })).toBeNull();
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });

  const linkRows = [
    ['Rate Us', RATE_APPS_LINK],
    ['Our Apps', MORE_APPS_LINK],
    ['Privacy Policy', PRIVACY_POLICY_LINK],
  ];
  // Each entry is the answer's name for the title, what canOpenURL replies, and the outcome:
  // opened says whether openURL must be called, openFails makes that call reject.
  const answers: [string, () => Promise<boolean>, { opened: boolean; openFails?: boolean }][] = [
    ['yes', async () => true, { opened: true }],
    ['yes, but the opening fails', async () => true, { opened: true, openFails: true }],
    ['no', async () => false, { opened: false }],
    ['with a failure', () => Promise.reject(new Error('scheme not allowed')), { opened: false }],
  ];

  // Three links times four answers give twelve tests. The label and the answer's name come first
  // in each row because the title's two %s take the values in order.
  it.each(
    linkRows.flatMap(([label, link]) =>
      answers.map(([answer, reply, outcome]) => [label, answer, link, reply, outcome] as const),
    ),
  )('"%s", the platform answering %s: opens only then, shows nothing', async (...row) => {
    const [label, , link, reply, { opened, openFails }] = row;
    canOpen.mockImplementation(reply);
    if (openFails) open.mockRejectedValue(new Error('no app took it'));
    const { press, stack } = await openSettings();
    await press(label);
    await settle();

    // The link is asked about exactly once, and openURL gets the same link only after a "yes". A
    // "no" and a failed question both leave its calls empty.
    expect(canOpen.mock.calls).toEqual([[link]]);
    expect(open.mock.calls).toEqual(opened ? [[link]] : []);
    // A failed question or opening stays silent: the rejection is swallowed, no alert appears and
    // the user is still on Settings.
    expect(fakeAlert.messages).toEqual([]);
    expect(stack()).toEqual(['Splash', 'Setting']);
  });

  it.each([
    ['a mail app takes it: no notice', false],
    ['no mail app takes it: the notice names the address', true],
  ])('"Contact Us" opens the support mail without asking first; %s', async (_how, refused) => {
    // These four values come back in the expected mail body, the last two joined as "v2.5.1(42)".
    Object.assign(fakeDeviceInfo, {
      model: 'iPhone 15',
      systemVersion: '17.2',
      version: '2.5.1',
      buildNumber: '42',
    });
    // A rejected openURL stands for a phone without a mail app, and leads to the screen's notice
    // callback.
    if (refused) open.mockRejectedValue(new Error('no app handles mailto'));
    const { press } = await openSettings();
    await press('Contact Us');
    await waitFor(() => expect(open).toHaveBeenCalled());
    await settle();

    expect(open.mock.calls).toEqual([
      [supportMailUrl(MAIL_BODY('iPhone 15', '17.2', 'v2.5.1(42)', 'ios'))],
    ]);
    // The mail skips the canOpenURL question that the link rows ask; only the failed opening tells
    // that no app took it.
    expect(canOpen).not.toHaveBeenCalled();
    expect(fakeAlert.messages).toEqual([]);
    const noMailApp = `No mail app opened. Write to ${CONTACT_EMAIL}`;
    // One check serves both cases: the notice must be there when the mail was refused and absent
    // when it was not.
    expect(screen.queryByText(noMailApp) !== null).toBe(refused);
    // The address is in sight either way: a browser says nothing when no program takes it.
    expect(screen.getByText(`Write to us at ${CONTACT_EMAIL}`)).toBeTruthy();
  });

  it.each([
    ['copies it and says so', false, [CONTACT_EMAIL], 'Copied'],
    ['says when the clipboard refuses', true, [], 'Could not copy'],
  ])("the support address's copy control %s", async (_how, refuse, copied, notice) => {
    fakeClipboard.refuse = refuse;
    const { press } = await openSettings();
    await press('Copy e-mail address');
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(fakeClipboard.copied).toEqual(copied);
    // Copying the address must not start a mail as the row above it does.
    expect(open).not.toHaveBeenCalled();
  });

  // Each case gives the share's outcome, the alerts expected and the notice expected. Only
  // "copied" earns a notice and only a failure an alert, which carries the error's own message;
  // "shared" and "dismissed" show nothing.
  it.each<[string, ShareOutcome | Error, string[], string | null]>([
    ['taken by the share sheet', 'shared', [], null],
    ['dismissed', 'dismissed', [], null],
    ['copied to the clipboard', 'copied', [], 'Invitation copied'],
    ['failed', new Error('No app can share this text'), ['No app can share this text'], null],
  ])('"Share Application" %s: hands over the invitation', async (_how, outcome, alerts, notice) => {
    fakeShare.outcome = outcome;
    const { press } = await openSettings();
    await press('Share Application');
    await settle();

    expect(fakeShare.messages).toEqual([SHARE_LINK]);
    expect(fakeAlert.messages).toEqual(alerts);
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    else expect(screen.queryByText('Invitation copied')).toBeNull();
  });

  it('shows the release of the data it carries, and opens "About the data" from it', async () => {
    // AboutData is registered beside Setting so that the data row has a screen to navigate to.
    const view = await renderScreens({ Setting: SettingScreen, AboutData }, 'Setting');
    // The figures are the build's own: a count and each list's month.
    expect(releaseIn('en')).toMatch(/^[\d,]+ entries · lists? of \w+ \d{4}/);
    expect(screen.getByText(releaseIn('en'))).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: dataRowName() }));
    expect(screen.getByRole('header', { name: 'About the data' })).toBeTruthy();
    expect(view.stack()).toEqual(['Splash', 'Setting', 'AboutData']);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(view.stack()).toEqual(['Splash', 'Setting']);
  });

  it('the back icon goes back one screen', async () => {
    const { press, stack } = await openSettings();
    await press('Back');
    expect(stack()).toEqual(['Splash']);
  });
});

describe('the appearance choice', () => {
  // The version's text serves as a probe for the theme in use: its colour is TEXT_COLOR_2 of the
  // current palette. Its style is an array, so it has to be flattened before the colour can be
  // read.
  const versionColour = () =>
    StyleSheet.flatten(screen.getByText(fakeDeviceInfo.version).props.style).color;
  const choice = (name: string) => screen.getByRole('radio', { name });
  // Returns the labels of all checked radios, so comparing with a list of one also proves that no
  // second one is checked. The language sheet has radios and an "Automatic" of its own; these
  // tests leave it closed, so only the appearance card's count.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState?.checked)
      .map((radio) => radio.props.accessibilityLabel);

  beforeEach(() => {
    resetFakeStorage();
    fakeContrastPreference.reset();
  });

  it('follows the system on "Automatic", live, until the user fixes one', async () => {
    await openSettings();
    expect(checked()).toEqual(['Automatic']);
    expect(versionColour()).toBe(COLORS.TEXT_COLOR_2);

    // The change comes from outside React, so act is needed for the redraw to be done before the
    // colour is read.
    act(() => fakeContrastPreference.set(true));
    expect(versionColour()).toBe(HIGH_CONTRAST_COLORS.TEXT_COLOR_2);

    await userEvent.setup().press(choice('Light'));
    await settle();
    expect(checked()).toEqual(['Light']);
    // The system still asks for more contrast here, so the standard colours show that the fixed
    // choice wins over it.
    expect(versionColour()).toBe(COLORS.TEXT_COLOR_2);
    // "Light" is only the label; the value kept is "standard".
    expect(keyValueStorage.data.get(APPEARANCE_KEY)).toBe('standard');
  });

  it('draws dark while the system is dark on "Automatic", live, and "Light" or "Dark" fix it', async () => {
    await openSettings();
    expect(fakePageAppearance.shown?.scheme).toBe('light');
    act(() => fakeColorScheme.set(true));
    expect(versionColour()).toBe(DARK_COLORS.TEXT_COLOR_2);
    expect(
      StyleSheet.flatten(screen.getByRole('header', { name: 'Setting' }).props.style).color,
    ).toBe(DARK_COLORS.TEXT_COLOR);
    // The page around the app has to follow as well, with the dark background as its surface.
    expect(fakePageAppearance.shown).toMatchObject({
      scheme: 'dark',
      surface: DARK_COLORS.BG_COLOR,
    });

    // The system is still dark at this point, so light colours afterwards can come only from the
    // pick.
    await userEvent.setup().press(choice('Light'));
    await settle();
    expect(versionColour()).toBe(COLORS.TEXT_COLOR_2);
    expect(keyValueStorage.data.get(APPEARANCE_KEY)).toBe('standard');

    // Back to a light system first, so that the dark colours below come from the choice and not
    // from the system.
    act(() => fakeColorScheme.set(false));
    await userEvent.setup().press(choice('Dark'));
    await settle();
    expect(versionColour()).toBe(DARK_COLORS.TEXT_COLOR_2);
    expect(keyValueStorage.data.get(APPEARANCE_KEY)).toBe('dark');
  });

  it('keeps "High contrast" across a restart', async () => {
    const first = await openSettings();
    await userEvent.setup().press(choice('High contrast'));
    await settle();
    expect(versionColour()).toBe(HIGH_CONTRAST_COLORS.TEXT_COLOR_2);
    // Unmounting and rendering again plays the restart. Storage is not reset in between, so the
    // choice has to come back from there.
    first.view.unmount();

    await openSettings();
    // Waits because the stored choice may arrive after the first drawing.
    await waitFor(() => expect(checked()).toEqual(['High contrast']));
    expect(versionColour()).toBe(HIGH_CONTRAST_COLORS.TEXT_COLOR_2);
  });

  it.each([
    ['a stored text that is no choice', { appearance: 'sepia' }],
    ['nothing stored', {}],
  ])('starts on "Automatic" with %s', async (_name, stored) => {
    resetFakeStorage(stored);
    await openSettings();
    // Gives the read of the stored value time to finish, so "Automatic" is the result of that read
    // and not just the state before it.
    await settle();
    expect(checked()).toEqual(['Automatic']);
  });

  it('applies a choice the device will not keep, and says it was not saved', async () => {
    await openSettings();
    // Set after the screen has opened, so only the write that follows the pick fails.
    keyValueStorage.failWrites = true;
    await userEvent.setup().press(choice('High contrast'));
    await settle();
    expect(checked()).toEqual(['High contrast']);
    expect(versionColour()).toBe(HIGH_CONTRAST_COLORS.TEXT_COLOR_2);
    expect(screen.getByText(en['common.saveFailed'])).toBeTruthy();
  });
});

describe('the language choice', () => {
  beforeEach(() => resetFakeStorage());

  // Opens the sheet from its row and picks a language by its own name. The row's name holds the
  // title in the current language and the current choice, so it differs after each pick:
  // "Language, Automatic" first, then "Language, English".
  const pickLanguage = async (row: string, language: string) => {
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: row }));
    await user.press(screen.getByRole('radio', { name: language }));
    await settle();
  };

  it('speaks a picked language at once, keeps it, and starts in it again', async () => {
    const first = await openSettings();
    await pickLanguage('Language, Automatic', 'Français');
    expect(screen.getByRole('header', { name: fr['settings.title'] })).toBeTruthy();
    expect(screen.getByRole('button', { name: fr['settings.rateUs'] })).toBeTruthy();
    // The data's release too, its count and months written the French way.
    expect(screen.getByRole('button', { name: dataRowName('fr') })).toBeTruthy();
    expect(screen.getByText(fr['dataUpdate.off']!)).toBeTruthy();
    expect(releaseIn('fr')).toMatch(/^[\d\u202f]+ entrées · listes : /);
    // The sheet closed with the pick.
    expect(screen.queryByRole('radio', { name: 'Français' })).toBeNull();
    expect(keyValueStorage.data.get(LANGUAGE_KEY)).toBe('fr');
    first.view.unmount();
    // The text language is kept outside the rendered tree and would still be French after the
    // unmount. With English put back, the French row below can come only from the stored choice.
    setTextLanguage('en');

    await openSettings();
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: `${fr['settings.language']}, Français` }),
      ).toBeTruthy(),
    );
  });

  it.each([
    ['a stored text that is no choice', { language: 'klingon' }],
    ['nothing stored', {}],
  ])("speaks the device's language with %s", async (_name, stored) => {
    resetFakeStorage(stored);
    // With no valid choice stored, the texts must follow this Indonesian locale, while the row
    // still names the choice as automatic, in Indonesian.
    fakeLocale.set(['id-ID']);
    await openSettings();
    await settle();
    expect(
      screen.getByRole('button', {
        name: `${id['settings.language']}, ${id['settings.languageAutomatic']}`,
      }),
    ).toBeTruthy();
  });

  // Three picks in a row. Arabic with the restart declined leaves the change pending and 0
  // restarts; English takes it back without asking; Arabic again, now accepted, makes 1 restart.
  it('on a phone, offers the restart a change of direction needs, and restarts only if asked', async () => {
    await openSettings();
    fakeAlert.answer = false;
    await pickLanguage('Language, Automatic', 'العربية');
    expect(fakeAlert.messages).toEqual([ar['settings.restartQuestion']]);
    expect(fakeLayoutDirection.pending()).toBe(true);
    expect(fakeLayoutDirection.restarts).toBe(0);
    // The texts are Arabic already; the layout follows at the next start.
    expect(screen.getByRole('header', { name: ar['settings.title'] })).toBeTruthy();

    fakeAlert.answer = true;
    await pickLanguage(`${ar['settings.language']}, العربية`, 'English');
    // The layout had not turned yet, so returning to English leaves nothing pending. The answer is
    // "yes" by now, but the count of messages stays at 1 because no question is asked.
    expect(fakeLayoutDirection.pending()).toBeNull();
    expect(fakeAlert.messages).toHaveLength(1);
    await pickLanguage('Language, English', 'العربية');
    expect(fakeLayoutDirection.restarts).toBe(1);
  });

  it('speaks on as before when a language cannot be fetched, and fetches it when picked again', async () => {
    // Makes loading the Hindi texts throw. It has to be in place before the pick, which is what
    // loads them.
    jest.doMock('@/i18n/packs/hi', () => {
      throw new Error('offline');
    });
    await openSettings();
    // The failed load is logged, so the console is silenced here and the spy shows that the log
    // was written.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await pickLanguage('Language, Automatic', 'हिन्दी');
    // Waits for the text loading itself to end, so the English title below is the final state and
    // not one caught midway.
    await act(() => whenTextsSettled());
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    expect(screen.getByRole('header', { name: 'Setting' })).toBeTruthy();
    expect(screen.getByText(en['settings.languageFailed'])).toBeTruthy();

    jest.dontMock('../../../i18n/packs/hi');
    // The row already names Hindi although the texts stayed English: the choice was taken, only
    // its words were missing. Picking the checked language again must therefore load it once more.
    await pickLanguage('Language, हिन्दी', 'हिन्दी');
    expect(screen.getByRole('header', { name: hi['settings.title'] })).toBeTruthy();
  });

  it('applies a language the device will not keep, and says so in it', async () => {
    await openSettings();
    keyValueStorage.failWrites = true;
    await pickLanguage('Language, Automatic', 'Español');
    expect(screen.getByRole('header', { name: es['settings.title'] })).toBeTruthy();
    // The notice is worded after the language has changed, so it is in Spanish and not in the
    // language the pick was made in.
    expect(screen.getByText(es['common.saveFailed']!)).toBeTruthy();
  });

  it("writes the support mail's framing words in the language, the figures as they are", async () => {
    Object.assign(fakeDeviceInfo, {
      model: 'Pixel 8',
      systemVersion: '14',
      version: '2.5.1',
      buildNumber: '42',
    });
    await openSettings();
    await pickLanguage('Language, Automatic', 'Español');
    await userEvent.setup().press(screen.getByRole('button', { name: es['settings.contactUs'] }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The mail's words are percent-encoded in the link; decoding the whole address lets them be
    // compared as plain text.
    const url = decodeURIComponent(open.mock.calls[0][0]);
    expect(url).toContain(`subject=${es['mail.subject']}`);
    // Only the framing words are translated: the model and the version stand exactly as the device
    // reports them. The spacing is part of the check, with a space before the colon here and none
    // after the version's label.
    expect(url).toContain(`${es['mail.phone']} : Pixel 8\n`);
    expect(url).toContain(`${es['mail.appVersion']}: v2.5.1(42)\n`);
    expect(url).toContain(`${es['mail.query']}\n\n`);
  });
});
