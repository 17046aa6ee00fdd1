/**
 * @jest-environment jsdom
 */
import { showAlert } from '../index.web';

const dialog = () => document.querySelector('[role="alertdialog"]') as HTMLElement | null;
const press = (key: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('web alert', () => {
  let before: HTMLButtonElement;
  beforeEach(() => {
    document.body.innerHTML = '';
    before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
  });

  it('is a modal dialog named by its message alone, with one OK button that takes focus', () => {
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
    expect(document.activeElement?.textContent).toBe('OK');
    showAlert('second');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(dialog()!.textContent).toBe('secondOK');
    press('Escape');
    expect(dialog()).toBeNull();
  });
});
