import type { Page } from 'playwright-core';

import { PERSIST_KEY, readStored, REFERENCE_KEY } from '../../e2e/helpers';
import type { ApnRecord } from '../../store/types';
import { favouritesFrom, storedValues, userAddedEntries, type Lists } from '../shippedData';
import {
  homeDrawnAt,
  measureHeartPress,
  measureStart,
  SELECTORS,
  storedCounts,
  timeSearch,
  timeTap,
} from './inPage';
import { restartWith, type Session } from './session';

async function waitForStoredRows(page: Page, shipped: Lists) {
  for (let tries = 0; tries < 400; tries++) {
    const counts = await storedCounts(page);
    if (counts?.apn === shipped.apn.length && counts.countries === shipped.countries.length) return;
    await page.waitForTimeout(250);
  }
  throw new Error('the first start never saved every row of the shipped database');
}

/**
 * A later start with the full state: a real first start saves the shipped rows, then 1,000
 * favourites and two entries of the user's own are added to what it saved. Then the taps,
 * keystrokes and heart press a user makes on it.
 */
export const fullStateVisit = (session: Session, url: string, shipped: Lists) =>
  session.withPage(async (page) => {
    await page.goto(url + '/');
    await waitForStoredRows(page, shipped);
    const cache = JSON.parse((await readStored(page, REFERENCE_KEY))!) as {
      version: string;
      apnAllData: ApnRecord[];
    };
    const rows = cache.apnAllData;
    const user = storedValues(
      rows,
      shipped.countries,
      favouritesFrom(rows),
      userAddedEntries(rows),
      cache.version,
    );
    await restartWith(page, url, { [PERSIST_KEY]: user[PERSIST_KEY] });
    const start = await measureStart(page, true);

    // A tap as soon as the tiles are there: how long a user waits for the app to answer.
    const apnTile = page.getByRole('button', { name: /^APN, / });
    await apnTile.waitFor({ timeout: 90_000 });
    const homeAt = await homeDrawnAt(page);
    const homeTap = await timeTap(page, apnTile, SELECTORS.directoryRow, 'APN tile');
    const keys = await timeSearch(page);
    const india = page.getByRole('button', { name: /^India, / });
    const indiaTap = await timeTap(page, india, SELECTORS.carrierCard, 'India');
    const heart = await measureHeartPress(page);
    const carrier = page.getByRole('button', { name: /, Apn: / }).first();
    const carrierTap = await timeTap(page, carrier, SELECTORS.detailsRow, 'carrier');
    return { start, keys, heart, homeAt, homeTap, indiaTap, carrierTap };
  });
