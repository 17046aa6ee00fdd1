import { FLOOR } from './floorApp';
import { KEYS, SELECTORS, timeKeystroke, timeTap, type KeystrokeSample } from './inPage';
import type { Session } from './session';

/**
 * The floor app: a push from its first screen until the list screen is drawn, then the
 * directory's keystrokes in its filter field.
 */
export const floorVisit = (session: Session, url: string, names: readonly string[]) =>
  session.withPage(async (page) => {
    await page.goto(url + '/');
    const open = page.getByTestId(FLOOR.openTestId);
    const push = await timeTap(page, open, SELECTORS.floorRow, 'floor list button');
    const input = page.getByPlaceholder(FLOOR.filterPlaceholder);
    await input.focus();
    const keys: KeystrokeSample[] = [];
    for (const key of KEYS) keys.push(await timeKeystroke(page, key, input));
    // After the timing: the typed text must have filtered the rows, or no list was drawn.
    const typed = KEYS.reduce(
      (text, key) => (key === 'Backspace' ? text.slice(0, -1) : text + key),
      '',
    );
    const expected = names.filter((name) => name.toLowerCase().includes(typed)).length;
    const shown = await page.locator(SELECTORS.floorRow).count();
    if (shown !== expected) {
      throw new Error(`the floor app lists ${shown} rows for "${typed}", not ${expected}`);
    }
    return { push, keys };
  });
