/*
 * Drives the details screen as a user would and checks what is drawn, spoken, copied, shared and
 * handed over. renderScreens puts ApnInfo above Splash, so a leave shows as the stack shrinking to
 * Splash alone. Fakes take the place of ads, clipboard, share sheet, APN editor, profiles and
 * locale: a test sets a fake's answer, acts on the screen, then reads what the fake recorded. That
 * state is shared by the whole module, so the fakes that record calls are reset before the tests
 * that use them.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { parse } from 'plist';

import { en } from '@/i18n/en';
import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { interstitials, resetFakeAds } from '@/platform/ads/fakeAds';
import { fakeApnSettings } from '@/platform/apnSettings/fakeApnSettings';
import { fakeClipboard } from '@/platform/clipboard/fakeClipboard';
import { fakeProfile } from '@/platform/profile/fakeProfile';
import { fakeShare } from '@/platform/share/fakeShare';
import { fakeLocale } from '@/platform/locale/fakeLocale';
import type { ApnRecord, CountryRecord } from '@/store/types';
import { renderScreens } from '../../__tests__/renderScreens';
import { ApnInfo } from '../ApnInfo';
import { copyAllText, shareTextFor } from '../details';

/**
 * Carries nothing that "More settings" would draw; tests that need that section spread the extra
 * fields over a copy.
 */
const record = apnRecord({
  country: 'India',
  name: 'Airtel',
  apn: 'airtelgprs.com',
  mcc: 404,
  mnc: '10',
});

// Some tests change how a fake answers (outcome, refuse, available), and recorded calls pile up in
// arrays, so a leftover would change the exact lists compared in the next test.
beforeEach(() => {
  resetFakeAds();
  fakeShare.reset();
  fakeClipboard.reset();
  fakeApnSettings.reset();
});

/**
 * The screen asks for its ad while mounting, so the newest interstitial after the render belongs
 * to this visit. It is handed back not yet loaded. pressBack presses the header's icon, while
 * goBack, spread from the view, is the system's way back.
 */
async function openDetails() {
  const view = await renderScreens({ ApnInfo }, 'ApnInfo', { apn_name: 'Airtel', apnInfo: record });
  const ad = interstitials.at(-1)!;
  const user = userEvent.setup();
  const pressBack = () => user.press(screen.getByRole('button', { name: 'Back' }));
  return { ...view, ad, user, pressBack };
}

describe('ApnInfo', () => {
  it('shows the title, the nine rows and the banner, and asks for one interstitial', async () => {
    const { ad } = await openDetails();
    // The title's style is an array, so the bold weight is looked for in one of its objects and
    // the rest may change freely.
    expect(screen.getByRole('header', { name: 'Airtel / Details' }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: 'bold' })]),
    );
    expect(screen.getByText('Apn Type')).toBeTruthy();
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    // Exactly one, so a request repeated by a later redraw would fail here.
    expect(interstitials).toHaveLength(1);
    expect(ad).toMatchObject({
      loadCalls: 1,
      options: { requestNonPersonalizedAdsOnly: true },
    });
  });

  it('draws "More settings" where the record has them, each copied by a long press', async () => {
    // The number 2 in authtype must reach the screen as the word CHAP, which the next lookup
    // checks through the row's spoken label.
    const mms = { ...record, mmsc: 'http://mms.example/mms', mmsproxy: '10.0.0.1', authtype: 2 };
    await renderScreens({ ApnInfo }, 'ApnInfo', { apn_name: 'Airtel', apnInfo: mms });
    expect(screen.getByRole('header', { name: 'More settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Auth Type: CHAP' })).toBeTruthy();
    await userEvent
      .setup()
      .longPress(screen.getByRole('button', { name: 'MMSC: http://mms.example/mms' }));
    expect(fakeClipboard.copied).toEqual(['http://mms.example/mms']);
  });

  it('has no "More settings" for a record without them', async () => {
    await openDetails();
    expect(screen.queryByText('More settings')).toBeNull();
  });

  it('shares the nine lines; leaving afterwards works as without sharing', async () => {
    const { user, pressBack, stack, ad } = await openDetails();
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // shareTextFor gets no translator here, while the screen passes its own. The two agree only
    // while the texts used by default are those of the language on screen.
    expect(fakeShare.messages).toEqual([shareTextFor(record)]);
    await pressBack();
    expect(stack()).toEqual(['Splash']);
    // The ad was never loaded in this test, so the leave is immediate and nothing is shown.
    expect(ad.showCalls).toBe(0);
  });

  it('says so when the share went to the clipboard, and ignores a failed share', async () => {
    const { user } = await openDetails();
    fakeShare.outcome = 'copied';
    await user.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Settings copied')).toBeTruthy();
    // An Error as the outcome makes the share fail. The screen swallows the rejection, so the
    // check is only that the details are still standing.
    fakeShare.outcome = new Error('no share sheet');
    await user.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('header', { name: 'Airtel / Details' })).toBeTruthy();
  });

  // Each test moves the ad along by hand with finishLoading, failLoading and close. Where those
  // calls fall between the back presses is the case under test. The rule they share: an ad may
  // delay a leave, but the user can always get out.
  describe('the interstitial on the way out', () => {
    it('not loaded yet: the back icon leaves at once, without an ad', async () => {
      const { pressBack, stack, ad } = await openDetails();
      await pressBack();
      expect(stack()).toEqual(['Splash']);
      expect(ad.showCalls).toBe(0);
    });

    it.each([
      ['the back icon', 'icon'],
      ['the Android back button', 'system'],
    ])('loaded: %s shows it, and its close leaves exactly once', async (_name, how) => {
      const { pressBack, goBack, stack, ad } = await openDetails();
      // The ad's events come from outside React, so act lets the updates they cause settle before
      // the next step.
      act(() => ad.finishLoading());
      if (how === 'icon') await pressBack();
      else goBack();
      expect(ad.showCalls).toBe(1);
      // The ad is up but the screen must stay beneath it until the close arrives.
      expect(stack()).toEqual(['Splash', 'ApnInfo']);
      act(() => ad.close());
      expect(stack()).toEqual(['Splash']);
      // A close event reported twice must not leave a second time or show the ad again.
      act(() => ad.close());
      expect(stack()).toEqual(['Splash']);
      expect(ad.showCalls).toBe(1);
    });

    it('a second back while the ad covers the app waits for it; its close leaves once', async () => {
      const { pressBack, goBack, stack, ad } = await openDetails();
      act(() => ad.finishLoading());
      await pressBack();
      // Marks the ad as still on top of the app. That is what holds this second back; in the
      // never-closes test below the flag is not set, and the second back leaves.
      ad.covering = true;
      goBack();
      expect(stack()).toEqual(['Splash', 'ApnInfo']);
      act(() => ad.close());
      expect(stack()).toEqual(['Splash']);
    });

    it('a show that fails lets the leave go ahead', async () => {
      const { goBack, stack, ad } = await openDetails();
      ad.showFails = true;
      act(() => ad.finishLoading());
      goBack();
      // Checked straight after the one back press: the failed show must not cost the user a second
      // press. The count of 1 below proves the show was tried.
      expect(stack()).toEqual(['Splash']);
      expect(ad.showCalls).toBe(1);
    });

    it('an ad that never reports its close holds back one leave only', async () => {
      const { pressBack, stack, ad } = await openDetails();
      act(() => ad.finishLoading());
      await pressBack();
      expect(stack()).toEqual(['Splash', 'ApnInfo']);
      // The first press was spent on the ad and no close ever came. The second leaves without
      // showing the ad again.
      await pressBack();
      expect(stack()).toEqual(['Splash']);
      expect(ad.showCalls).toBe(1);
    });

    it('a failed load changes nothing for the user', async () => {
      const { pressBack, stack, ad } = await openDetails();
      act(() => ad.failLoading());
      await pressBack();
      expect(stack()).toEqual(['Splash']);
    });

    it('every visit asks for an ad of its own, also right after one was shown', async () => {
      const { ref, pressBack, ad } = await openDetails();
      act(() => ad.finishLoading());
      await pressBack();
      act(() => ad.close());
      // The close has just popped the screen, so this mounts a new one. The first ad stays in the
      // list, which puts the new visit's ad at index 1.
      act(() => ref.navigate('ApnInfo', { apn_name: 'Airtel', apnInfo: record }));
      await waitFor(() => expect(interstitials).toHaveLength(2));
      expect(interstitials[1]).not.toBe(ad);
      expect(interstitials[1].loadCalls).toBe(1);
    });
  });

  it('a long press copies a value and says so; a tap does nothing', async () => {
    const { user, stack } = await openDetails();
    const apnRow = screen.getByRole('button', { name: 'Apn: airtelgprs.com' });
    // The row is a button only for its long press. The empty list checked next matters because a
    // tap there is easily made while scrolling.
    await user.press(apnRow);
    expect(fakeClipboard.copied).toEqual([]);
    await user.longPress(apnRow);
    expect(fakeClipboard.copied).toEqual(['airtelgprs.com']);
    expect(await screen.findByText('Copied')).toBeTruthy();
    // Refusing only from here on lets one test see both notices, the success first and then the
    // failure.
    fakeClipboard.refuse = true;
    await user.longPress(screen.getByRole('button', { name: 'MCC: 404' }));
    expect(await screen.findByText('Could not copy')).toBeTruthy();
    expect(stack()).toEqual(['Splash', 'ApnInfo']);
  });

  describe('copy controls', () => {
    // Finds controls by spoken label, in screen order. The pattern also matches the "Copy all
    // settings" button, which is why that label ends the list expected below.
    const copyButtons = () =>
      screen.queryAllByRole('button', { name: /^Copy / }).map((b) => b.props.accessibilityLabel);

    it('each row with a value has one, "More settings" too; each copies its value', async () => {
      const mms = { ...record, mmsc: 'http://mms.example/mms', authtype: 2 };
      await renderScreens({ ApnInfo }, 'ApnInfo', { apn_name: 'Airtel', apnInfo: mms });
      // Account name, username and password are empty: nothing to copy.
      expect(copyButtons()).toEqual([
        'Copy Country',
        'Copy Name',
        'Copy Apn Type',
        'Copy Apn',
        'Copy MCC',
        'Copy MNC',
        'Copy MMSC',
        'Copy Auth Type',
        'Copy all settings',
      ]);
      const user = userEvent.setup();
      // The clipboard fake keeps every copy, so each turn looks at the last one only.
      for (const [name, value] of [
        ['Copy Apn', 'airtelgprs.com'],
        ['Copy MCC', '404'],
        ['Copy MMSC', 'http://mms.example/mms'],
        ['Copy Auth Type', 'CHAP'],
      ]) {
        await user.press(screen.getByRole('button', { name }));
        expect(fakeClipboard.copied.at(-1)).toBe(value);
      }
      expect(await screen.findByText('Copied')).toBeTruthy();
    });

    it('"Copy all settings" copies every line, "More settings" included', async () => {
      // A user's own entry also shows the type as it was typed, in a row apart from the usual "Apn
      // Type", and its comments.
      const own = {
        ...record,
        isadduser: 'true',
        apntype: 'internet',
        mmsc: 'http://mms.example/mms',
        comments: 'From the shop',
      };
      await renderScreens({ ApnInfo }, 'ApnInfo', { apn_name: 'Mine', apnInfo: own });
      expect(screen.getByRole('button', { name: 'Comments: From the shop' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'APN Type (as entered): internet' })).toBeTruthy();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Copy all settings' }));
      expect(fakeClipboard.copied).toEqual([copyAllText(own)]);
      // The line above compares with the same function the screen calls, so this literal pins the
      // content itself. The line breaks on both sides prove that MMSC is a whole line with others
      // before and after it.
      expect(fakeClipboard.copied[0]).toContain('\nMMSC: http://mms.example/mms\n');
      expect(await screen.findByText('Copied')).toBeTruthy();
    });

    it('says when the clipboard refuses', async () => {
      const { user } = await openDetails();
      fakeClipboard.refuse = true;
      await user.press(screen.getByRole('button', { name: 'Copy Apn' }));
      expect(await screen.findByText('Could not copy')).toBeTruthy();
      expect(screen.queryByText('Copied')).toBeNull();
    });
  });

  it('opens the system APN editor where there is one, and says so when it is refused', async () => {
    const { user } = await openDetails();
    await user.press(screen.getByRole('button', { name: 'Open APN settings' }));
    expect(fakeApnSettings.opened).toBe(1);
    // Success is silent: the editor itself is the answer, so only a refusal gives a notice.
    expect(screen.queryByText('Your phone did not open its APN settings')).toBeNull();
    fakeApnSettings.refuse = true;
    await user.press(screen.getByRole('button', { name: 'Open APN settings' }));
    expect(await screen.findByText('Your phone did not open its APN settings')).toBeTruthy();
  });

  it('offers no APN editor where the system has none', async () => {
    // Set before the render, because the screen asks whether an editor exists while it draws.
    fakeApnSettings.available = false;
    await openDetails();
    expect(screen.queryByRole('button', { name: 'Open APN settings' })).toBeNull();
  });

  it('draws empty values and a bare title without parameters', async () => {
    await renderScreens({ ApnInfo }, 'ApnInfo');
    // With no name the title keeps its separator, hence the leading space. The rows are still
    // drawn, each with an empty value.
    expect(screen.getByRole('header', { name: ' / Details' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Country: ' })).toBeTruthy();
  });
});

describe('the iPhone profile', () => {
  // The name holds an ampersand and brackets, which the saved file's name must keep. The type list
  // includes default; the cases that refuse a profile swap the type or empty the APN.
  const vodafone = {
    ...record,
    country: 'Germany',
    name: '1&1 Internet (Vodafone)',
    type: 'default,ia,supl',
    apn: 'web.vodafone.de',
  };
  const open = (apnInfo: ApnRecord) =>
    renderScreens({ ApnInfo }, 'ApnInfo', { apn_name: apnInfo.name, apnInfo });
  // Gives null when the button is missing, so one helper serves both the tests that press it and
  // those that expect it gone.
  const install = () => screen.queryByRole('button', { name: en['profile.install'] });

  // Runs after the resets at the top of the file, which leave the profile fake alone.
  beforeEach(() => fakeProfile.reset());

  it("saves the profile under the carrier's name, then explains both ways in a sheet", async () => {
    await open(vodafone);
    const user = userEvent.setup();
    await user.press(install()!);
    expect(fakeProfile.files.map((file) => file.fileName)).toEqual([
      '1&1 Internet (Vodafone).mobileconfig',
    ]);
    // Parsed as a property list, so the check reads the structure and not the XML's layout. The
    // cast names only the path that is read.
    const profile = parse(fakeProfile.files[0].document) as {
      PayloadContent: { APNs: { Name: string }[] }[];
    };
    expect(profile.PayloadContent[0].APNs[0].Name).toBe('web.vodafone.de');

    expect(screen.getByRole('header', { name: en['profile.sheetTitle'] })).toBeTruthy();
    expect(screen.getByText(/"Not Signed"/)).toBeTruthy();
    expect(screen.getByText(/Mobile Data Network \(Cellular in some regions\)/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: en['common.close'] }));
    // The sheet stays mounted after its first showing, so this checks that hiding it really takes
    // its heading away.
    expect(screen.queryByRole('header', { name: en['profile.sheetTitle'] })).toBeNull();
  });

  it('a notice still up is not drawn under the sheet', async () => {
    await open(vodafone);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Copy Apn' }));
    // The notice must be seen first, or its absence under the sheet would prove nothing.
    expect(screen.getByText('Copied')).toBeTruthy();
    await user.press(install()!);
    expect(screen.getByRole('header', { name: en['profile.sheetTitle'] })).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
  });

  // The last column says whether a notice is due. A dismissed share sheet was the user's own
  // choice and stays silent; only a failure is told.
  it.each([
    ['left in the share sheet', 'dismissed', false],
    ['not written', 'failed', true],
  ] as const)('a profile %s opens no sheet; a failure says so', async (_name, answer, told) => {
    await open(vodafone);
    fakeProfile.answer = answer;
    await userEvent.setup().press(install()!);
    expect(screen.queryByRole('header', { name: en['profile.sheetTitle'] })).toBeNull();
    expect(screen.queryByText(en['profile.failed']) !== null).toBe(told);
  });

  // All three lose the button, but only the MMS-only entry gets a note; the last column holds that
  // difference.
  it.each([
    ['an MMS-only entry, which says why', { type: 'mms' }, true],
    ['an IMS entry', { type: 'ims' }, false],
    ['an entry with no APN', { apn: '' }, false],
  ])('is not offered for %s', async (_name, fields, note) => {
    await open({ ...vodafone, ...fields } as ApnRecord);
    expect(install()).toBeNull();
    expect(screen.queryByText(en['profile.mmsOnly']) !== null).toBe(note);
  });

  it('is not offered where the system takes no profile (Android)', async () => {
    fakeProfile.available = false;
    await open(vodafone);
    expect(install()).toBeNull();
    // The MMS note hangs on the same system check as the button, so it must vanish too: it would
    // explain the lack of something never offered here.
    await open({ ...vodafone, type: 'mms' });
    expect(screen.queryByText(en['profile.mmsOnly'])).toBeNull();
  });
});

describe("the country in the device's language", () => {
  const germany = { ...record, country: 'Germany' };
  const countryData = [{ id: 1, countryname: 'Germany', code: 'DE' }] as CountryRecord[];

  it.each([
    ['fr-FR', 'Allemagne'],
    ['es-ES', 'Alemania'],
    ['en-US', 'Germany'],
  ])('in %s the Country row reads %j', async (locale, shown) => {
    fakeLocale.set([locale]);
    // The last argument fills the store with the country list, which the screen reads to name the
    // entry's country.
    await renderScreens(
      { ApnInfo },
      'ApnInfo',
      { apn_name: germany.name, apnInfo: germany },
      { countryData },
    );
    expect(await screen.findByText(shown)).toBeTruthy();
    // In English the translated name equals the stored one, so its absence can be asked for only
    // in the other languages.
    if (shown !== 'Germany') expect(screen.queryByText('Germany')).toBeNull();
  });
});

describe('where the entry comes from', () => {
  // Marked as not the user's own, since an own entry gets a Source row whatever its source field
  // holds.
  const reference = { ...record, isadduser: 'false' };
  // Returns the spoken labels, so an empty list means no row was drawn. The copy control's label
  // starts with "Copy" and is not matched.
  const sourceRows = () =>
    screen
      .queryAllByRole('button', { name: /^(Source|Fuente): / })
      .map((b) => b.props.accessibilityLabel);

  // Known keys are named in the order they stand, joined by a comma: "aosp,lineage" reads "Android
  // (AOSP), LineageOS". A lone unknown key gives no row rather than a raw key on screen.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['one list', { source: 'mbpi' }, ['Source: Mobile broadband provider database']],
    ['two lists', { source: 'aosp,lineage' }, ['Source: Android (AOSP), LineageOS']],
    ["the user's own entry", { isadduser: 'true' }, ['Source: Your own entry']],
    ['only a key the app does not know', { source: 'elsewhere' }, []],
    ['no source', {}, []],
  ])('%s', async (_case, fields, rows) => {
    const apnInfo = { ...reference, ...fields } as ApnRecord;
    await renderScreens({ ApnInfo }, 'ApnInfo', { apn_name: 'Airtel', apnInfo });
    expect(sourceRows()).toEqual(rows);
    // The row stands under "More settings", which is drawn only for it here.
    expect(screen.queryAllByRole('header', { name: 'More settings' })).toHaveLength(rows.length);
    if (rows.length > 0) {
      expect(screen.getByRole('button', { name: 'Copy Source' })).toBeTruthy();
    }
  });

  it('is copied with all settings, is no part of the share text, and reads in Spanish', async () => {
    const apnInfo = { ...reference, source: 'aosp,mbpi' };
    const user = userEvent.setup();
    await renderScreens({ ApnInfo }, 'ApnInfo', { apn_name: 'Airtel', apnInfo });
    await user.press(screen.getByRole('button', { name: 'Copy all settings' }));
    // Source has to be the very last line of the copied text.
    expect(fakeClipboard.copied[0].split('\n').at(-1)).toBe(
      'Source: Android (AOSP), Mobile broadband provider database',
    );
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // Nine lines are the nine main rows; anything from "More settings" would add a tenth.
    expect(fakeShare.messages[0].split('\n')).toHaveLength(9);
    expect(fakeShare.messages[0]).not.toContain('Source');

    // The language changes while the screen is open, so the row must be redrawn in place, its
    // label and the database's name translated and the order of the sources kept.
    act(() => fakeLocale.set(['es-ES']));
    expect(
      await screen.findByRole('button', {
        name: 'Fuente: Android (AOSP), Base de datos de proveedores de banda ancha móvil',
      }),
    ).toBeTruthy();
  });
});
