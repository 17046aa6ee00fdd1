import { expect, type Page, test } from '@playwright/test';

import { ar } from '../i18n/locales/ar';
import { es } from '../i18n/locales/es';
import { fr } from '../i18n/locales/fr';
import {
  collectErrors,
  openDirectory,
  readStored,
  startSignedIn,
  waitForReferenceData,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const page = (html: 'lang' | 'dir', of: Page) =>
  of.evaluate((attribute) => document.documentElement.getAttribute(attribute), html);

/** Signs in as a returning user (the helper waits for the English title, which no language changes). */
test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('Home, the page and the directory speak Spanish, and "Alemania" opens Germany', async ({
    page: tab,
  }) => {
    const errors = collectErrors(tab);
    await startSignedIn(tab);
    await expect(tab.getByText(es['home.apnDescription']!, { exact: true })).toBeVisible();
    await expect(tab.getByText(es['home.settingsTitle']!, { exact: true })).toBeVisible();
    expect(await page('lang', tab)).toBe('es');
    expect(await page('dir', tab)).toBe('ltr');

    await waitForReferenceData(tab);
    await tab.getByRole('button', { name: /^APN, / }).click();
    await expect(heading(tab, es['directory.title']!)).toBeVisible();
    await expect(tab).toHaveTitle(`${es['directory.title']} · Netwisp`);
    await tab.getByPlaceholder(es['directory.search']!).fill('alemania');
    const germany = tab.getByRole('button', { name: /^Alemania, 111 operadores$/ });
    await expect(germany).toBeVisible();
    await germany.click();
    // The carrier list is titled in Spanish; the address keeps the data's name, what the
    // entries are filed under.
    await expect(heading(tab, 'Alemania')).toBeVisible();
    await expect(tab).toHaveURL(/\/countries\/Germany$/);
    await expect(tab.getByRole('button', { name: /^1&1 Internet \(Vodafone\), / })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('"Allemagne", and the English "Germany" too, find Germany', async ({ page: tab }) => {
    await openDirectory(tab);
    const search = tab.getByPlaceholder(fr['directory.search']!);
    await search.fill('Allemagne');
    await expect(tab.getByRole('button', { name: /^Allemagne, / })).toHaveCount(1);
    await search.fill('germany');
    await expect(tab.getByRole('button', { name: /^Allemagne, / })).toHaveCount(1);
    // Accents folded as in English: "cote" finds Côte d'Ivoire under its French name.
    await search.fill('cote');
    await expect(tab.getByRole('button', { name: /^Côte-d’Ivoire|^Côte-d'Ivoire/ })).toHaveCount(1);
    await search.fill('Allemagne');
    await tab.getByRole('button', { name: /^Allemagne, / }).click();
    await expect(heading(tab, 'Allemagne')).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the page is right to left, the back arrow on the right, the values left to right', async ({
    page: tab,
  }) => {
    const errors = collectErrors(tab);
    await openDirectory(tab);
    expect(await page('dir', tab)).toBe('rtl');
    expect(await page('lang', tab)).toBe('ar');

    const title = heading(tab, ar['directory.title']!);
    await expect(title).toBeVisible();
    const back = tab.getByRole('button', { name: ar['common.back'], exact: true }).last();
    const [backBox, titleBox] = [await back.boundingBox(), await title.boundingBox()];
    expect(backBox!.x).toBeGreaterThan(titleBox!.x + titleBox!.width - 1);
    // The arrow is the same picture, drawn mirrored so it points the way back.
    expect(await back.locator('img').evaluate((img) => getComputedStyle(img).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );

    await tab.getByPlaceholder(ar['directory.search']!).fill('المانيا');
    await tab.getByRole('button', { name: /^ألمانيا, / }).click();
    await tab.getByRole('button', { name: /^1&1 Internet \(Vodafone\), / }).click();
    const row = tab.getByRole('button', { name: `${ar['details.apn']}: web.vodafone.de` });
    const value = row.getByText('web.vodafone.de', { exact: true });
    await expect(value).toBeVisible();
    expect(await value.evaluate((text) => getComputedStyle(text).direction)).toBe('ltr');
    // Its label is at the row's start, on the right; the value at its end.
    const label = row.getByText(ar['details.apn']!, { exact: true });
    expect((await label.boundingBox())!.x).toBeGreaterThan((await value.boundingBox())!.x);
    expect(errors).toEqual([]);
  });
});

test('a language picked in Settings is spoken at once and after a reload, until "Automatic"', async ({
  page: tab,
}) => {
  await startSignedIn(tab);
  await tab.getByRole('button', { name: /^Settings, / }).click();
  await tab.getByRole('button', { name: 'Language, Automatic' }).click();
  await tab.getByRole('radio', { name: 'Español' }).click();

  await expect(heading(tab, es['settings.title']!)).toBeVisible();
  expect(await page('lang', tab)).toBe('es');
  await expect(tab).toHaveTitle(`${es['settings.title']} · Netwisp`);
  await expect.poll(() => readStored(tab, 'language')).toBe('es');

  await tab.reload();
  await expect(heading(tab, es['settings.title']!)).toBeVisible();
  await tab.getByRole('button', { name: `${es['settings.language']}, Español` }).click();
  await tab.getByRole('radio', { name: es['settings.languageAutomatic'] }).click();
  await expect(heading(tab, 'Setting')).toBeVisible();
  expect(await page('lang', tab)).toBe('en');
  await expect.poll(() => readStored(tab, 'language')).toBe('automatic');
});
