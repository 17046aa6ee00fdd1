import { FLOOR, floorCountriesFor, type FloorData } from './floorApp';
import { KEYS, SELECTORS, timeKeystroke, timeTap, type KeystrokeSample } from './inPage';
import type { Session } from './session';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const COUNTRY_ROW = byTestId(FLOOR.countryTestId);
const CARRIER_CARD = byTestId(FLOOR.carrierTestId);
const DETAIL_ROW = byTestId(FLOOR.detailTestId);

/** The text the keystrokes leave in a field. */
const typedBy = (keys: readonly string[]) =>
  keys.reduce((text, key) => (key === 'Backspace' ? text.slice(0, -1) : text + key), '');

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
    const typed = typedBy(KEYS);
    const expected = names.filter((name) => name.toLowerCase().includes(typed)).length;
    const shown = await page.locator(SELECTORS.floorRow).count();
    if (shown !== expected) {
      throw new Error(`the floor app lists ${shown} rows for "${typed}", not ${expected}`);
    }
    return { push, keys };
  });

/** What the floor screens of the app's own shapes cost, each timed as the app's is. */
export interface OwnFloorSample {
  /** The push of the directory-shaped screen, against Home's tap. */
  directoryTap: number;
  /** The directory's keystrokes in its search field. */
  keys: KeystrokeSample[];
  /** The tap on the floor country's row until its cards are drawn, against India's. */
  countryTap: number;
  /** The tap on the first card until its details are drawn, against a carrier's. */
  carrierTap: number;
}

/**
 * The floor app's screens of the app's own shapes, in the app's order: the directory pushed
 * from the first screen, its keystrokes, a country opened from its row, a carrier from its card.
 */
export const ownFloorVisit = (session: Session, url: string, data: FloorData) =>
  session.withPage(async (page): Promise<OwnFloorSample> => {
    await page.goto(url + '/');
    const open = page.getByTestId(FLOOR.openDirectoryTestId);
    const directoryTap = await timeTap(page, open, COUNTRY_ROW, 'floor directory');
    const input = page.getByPlaceholder(FLOOR.searchPlaceholder);
    await input.focus();
    const keys: KeystrokeSample[] = [];
    for (const key of KEYS) keys.push(await timeKeystroke(page, key, input));
    // The keys end on a text that keeps a few rows, every one of them drawn.
    const typed = typedBy(KEYS);
    const expected = floorCountriesFor(data.countries, typed).length;
    const shown = await page.locator(COUNTRY_ROW).count();
    if (shown !== expected) {
      throw new Error(`the floor directory draws ${shown} rows for "${typed}", not ${expected}`);
    }
    const country = page.getByRole('button', { name: new RegExp(`^${FLOOR.country}, `) });
    const countryTap = await timeTap(page, country, CARRIER_CARD, 'floor country row');
    const card = page.getByTestId(FLOOR.carrierTestId).first();
    const carrierTap = await timeTap(page, card, DETAIL_ROW, 'floor carrier card');
    return { directoryTap, keys, countryTap, carrierTap };
  });
