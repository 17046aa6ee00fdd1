import { favouritesFrom, oneByteJson, scaled, storedValues, type Lists } from '../shippedData';
import { failedSaves, timeSearch } from './inPage';
import { restartWith, type Session } from './session';

export interface ScaledState {
  factor: number;
  /** What is typed in the directory over it. */
  keys: readonly string[];
  values: Record<string, string>;
  /** The last synthetic country, which only the scaled data holds. */
  lastCountry: string;
}

/** The stored values of the shipped data `factor` times over, with 1,000 favourites. */
export function scaledState(shipped: Lists, factor: number, keys: readonly string[]): ScaledState {
  const big = scaled(shipped, factor);
  return {
    factor,
    keys,
    values: storedValues(
      big.apn,
      big.countries,
      favouritesFrom(shipped.apn),
      [],
      'scaled',
      oneByteJson,
    ),
    lastCountry: big.countries.at(-1)!.countryname,
  };
}

/** Keystrokes over a stored state `factor` times the shipped data, which the load cannot replace. */
export const scaledSearch = (
  session: Session,
  url: string,
  { factor, values, lastCountry, keys }: ScaledState,
) =>
  session.withPage(async (page, context) => {
    await context.route('**/*.sqlite', (route) => route.abort());
    await restartWith(page, url, values);
    await page.getByRole('heading', { name: 'Netwisp' }).waitFor({ timeout: 120_000 });
    const times = await timeSearch(page, keys);
    // After the timing: the last synthetic country must be listed, or nothing was scaled.
    await page.getByPlaceholder('Search by country name').fill(lastCountry);
    await page
      .getByRole('button', { name: new RegExp(`^${lastCountry}, `) })
      .waitFor({ timeout: 30_000 })
      .catch(() => {
        throw new Error(`the ${factor}× data never reached the directory: no ${lastCountry}`);
      });
    return { keys: times, failedSaves: await failedSaves(page) };
  });
