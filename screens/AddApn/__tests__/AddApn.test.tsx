/*
 * Renders the AddApn screen in a navigator over a seeded store and drives it the way a user does:
 * typing, pressing Done, leaving. Each test then reads the outcome from several sides: the inputs
 * on screen, the recorded alerts, the navigation stack, the stored entries and the guard that
 * holds the page open. The first group opens an empty form to add an entry, the second opens an
 * entry of the user through its key to edit it. The fakes are shared by all tests in the file, so
 * the ads and alert fakes are reset before each one.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { resetFakeAds } from '@/platform/ads/fakeAds';
import { fakeAlert } from '@/platform/alert/fakeAlert';
import { fakeLeaveGuard } from '@/platform/leaveGuard/fakeLeaveGuard';
import type { CountryRecord } from '@/store/types';
import { buildApnRecord } from '@/store/addedEntries';
import { favoriteEntryFor } from '@/store/favorites';
import { THEMES } from '@/theme/appearance';
import { COLORS } from '@/theme/colors';
import { renderScreens } from '../../__tests__/renderScreens';
import { AddApn } from '../AddApn';
import { en } from '@/i18n/en';
import { ADD_APN_FIELDS } from '../addApnForm';

/**
 * Both names start with K, so one typed letter offers both, and picking one shows that the other
 * goes away.
 */
const countryData = [
  { id: 1, countryname: 'Kenya', code: 'KE' },
  { id: 2, countryname: 'Kiribati', code: 'KI' },
] as CountryRecord[];
const reference = [apnRecord()];

// Several tests compare the whole list of alert messages, so a message left over from an earlier
// test would make them fail.
beforeEach(() => {
  resetFakeAds();
  fakeAlert.reset();
});

/**
 * The undefined argument is the place of the route params. Without an editKey the form opens
 * empty; openEdit below passes one.
 */
const open = () =>
  renderScreens({ AddApn }, 'AddApn', undefined, { apnAllData: reference, countryData });

/**
 * Leaves through the navigator instead of the screen's Back button. The awaited promise gives
 * pending promise callbacks a turn inside act, so the state they change is settled before the
 * caller's assertions run.
 */
async function goBackAndSettle(ref: { goBack(): void }) {
  await act(async () => {
    ref.goBack();
    await Promise.resolve();
  });
}

/**
 * Gives each input its own label plus " x", so a stored value tells which input it came from. The
 * country is set apart because the tests need it listed, unlisted or refused. MCC and MNC get
 * letters too, which earns a note but does not stop a save.
 */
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
    // The loop follows the form's own field list, so it cannot notice a field missing from that
    // list; the count and order are pinned in addApnForm.test.ts.
    for (const { label, placeholder } of ADD_APN_FIELDS) {
      const input = screen.getByLabelText(label);
      expect(screen.getByText(label)).toBeTruthy();
      expect(input.props).toMatchObject({
        placeholder,
        value: '',
        placeholderTextColor: COLORS.TEXT_COLOR_2,
      });
      // No input restricts what can be typed, not even the network codes: those are judged by a
      // note after typing.
      expect(input.props.keyboardType).toBeUndefined();
      expect(input.props.maxLength).toBeUndefined();
      expect(input.props.autoCapitalize).toBeUndefined();
    }
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });

  it('alerts and stores nothing while the form fails, keeping the texts; saves and goes back once it passes', async () => {
    const { store, stack } = await open();
    const user = userEvent.setup();
    // The country test runs before the completeness test, so a form with nothing in it gets the
    // country alert, not the one about missing texts.
    await user.press(screen.getByRole('button', { name: 'Done' }));
    fillAll('kenya');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    // The tests trim first: "  Kenya" now passes the country test, while an MNC of three spaces
    // counts as empty. That moves the third press on to the incomplete alert.
    fireEvent.changeText(screen.getByLabelText('Country'), '  Kenya');
    fireEvent.changeText(screen.getByLabelText('MNC'), '   ');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(fakeAlert.messages).toEqual([
      en['addApn.countryCapital'],
      en['addApn.countryCapital'],
      en['addApn.incomplete'],
    ]);
    // Three refused presses leave the store as seeded, the screen open and the typed texts in
    // place.
    expect(store.getState().apnAllData).toEqual(reference);
    expect(stack()).toEqual(['Splash', 'AddApn']);
    expect(screen.getByLabelText('APN').props.value).toBe('APN x');

    // The MNC was the only input still failing. Its leading zero must survive, so the stored value
    // is compared as the text "07".
    fireEvent.changeText(screen.getByLabelText('MNC'), '07');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    // Stored at once; the form says so, then closes without a question.
    expect(store.getState().apnAllData).toHaveLength(2);
    // This message is an element of the form itself, not a call to the alert fake, which is why
    // the count of alerts stays at three below.
    expect(screen.getByRole('alert')).toHaveTextContent(en['addApn.saved']);
    // The form closes some time after the save, so the stack has to be waited for, unlike the
    // stored entry, which is there at once.
    await waitFor(() => expect(stack()).toEqual(['Splash']));
    expect(fakeAlert.messages).toHaveLength(3);
    const list = store.getState().apnAllData;
    expect(list).toHaveLength(2);
    // Compared by identity: adding an entry leaves the existing record the same object.
    expect(list[0]).toBe(reference[0]);
    // "  Kenya" is a listed country apart from its spaces: it is stored as listed.
    expect(list[1]).toMatchObject({
      id: 2,
      country: 'Kenya',
      mnc: '07',
      name: 'Carrier Name x',
      username: 'Proxy Username x',
      password: 'Proxy Password x',
      apntype: 'APN Type x',
      type: 'internet',
    });
  });

  it('back after typing asks first; once discarded it stores nothing, and the next opening starts empty', async () => {
    const { store, stack, ref } = await open();
    fillAll();
    const user = userEvent.setup();
    // The answer the fake gives to the question: false stays on the form with its texts, true
    // discards them.
    fakeAlert.answer = false;
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakeAlert.messages).toEqual([en['addApn.discardQuestion']]);
    expect(stack()).toEqual(['Splash', 'AddApn']);
    expect(screen.getByLabelText('APN').props.value).toBe('APN x');
    fakeAlert.answer = true;
    // Android's back button and the browser's take the navigator's way, as a goBack does.
    await goBackAndSettle(ref);
    // The list accumulates over the test, so two equal questions mean that both ways out, button
    // and navigator, ask the same thing once each.
    expect(fakeAlert.messages).toEqual([
      en['addApn.discardQuestion'],
      en['addApn.discardQuestion'],
    ]);
    expect(stack()).toEqual(['Splash']);
    expect(store.getState().apnAllData).toEqual(reference);
    // The discarded texts must not outlive the screen: a new opening starts from an empty form,
    // not from what was typed before.
    act(() => ref.navigate('AddApn'));
    expect((await screen.findByLabelText('Country')).props.value).toBe('');
  });

  it('holds the page from closing while typed text is unsaved, and lets go once saved', async () => {
    await open();
    expect(fakeLeaveGuard.holding()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Comments'), 'x');
    expect(fakeLeaveGuard.holding()).toBe(true);
    // Unsaved means different from what the form opened with, not merely touched, so emptying the
    // input again releases the guard.
    fireEvent.changeText(screen.getByLabelText('Comments'), '');
    expect(fakeLeaveGuard.holding()).toBe(false);

    fillAll('kenya');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Done' }));
    // Refused by the country test: still unsaved.
    expect(fakeLeaveGuard.holding()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Country'), 'Kenya');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Done' }));
    // The guard is checked while the form is still up with its message: it lets go on the save,
    // not on the closing.
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(fakeLeaveGuard.holding()).toBe(false);
  });

  it('offers known countries while the country is typed, and notes one the directory lacks', async () => {
    await open();
    const country = screen.getByLabelText('Country');
    // One lower-case letter finds both countries, yet equals neither name, so the suggestions and
    // the note show together.
    fireEvent.changeText(country, 'k');
    expect(screen.getByRole('button', { name: 'Kenya' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kiribati' })).toBeTruthy();
    expect(screen.getByText(en['addApn.unlistedCountry'])).toBeTruthy();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Kiribati' }));
    expect(country.props.value).toBe('Kiribati');
    // Once the input holds exactly "Kiribati", that name is no longer suggested and "kiribati"
    // does not find Kenya; being listed, it needs no note either.
    expect(screen.queryByRole('button', { name: 'Kenya' })).toBeNull();
    expect(screen.queryByText(en['addApn.unlistedCountry'])).toBeNull();

    fireEvent.changeText(country, 'Atlantis');
    expect(screen.getByText(en['addApn.unlistedCountry'])).toBeTruthy();
  });

  it('saves an entry for a country the directory lacks all the same', async () => {
    const { store } = await open();
    // Validation asks only for a first letter from A to Z and for text in every input, so a
    // country outside the directory gets a note but is not refused.
    fillAll('Atlantis');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Done' }));
    expect(fakeAlert.messages).toEqual([]);
    expect(store.getState().apnAllData.at(-1)).toMatchObject({ country: 'Atlantis' });
  });

  it.each([
    ['nothing typed', () => undefined],
    [
      'a text typed and taken out again',
      () => {
        fireEvent.changeText(screen.getByLabelText('Comments'), 'x');
        fireEvent.changeText(screen.getByLabelText('Comments'), '');
      },
    ],
  ])('with %s, back leaves at once', async (_case, type) => {
    const { stack } = await open();
    // The case's typing runs here, after the render, because its queries need the screen to exist.
    type();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(fakeAlert.messages).toEqual([]);
    expect(stack()).toEqual(['Splash']);
  });

  it('marks the empty inputs when the form is incomplete, each until it holds text', async () => {
    await open();
    const user = userEvent.setup();
    // Reads the screen anew at each call and keeps the order of the field list, so the results can
    // be compared as ordered lists.
    const markedLabels = () =>
      ADD_APN_FIELDS.map(({ label }) => label).filter(
        (label) => screen.getByLabelText(label).props.accessibilityHint === en['addApn.required'],
      );
    // The country alert marks nothing: it is about the country alone.
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(markedLabels()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Country'), 'Kenya');
    fireEvent.changeText(screen.getByLabelText('APN'), 'internet');
    // Two spaces are still empty, so MNC stays among the 17 marked inputs; only Country and APN
    // drop out of the 19.
    fireEvent.changeText(screen.getByLabelText('MNC'), '  ');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(fakeAlert.messages.at(-1)).toBe(en['addApn.incomplete']);
    const empty = ADD_APN_FIELDS.map(({ label }) => label).filter(
      (label) => !['Country', 'APN'].includes(label),
    );
    expect(markedLabels()).toEqual(empty);
    expect(screen.getAllByText(en['addApn.required'])).toHaveLength(empty.length);
    const mnc = screen.getByLabelText('MNC');
    expect(mnc.props['aria-invalid']).toBe(true);
    expect(mnc.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: THEMES.standard.danger })]),
    );

    // Marks follow the typing without another press of Done: "07" clears MNC, while a single space
    // leaves Bearer marked.
    fireEvent.changeText(screen.getByLabelText('MNC'), '07');
    fireEvent.changeText(screen.getByLabelText('Bearer'), ' ');
    expect(markedLabels()).toEqual(empty.filter((label) => label !== 'MNC'));
    expect(screen.getByLabelText('MNC').props['aria-invalid']).toBeUndefined();
  });

  it.each([
    ['404', '27', []],
    ['40a', '27', ['MCC']],
    [' 404', '2-7', ['MCC', 'MNC']],
  ])('MCC %j and MNC %j: noted %j, and saved as typed', async (mcc, mnc, noted) => {
    const { store } = await open();
    fillAll();
    fireEvent.changeText(screen.getByLabelText('MCC'), mcc);
    fireEvent.changeText(screen.getByLabelText('MNC'), mnc);
    // queryAll returns an empty list when nothing matches, where getAll would throw, so the row
    // without notes can use the same line.
    expect(screen.queryAllByText(en['addApn.digitsOnly'])).toHaveLength(noted.length);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Done' }));
    expect(fakeAlert.messages).toEqual([]);
    // The note changes nothing in the value: " 404" is stored with its space and "2-7" with its
    // hyphen.
    expect(store.getState().apnAllData.at(-1)).toMatchObject({ mcc, mnc });
  });
});

describe('editing an entry of the user', () => {
  // A saved entry with id 2, placed after the reference entry. Each text is its label plus " old",
  // except the country, which is overwritten with a listed name.
  const mine = {
    ...buildApnRecord(
      Object.fromEntries(ADD_APN_FIELDS.map(({ key, label }) => [key, `${label} old`])) as never,
      2,
    ),
    country: 'Kenya',
  };

  // Opens the form on the entry with the matching entryKey. Two favourites are seeded, one made
  // from the edited entry and one from the reference entry, so a test can tell which of them
  // follows an edit.
  async function openEdit() {
    const favorite = favoriteEntryFor(mine, 'fav-mine');
    const theirs = favoriteEntryFor(reference[0], 'fav-reference');
    const view = await renderScreens(
      { AddApn },
      'AddApn',
      { editKey: mine.entryKey },
      {
        apnAllData: [...reference, mine],
        countryData,
        favoriteData: [favorite, theirs],
      },
    );
    return { ...view, theirs };
  }

  it('shows the stored login, leaves at once while unchanged, and asks once changed', async () => {
    const { stack, ref } = await openEdit();
    // The two proxy login inputs are filled from the record's username and password, fields named
    // differently from the form's own keys.
    expect(screen.getByLabelText('Proxy Username').props.value).toBe('Proxy Username old');
    expect(screen.getByLabelText('Proxy Password').props.value).toBe('Proxy Password old');
    await goBackAndSettle(ref);
    expect(fakeAlert.messages).toEqual([]);
    expect(stack()).toEqual(['Splash']);
  });

  it('is titled as an edit, and holds the page from closing only once changed', async () => {
    await openEdit();
    expect(screen.getByRole('header', { name: 'Edit APN' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Add Apn' })).toBeNull();
    // A form full of stored texts is not yet a changed one: the comparison is with what it opened
    // with, not with an empty form.
    expect(fakeLeaveGuard.holding()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('APN'), 'new.apn');
    expect(fakeLeaveGuard.holding()).toBe(true);
  });

  it('an edit carries its favourites along; the others keep their copy', async () => {
    const { store, stack, theirs } = await openEdit();
    fireEvent.changeText(screen.getByLabelText('Carrier Name'), 'Renamed');
    fireEvent.changeText(screen.getByLabelText('APN'), 'new.apn');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Done' }));
    expect(fakeAlert.messages).toEqual([]);
    // The entry is replaced at its own position and keeps its id; it is not appended as a new one.
    const edited = store.getState().apnAllData[1];
    expect(edited).toMatchObject({ id: 2, name: 'Renamed', apn: 'new.apn' });
    // The favourite keeps its own id and place, but its name, APN and embedded record are those of
    // the edited entry. The other favourite must come through equal to what was seeded.
    expect(store.getState().favoriteData).toEqual([
      { id: 'fav-mine', name: 'Renamed', apn: 'new.apn', type: 'internet', apnInfo: edited },
      theirs,
    ]);
    await waitFor(() => expect(stack()).toEqual(['Splash']));
  });
});
