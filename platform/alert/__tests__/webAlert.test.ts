/**
 * @jest-environment jsdom
 */
import { confirmAlert, showAlert } from '../index.web';

/**
 * Null once no alert is open, as closing removes the backdrop with the dialog inside it.
 */
const dialog = () => document.querySelector('[role="alertdialog"]') as HTMLElement | null;
/**
 * Dispatched on the document itself, where an open dialog listens for keys in the capture phase.
 */
const press = (key: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('web alert', () => {
  let before: HTMLButtonElement;
  beforeEach(() => {
    document.body.innerHTML = '';
    // Holds focus before each alert, so a test can tell whether closing gives it back; it must be
    // in the document to take focus.
    before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
  });

  it('is a modal dialog named by its message alone, with one OK button that takes focus', () => {
    // This alert is still open when the test ends, so the module keeps its close function and the
    // next showAlert runs that first.
    showAlert('All fields must be added.');
    const shown = dialog()!;
    expect(shown.getAttribute('aria-modal')).toBe('true');
    const label = document.getElementById(shown.getAttribute('aria-labelledby')!);
    expect(label?.textContent).toBe('All fields must be added.');
    const buttons = shown.querySelectorAll('button');
    expect(Array.from(buttons, (b) => b.textContent)).toEqual(['OK']);
    expect(shown.textContent).toBe('All fields must be added.OK');
    expect(document.activeElement).toBe(buttons[0]);
  });

  it.each([
    ['OK', () => (dialog()!.querySelector('button') as HTMLButtonElement).click()],
    ['Escape', () => press('Escape')],
  ])('closes with %s and gives focus back', (_how, close) => {
    showAlert('Country name must start with a capital letter.');
    close();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(before);
  });

  it('keeps focus on its button, and a second alert replaces the first', () => {
    showAlert('first');
    press('Tab');
    // With one button Tab wraps onto itself: (0 + 1 + 1) % 1 = 0.
    expect(document.activeElement?.textContent).toBe('OK');
    showAlert('second');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(dialog()!.textContent).toBe('secondOK');
    press('Escape');
    expect(dialog()).toBeNull();
  });

  it('a question whose signal aborts closes as Cancel, and an answer after it counts no more', async () => {
    const controller = new AbortController();
    const answer = confirmAlert('Delete "Mine"?', 'Delete', 'Cancel', controller.signal);
    // Cancel is drawn first, so index 1 is the confirming button. It is fetched before the abort,
    // after which dialog() finds nothing.
    const confirm = dialog()!.querySelectorAll('button')[1] as HTMLButtonElement;
    controller.abort();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(before);
    // The detached button still has its click listener, but close returns early because this
    // dialog is no longer the open one.
    confirm.click();
    await expect(answer).resolves.toBe(false);

    // A signal that has already aborted settles the question before anything is drawn.
    await expect(confirmAlert('again?', 'Yes', 'No', controller.signal)).resolves.toBe(false);
    expect(dialog()).toBeNull();
  });

  it('an abort after the answer leaves a later question open', async () => {
    const controller = new AbortController();
    const first = confirmAlert('first?', 'Yes', 'No', controller.signal);
    (dialog()!.querySelectorAll('button')[1] as HTMLButtonElement).click();
    await expect(first).resolves.toBe(true);
    const second = confirmAlert('second?', 'Yes', 'No');
    // The first answer took its abort listener off the signal, so this abort reaches no dialog.
    controller.abort();
    expect(dialog()!.textContent).toBe('second?NoYes');
    press('Escape');
    await expect(second).resolves.toBe(false);
  });
});
