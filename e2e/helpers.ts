import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';

declare global {
  interface Window {
    __opened?: string[];
  }
}

/**
 * React Native for the web opens every address through window.open. Recording the
 * addresses instead keeps the test on the page, with no mail program or tab to deal with.
 */
export function recordOpenedAddresses() {
  window.__opened = [];
  window.open = (url?: string | URL) => {
    window.__opened!.push(String(url));
    return null;
  };
}

export const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

export const PERSIST_KEY = 'persist:root';
export const REFERENCE_KEY = 'persist:reference';

/** Number of rows of a table of the shipped reference database, read with real SQLite. */
export async function shippedRowCount(table: 'apn' | 'countries'): Promise<number> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(path.join(__dirname, '..', 'www', 'apn_db.sqlite')));
  const [result] = db.exec(`SELECT COUNT(*) FROM ${table}`);
  return Number(result.values[0][0]);
}

/** Reads one entry of the app's key-value storage (IndexedDB on the web). */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('netwisp', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get(k);
          get.onsuccess = () => {
            open.result.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Writes one entry of the app's key-value storage. */
export function writeStored(page: Page, key: string, value: string): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('netwisp', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/**
 * The persisted lists, as the next start restores them: the user's part under "root" and the
 * reference rows' cache under their own key. `raw` is the text under "root".
 */
export async function persistedLists(page: Page) {
  const raw = await readStored(page, PERSIST_KEY);
  const cached = await readStored(page, REFERENCE_KEY);
  if (!raw && !cached) return null;
  const user = raw
    ? (JSON.parse(raw) as { favoriteData: unknown[]; addedEntries: unknown[] })
    : { favoriteData: [], addedEntries: [] };
  const reference = cached
    ? (JSON.parse(cached) as { apnAllData: unknown[]; countryData: unknown[] })
    : { apnAllData: [], countryData: [] };
  return {
    raw: raw ?? '',
    apnAllData: [...reference.apnAllData, ...user.addedEntries],
    countryData: reference.countryData,
    favoriteData: user.favoriteData,
  };
}

/** Collects console errors and page errors, to assert a clean run. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the app as a returning user (onboarding done) and waits for the home screen. */
export async function startSignedIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await writeStored(page, 'isLogIn', 'true');
  await writeStored(page, 'count', '1');
  await page.reload();
  await page.getByRole('heading', { name: 'Netwisp' }).waitFor();
}

/** A signed-in start with the shipped data in the store, then Home's tile to the directory. */
export async function openDirectory(page: Page) {
  await startSignedIn(page);
  await waitForReferenceData(page);
  await page.getByRole('button', { name: /^APN, / }).click();
}

/** Waits until the start-up load has saved every shipped entry (and the store holds them). */
export async function waitForReferenceData(page: Page, timeout = 30_000) {
  const rows = await shippedRowCount('apn');
  await expect
    .poll(async () => (await persistedLists(page))?.apnAllData.length ?? 0, { timeout })
    .toBeGreaterThanOrEqual(rows);
}

/** The Add APN form's 19 input labels, in the order it shows them. */
export const ADD_APN_LABELS = [
  'Country',
  'Carrier Name',
  'APN Type',
  'APN',
  'Account Name',
  'Proxy',
  'Port',
  'Proxy Username',
  'Proxy Password',
  'Server',
  'MMSC',
  'MMS Proxy',
  'MMS Port',
  'MCC',
  'MNC',
  'Auth Type',
  'APN Protocol',
  'Bearer',
  'Comments',
] as const;

/** Opens the Add APN form from Home's tile. */
export async function openAddApnForm(page: Page) {
  await page.getByRole('button', { name: /^Add APN, / }).click();
  await expect(page.getByRole('heading', { name: 'Add Apn', exact: true })).toBeVisible();
}
