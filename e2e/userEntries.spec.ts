/*
 * Follows the entries a user types: the add form and its checks, the saved entry in the lists, its
 * edit, its favourite, its deletion, and the form in Arabic. Where a test needs an entry,
 * saveEntry fills the form and confirms the notice, and openCarrier then finds the entry under its
 * country. The screen is read through locators by role and name, the stored lists through
 * persistedLists, which is mostly polled because storing may lag behind the screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { ar } from '../i18n/locales/ar';
import {
  ADD_APN_LABELS,
  collectErrors,
  openAddApnForm,
  persistedLists,
  startSignedIn,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The two properties these tests read from a stored record; list items are cast to it.
 */
type Favourite = { name: string; apn: string };
// The theme's danger colour in the light appearance.
const DANGER = 'rgb(179, 38, 30)';

/**
 * The names are exact here and in the next two helpers, because Playwright otherwise accepts any
 * part of a name in any case: "APN" would also fit "Add APN".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const input = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Leaves no field empty, since an empty one stops the save. A label missing from values gets
 * itself plus " value", so APN becomes "APN value", which a later test builds on.
 */
async function fillForm(page: Page, values: Record<string, string>) {
  for (const label of ADD_APN_LABELS)
    await input(page, label).fill(values[label] ?? `${label} value`);
}

/** Records whether a visible "Saved" notice was drawn at any moment from now on. */
function watchForSaved(page: Page) {
  // The notice may come and go between two looks from outside, so the page itself keeps watch. The
  // flag lives on window: it outlasts a change of screen within the app but not a reload, so it
  // has to be read before one.
  return page.evaluate(() => {
    const w = window as { savedShown?: boolean };
    w.savedShown = false;
    const look = () => {
      for (const el of Array.from(document.querySelectorAll('[role="alert"]'))) {
        // An alert without width or height is in the document but not drawn, and does not count.
        const box = el.getBoundingClientRect();
        if (el.textContent === 'Saved' && box.width > 0 && box.height > 0) w.savedShown = true;
      }
    };
    // The observer runs on changes only, so an alert already present is noticed no sooner than the
    // next change. characterData covers a notice whose text is replaced in place.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

async function saveEntry(page: Page, values: Record<string, string>) {
  await openAddApnForm(page);
  await fillForm(page, values);
  // The watch has to begin before Done is pressed, or a notice already gone when the home screen
  // shows would be missed.
  await watchForSaved(page);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();
  expect(await page.evaluate(() => (window as { savedShown?: boolean }).savedShown)).toBe(true);
}

/**
 * Stops at the country's list with the carrier in view, without opening it, so a caller can press
 * either the card or its heart. Must start where the APN button is shown.
 */
async function openCarrier(page: Page, country: string, carrier: string) {
  await page.getByRole('button', { name: /^APN, / }).click();
  await page.getByPlaceholder('Search by country name').fill(country);
  // The country goes into the pattern as it is, so it must hold no characters special to a regular
  // expression. The comma after it keeps out names that merely begin the same way.
  await page.getByRole('button', { name: new RegExp(`^${country}, `) }).click();
  await expect(heading(page, country)).toBeVisible();
  await expect(page.getByText(carrier, { exact: true })).toBeVisible();
}

test('a saved entry says "Saved", and its details show the proxy login typed, not a default', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await saveEntry(page, {
    Country: 'Kenya',
    'Carrier Name': 'Own Login Net',
    'Proxy Username': 'alice',
    'Proxy Password': 's3cret',
  });
  await openCarrier(page, 'Kenya', 'Own Login Net');
  await page.getByRole('button', { name: /^Own Login Net, / }).click();
  await expect(button(page, 'Username: alice')).toBeVisible();
  await expect(button(page, 'Password: s3cret')).toBeVisible();
  // Counted only after the typed login is visible, when the details are already drawn. The name is
  // not exact, so any button containing this text would fail the test.
  await expect(page.getByRole('button', { name: 'Username: guest' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"All fields must be added." marks the empty inputs, each until it holds text', async ({
  page,
}) => {
  await startSignedIn(page);
  await openAddApnForm(page);
  await input(page, 'Country').fill('Kenya');
  await input(page, 'APN').fill('internet');
  await page.getByRole('button', { name: 'Done' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveAccessibleName('All fields must be added.');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  const mnc = input(page, 'MNC');
  await expect(mnc).toHaveAttribute('aria-invalid', 'true');
  await expect(mnc).toHaveAccessibleDescription('Required');
  await expect(input(page, 'APN')).not.toHaveAttribute('aria-invalid', 'true');
  // Country and APN were filled, so all labels but two carry the word; once MNC is filled as well,
  // all but three.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(ADD_APN_LABELS.length - 2);
  // The colour is read once and not retried. That works because the awaited checks above have
  // already seen the marks appear.
  const edge = (label: string) =>
    input(page, label).evaluate((el) => getComputedStyle(el).borderTopColor);
  expect(await edge('MNC')).toBe(DANGER);
  expect(await edge('APN')).not.toBe(DANGER);

  // Any text lifts the mark, even "0a7" with its letter.
  await mnc.fill('0a7');
  await expect(mnc).not.toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('Required', { exact: true })).toHaveCount(ADD_APN_LABELS.length - 3);
  // Not digits only: said beside it, and no bar to saving.
  await expect(page.getByText('Should be digits only', { exact: true })).toBeVisible();
});

test('leaving typed text asks first, by the back icon and the browser back alike', async ({
  page,
}) => {
  await startSignedIn(page);
  await openAddApnForm(page);
  // Nothing typed: it leaves at once.
  await button(page, 'Back').click();
  await expect(heading(page, 'Netwisp')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await openAddApnForm(page);
  await input(page, 'Comments').fill('half typed');
  const dialog = page.getByRole('alertdialog');
  await button(page, 'Back').click();
  await expect(dialog).toHaveAccessibleName('Discard what you typed?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancel must leave both the form and its text as they were.
  await expect(input(page, 'Comments')).toHaveValue('half typed');

  await page.goBack();
  await expect(dialog).toHaveAccessibleName('Discard what you typed?');
  // Going back through the browser's history must not rebuild the form either: the text is still
  // there while the question is open.
  await expect(input(page, 'Comments')).toHaveValue('half typed');
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(heading(page, 'Netwisp')).toBeVisible();
  await openAddApnForm(page);
  // Discarded text is not kept as a draft: the form opened anew is empty.
  await expect(input(page, 'Comments')).toHaveValue('');
});

test('a favourite made from an entry follows its edit', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await saveEntry(page, { Country: 'Kenya', 'Carrier Name': 'Hearted Net' });
  await openCarrier(page, 'Kenya', 'Hearted Net');
  await button(page, 'Favourite Hearted Net').click();
  // The favourite must be in the store before the next step, because goto loads the page anew and
  // the app then knows only what was stored.
  await expect
    .poll(async () => (await persistedLists(page))?.favoriteData.map((f) => (f as Favourite).name))
    .toContain('Hearted Net');

  await page.goto('/entries');
  await button(page, 'Edit Hearted Net').click();
  await input(page, 'Carrier Name').fill('Renamed Net');
  await input(page, 'APN').fill('renamed.apn');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(button(page, 'Edit Renamed Net')).toBeVisible();

  await page.goto('/favorites');
  await expect(page.getByText('Renamed Net', { exact: true })).toBeVisible();
  await expect(page.getByText('Hearted Net', { exact: true })).toHaveCount(0);
  // Comparing the whole list also rules out a second favourite left beside the renamed one.
  await expect
    .poll(async () =>
      (await persistedLists(page))?.favoriteData.map((f) => [
        (f as Favourite).name,
        (f as Favourite).apn,
      ]),
    )
    .toEqual([['Renamed Net', 'renamed.apn']]);
  expect(errors).toEqual([]);
});

test('Delete is drawn apart from the other actions; with no entries left, Add APN is offered', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page);
  await saveEntry(page, { Country: 'Kenya', 'Carrier Name': 'Short Lived' });
  await page.goto('/entries');
  // The colour may be set on the label inside the button, so the first inner div is asked when
  // there is one, and the button itself otherwise.
  const colour = (name: string) =>
    button(page, name).evaluate((el) => getComputedStyle(el.querySelector('div') ?? el).color);
  expect(await colour('Delete Short Lived')).toBe(DANGER);
  expect(await colour('Edit Short Lived')).not.toBe(await colour('Delete Short Lived'));

  await button(page, 'Delete Short Lived').click();
  // Looked up inside the dialog, since the inexact name "Delete" would also fit the entry's own
  // "Delete Short Lived" button.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('No entries of your own yet', { exact: true })).toBeVisible();
  await button(page, 'Add APN').click();
  await expect(heading(page, 'Add Apn')).toBeVisible();
});

test('closing or reloading the page over typed text asks first; not before, nor once saved', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const asked: string[] = [];
  // Read at the moment a dialog opens, so each step sets it before the action that may ask.
  let answer: 'stay' | 'leave' = 'stay';
  // With a listener registered, Playwright no longer answers dialogs itself, and the page would
  // hang on one left open. For a beforeunload dialog, dismissing stays on the page and accepting
  // leaves it.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void (answer === 'stay' ? dialog.dismiss() : dialog.accept());
  });
  await startSignedIn(page);
  await openAddApnForm(page);
  await expect(page).toHaveTitle('Add Apn · Netwisp');
  // A press is a gesture: the browser would ask now, were there anything to lose.
  await input(page, 'Comments').click();
  await page.reload();
  await expect(heading(page, 'Add Apn')).toBeVisible();
  expect(asked).toEqual([]);

  // The reload has reset what the browser knows of the user's gestures, so the field is pressed
  // and typed into by keyboard: without a gesture the browser would not ask.
  await input(page, 'Comments').click();
  await page.keyboard.type('half typed');
  // close skips the page's beforeunload handlers unless told otherwise. With this option it does
  // not wait for the outcome either, hence the poll on the next line.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);
  expect(page.isClosed()).toBe(false);
  await expect(input(page, 'Comments')).toHaveValue('half typed');
  answer = 'leave';
  await page.reload();
  // No poll is needed here: reload returns only once the dialog was accepted and the page has
  // loaded again.
  expect(asked).toEqual(['beforeunload', 'beforeunload']);
  await expect(input(page, 'Comments')).toHaveValue('');
  // The form is empty again, so Back leaves without a question, and saveEntry can open the form by
  // itself.
  await button(page, 'Back').click();

  // Editing: its own title; a change asks, until Done has saved it.
  await saveEntry(page, { Country: 'Kenya', 'Carrier Name': 'Guarded Net' });
  await page.goto('/entries');
  await button(page, 'Edit Guarded Net').click();
  await expect(heading(page, 'Edit APN')).toBeVisible();
  await expect(page).toHaveTitle('Edit APN · Netwisp');
  await page.reload();
  await expect(heading(page, 'Edit APN')).toBeVisible();
  // The edit form comes filled with the entry's values, yet that does not count as typed text: the
  // reload added no third question.
  expect(asked).toHaveLength(2);
  // The press has to put the caret behind the existing text, so that the keys append to it: "APN
  // value" becomes "APN value.changed".
  await input(page, 'APN').click();
  await page.keyboard.type('.changed');
  answer = 'stay';
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toHaveLength(3);
  await expect(input(page, 'APN')).toHaveValue('APN value.changed');
  await page.getByRole('button', { name: 'Done' }).click();
  // While "Saved" shows, the form is still there but holds nothing back.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  // Should a question come after all, accepting it lets the reload finish, and the count of three
  // below then gives it away.
  answer = 'leave';
  await page.reload();
  // The form's own address opens it again (or the list, had it closed by then).
  await expect(heading(page, 'Edit APN').or(heading(page, 'Your entries'))).toBeVisible();
  expect(asked).toHaveLength(3);
  // Reloading right after Done must not lose the edit, so the changed APN is looked for in the
  // store.
  await expect
    .poll(async () =>
      (await persistedLists(page))?.apnAllData.some(
        (r) => (r as Favourite).apn === 'APN value.changed',
      ),
    )
    .toBe(true);
});

test('the browser back while a delete question is open closes it and deletes nothing; a confirmed delete happens once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startSignedIn(page);
  await saveEntry(page, { Country: 'Kenya', 'Carrier Name': 'Doomed Net' });
  await saveEntry(page, { Country: 'Kenya', 'Carrier Name': 'Bystander Net' });
  await openCarrier(page, 'Kenya', 'Doomed Net');
  await button(page, 'Favourite Doomed Net').click();
  // Brings both lists into one value that can be compared whole. Shipped rows fall out because
  // only the user's own carry isadduser, which is the string "true" and not a boolean.
  const saved = async () => {
    const lists = await persistedLists(page);
    return {
      entries: (lists?.apnAllData ?? [])
        .filter((r) => (r as { isadduser?: string }).isadduser === 'true')
        .map((r) => (r as Favourite).name),
      favourites: (lists?.favoriteData ?? []).map((f) => (f as Favourite).name),
    };
  };
  const both = { entries: ['Doomed Net', 'Bystander Net'], favourites: ['Doomed Net'] };
  // Both entries and the favourite must be stored before the page is loaded anew at the settings
  // address.
  await expect.poll(saved).toEqual(both);

  // Walked to from Settings, which lies beneath.
  await page.goto('/settings');
  await button(page, 'Your entries').click();
  await expect(heading(page, 'Your entries')).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  // Two rounds. With the empty list, back meets the first question; with "Delete" pressed, it
  // meets the follow-up about the favourite. The entry has to survive the second round too, so a
  // confirmed first question alone deletes nothing.
  for (const answered of [[], ['Delete']]) {
    await button(page, 'Delete Doomed Net').click();
    for (const label of answered) await dialog.getByRole('button', { name: label }).click();
    await expect(dialog).toHaveAccessibleName(
      answered.length === 0
        ? 'Delete "Doomed Net"?'
        : 'Remove "Doomed Net" from your favorites too?',
    );
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(heading(page, 'Your entries')).toBeVisible();
    // Back was spent on closing the question, so the address has not moved.
    await expect(page).toHaveURL(/\/entries$/);
    await expect(button(page, 'Delete Doomed Net')).toBeVisible();
  }
  expect(await saved()).toEqual(both);

  await button(page, 'Delete Doomed Net').click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  // The entry is a favourite, so a second question follows the first, and this answers it.
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(button(page, 'Delete Doomed Net')).toHaveCount(0);
  // Entry and favourite go together, and the other entry stays, which shows that the deletion hit
  // one record only.
  await expect.poll(saved).toEqual({ entries: ['Bystander Net'], favourites: [] });
  // With no question open, back leaves as ever, and none follows onto Settings.
  await page.goBack();
  // A single step back reaches Settings, so the closed questions left no extra steps in the
  // history.
  await expect(heading(page, 'Setting')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await saved()).toEqual({ entries: ['Bystander Net'], favourites: [] });
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  // Sets the language the browser reports; the expected labels are then taken from the Arabic
  // texts.
  test.use({ locale: 'ar' });

  test('the Latin labels line up with the Arabic ones on the right', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/add');
    await expect(input(page, ar['addApn.countryLabel']!)).toBeVisible();
    // The drawn extent of the label's text (just above its input), not of its full-width line.
    const rightEdge = (label: string) =>
      input(page, label)
        .locator('xpath=preceding-sibling::*[1]')
        .evaluate((el, label) => {
          // The label is found by its place just before the input. If the layout puts something
          // else there, this stops the test instead of measuring the wrong element.
          if (el.textContent !== label) throw new Error(`not the label: ${el.textContent}`);
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().right;
        }, label);
    const arabic = await rightEdge(ar['addApn.countryLabel']!);
    for (const label of ['APN', 'MMSC', 'MCC', 'MNC']) {
      // Text edges can fall on fractions of a pixel, so a difference of one pixel passes. The
      // label is given as the message, to name the field that is off.
      expect(Math.abs((await rightEdge(label)) - arabic), label).toBeLessThanOrEqual(1);
    }
  });

  test('the inputs start at the right too, and a typed APN still reads left to right', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.goto('/add');
    const apn = input(page, 'APN');
    const country = input(page, ar['addApn.countryLabel']!);
    await expect(apn).toBeVisible();
    const look = (field: typeof apn) =>
      field.evaluate((el) => {
        // The computed textAlign stays "start" where only the direction decides the side, so
        // "right" comes back only if the field is aligned that way explicitly.
        const style = getComputedStyle(el);
        return [style.textAlign, style.direction];
      });
    // Empty, the Arabic placeholder reads right to left.
    expect(await look(apn)).toEqual(['right', 'rtl']);
    await apn.fill('internet.example');
    // Latin text turns the direction but not the alignment: the APN reads left to right and still
    // sits at the right edge.
    expect(await look(apn)).toEqual(['right', 'ltr']);
    await country.fill('كينيا');
    expect(await look(country)).toEqual(['right', 'rtl']);
    // Once cleared, the field must return to its first state, so the direction follows the present
    // content and not what was typed before.
    await apn.fill('');
    expect(await look(apn)).toEqual(['right', 'rtl']);
  });
});
