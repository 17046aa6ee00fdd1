// The directory's pure row functions timed in this process, at growing data sizes.
// Run alone: npx tsx bench/rowTimings.ts [factor ...]
import { carriersOf } from '../screens/ApnCountries/carrierList';
import { textCollator } from '../i18n/collation';
import { countryRowsFor, filterCountryRows } from '../screens/CountryInfo/countryRows';
import { readShipped, scaled, type Lists } from './shippedData';
import { median } from './stats';

export interface RowTiming {
  factor: number;
  entries: number;
  countries: number;
  /** Median milliseconds per call. */
  countryRowsFor: number;
  filterCountryRows: number;
  carriersOf: number;
}

/** Median of `reps` timed calls, after one untimed call to warm the code paths. */
function timeCalls(reps: number, call: () => unknown): number {
  call();
  const times: number[] = [];
  for (let i = 0; i < reps; i++) {
    const started = performance.now();
    call();
    times.push(performance.now() - started);
  }
  return median(times);
}

export function timeRowFunctions(shipped: Lists, factors: readonly number[]): RowTiming[] {
  const collator = textCollator();
  return factors.map((factor) => {
    const { apn, countries } = scaled(shipped, factor);
    // Fewer repetitions where one call takes long; the median still holds.
    const reps = factor >= 100 ? 3 : 7;
    const rows = countryRowsFor(apn, countries, collator);
    const timing: RowTiming = {
      factor,
      entries: apn.length,
      countries: countries.length,
      countryRowsFor: timeCalls(reps, () => countryRowsFor(apn, countries, collator)),
      // One keystroke's work is tiny; many repetitions keep the timer's grain out of it.
      filterCountryRows: timeCalls(reps * 10, () => filterCountryRows(rows, 'ind')),
      carriersOf: timeCalls(reps, () => carriersOf(apn, 'India', collator)),
    };
    if (rows.length !== countries.length) {
      throw new Error(
        `${factor}×: ${rows.length} directory rows for ${countries.length} countries`,
      );
    }
    return timing;
  });
}

if (require.main === module) {
  const factors = process.argv.slice(2).map(Number);
  readShipped()
    .then((shipped) => console.table(timeRowFunctions(shipped, factors.length ? factors : [1, 20])))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
