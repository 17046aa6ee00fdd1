/*
 * Checks how a user's own entries are listed, edited, deleted and added, first through entryRows
 * alone and then by pressing buttons on the rendered screen. Rendered tests get their own store
 * from renderScreens and judge the outcome by that store, the current route and the questions put
 * to the fake alert. That alert is one object shared by the tests, so it is reset before each. It
 * answers a question at once from `answer`, or keeps it open for `reply` when holdQuestions is
 * set.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apnRecord, ownEntry } from '@/model/testing/apnRecordBuilder';
import { fakeAlert } from '@/platform/alert/fakeAlert';
import { favoriteEntryFor } from '@/store/favorites';
import { THEMES } from '@/theme/appearance';
import { renderScreens } from '../../__tests__/renderScreens';
import { YourEntries } from '../YourEntries';
import { entryRows } from '../yourEntries';

/**
 * Positions matter here: the favourites tests take item 1 as the user's entry and item 0 as the
 * directory's, and the empty-screen test keeps item 0 alone. Atlantis is not in countryData, which
 * is what makes "Far away" unlisted.
 */
const apnAllData = [
  apnRecord({ id: 1, name: 'Safaricom' }),
  ownEntry({ id: 2, name: 'Mine' }),
  ownEntry({ id: 3, name: 'Far away', country: 'Atlantis' }),
];
const countryData = [{ id: 1, countryname: 'Kenya', code: 'KE' }];

beforeEach(() => fakeAlert.reset());

describe('Your entries', () => {
  it('lists the user entries only, in order, and marks one the directory does not show', () => {
    expect(entryRows(apnAllData, countryData).map((r) => [r.record.name, r.listed])).toEqual([
      ['Mine', true],
      ['Far away', false],
    ]);
  });

  it('opens, edits and, once confirmed, deletes an entry', async () => {
    const { store, ref } = await renderScreens({ YourEntries }, 'YourEntries', undefined, {
      apnAllData,
      countryData,
    });
    expect(
      screen.getByRole('button', { name: 'Far away, Atlantis, Not in the country list' }),
    ).toBeTruthy();
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: 'Edit Mine' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'AddApn', params: { editKey: 'entry-2' } });
    // Puts the list back on top, since the Delete presses below need its buttons.
    act(() => ref.goBack());

    fakeAlert.answer = false;
    await user.press(screen.getByRole('button', { name: 'Delete Mine' }));
    expect(fakeAlert.messages).toEqual(['Delete "Mine"?']);
    // The answer no leaves all three records, the directory's one included.
    expect(store.getState().apnAllData).toHaveLength(3);

    fakeAlert.answer = true;
    await user.press(screen.getByRole('button', { name: 'Delete Mine' }));
    expect(store.getState().apnAllData.map((r) => r.name)).toEqual(['Safaricom', 'Far away']);
    expect(screen.queryByRole('button', { name: 'Delete Mine' })).toBeNull();
  });

  it('draws Delete in the danger colour, apart from the other actions', async () => {
    await renderScreens({ YourEntries }, 'YourEntries', undefined, { apnAllData, countryData });
    // Two rows draw the same labels, so the first match is taken. Flattening merges nested styles
    // into one object, in which a later colour overrides an earlier one.
    const colourOf = (text: string) =>
      StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
    expect(colourOf('Delete')).toBe(THEMES.standard.danger);
    expect(colourOf('Edit')).not.toBe(colourOf('Delete'));
  });

  it('with no entries, offers to add one', async () => {
    const { ref } = await renderScreens({ YourEntries }, 'YourEntries', undefined, {
      apnAllData: [apnAllData[0]],
      countryData,
    });
    expect(screen.getByText('No entries of your own yet')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Add APN' }));
    expect(ref.getCurrentRoute()?.name).toBe('AddApn');
  });

  it.each([
    ['keeps them when told so', false, ['mine-fav', 'other-fav']],
    ['removes them when asked to', true, ['other-fav']],
  ])('deleting an entry with favourites asks about them, and %s', async (_c, remove, left) => {
    const { store } = await renderScreens({ YourEntries }, 'YourEntries', undefined, {
      apnAllData,
      countryData,
      favoriteData: [
        favoriteEntryFor(apnAllData[1], 'mine-fav'),
        favoriteEntryFor(apnAllData[0], 'other-fav'),
      ],
    });
    // The fake answers the delete with yes, then the question about the favourites.
    const answers = [true, remove];
    // One press raises two questions, so a getter hands out a fresh answer at each read: with
    // [true, false] the delete is confirmed and the favourite kept. Any further read gives false.
    // The empty setter lets an assignment pass without effect, and `configurable` is what allows
    // the property to be defined again below.
    Object.defineProperty(fakeAlert, 'answer', {
      configurable: true,
      get: () => answers.shift() ?? false,
      set: () => undefined,
    });
    try {
      await userEvent.setup().press(screen.getByRole('button', { name: 'Delete Mine' }));
    } finally {
      // Done in `finally` so that a failed press cannot leave the getter in place for later tests;
      // a plain writable value lets them assign `answer` again.
      Object.defineProperty(fakeAlert, 'answer', { value: true, writable: true });
    }
    expect(fakeAlert.messages).toEqual([
      'Delete "Mine"?',
      'Remove "Mine" from your favorites too?',
    ]);
    expect(store.getState().apnAllData.map((r) => r.name)).toEqual(['Safaricom', 'Far away']);
    expect(store.getState().favoriteData.map((f) => f.id)).toEqual(left);
  });

  // The second column holds the replies given before going back: none leaves the delete question
  // open, while one yes moves on to the question about the favourites.
  it.each([
    ['the delete question', [] as boolean[]],
    ['the question about the favourites', [true]],
  ])('back while %s is open closes it, stays, and deletes nothing', async (_c, answered) => {
    const { store, stack, goBack } = await renderScreens(
      { YourEntries },
      'YourEntries',
      undefined,
      { apnAllData, countryData, favoriteData: [favoriteEntryFor(apnAllData[1], 'mine-fav')] },
    );
    fakeAlert.holdQuestions = true;
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Delete Mine' }));
    // Each reply gets its own async act, so the next question has been asked before anything else
    // happens.
    for (const answer of answered) await act(async () => fakeAlert.reply(answer));
    expect(fakeAlert.openQuestions()).toHaveLength(1);

    await goBack();
    expect(fakeAlert.openQuestions()).toEqual([]);
    expect(stack()).toEqual(['Splash', 'YourEntries']);
    // Gives promises waiting on the closed question a turn to run, so a deletion that came late
    // would show in the checks below.
    await act(() => Promise.resolve());
    expect(store.getState().apnAllData).toHaveLength(3);
    expect(store.getState().favoriteData.map((f) => f.id)).toEqual(['mine-fav']);

    // Asked again and answered, the entry goes once, and nothing else with it.
    await user.press(screen.getByRole('button', { name: 'Delete Mine' }));
    await act(async () => fakeAlert.reply(true));
    await act(async () => fakeAlert.reply(false));
    expect(store.getState().apnAllData.map((r) => r.name)).toEqual(['Safaricom', 'Far away']);
    expect(store.getState().favoriteData.map((f) => f.id)).toEqual(['mine-fav']);
    // With no question open, back leaves as ever.
    await goBack();
    expect(stack()).toEqual(['Splash']);
  });

  it('a question still open when the screen is left answers nothing', async () => {
    const { store, ref } = await renderScreens({ YourEntries }, 'YourEntries', undefined, {
      apnAllData,
      countryData,
    });
    fakeAlert.holdQuestions = true;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete Mine' }));
    // As the browser's forward button would: another screen on top, this one kept beneath.
    act(() => ref.navigate('Setting'));
    // The screen stays mounted beneath Setting, so losing focus has to be enough to close the
    // question.
    expect(fakeAlert.openQuestions()).toEqual([]);
    await act(() => Promise.resolve());
    expect(store.getState().apnAllData).toHaveLength(3);
  });
});
