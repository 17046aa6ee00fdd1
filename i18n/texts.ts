import { TextCatalogue } from './catalogue';
import { registerCountryNames } from './countryNames';
import { en, type TextKey } from './en';
import type { Language } from './languages';
import { fetchPack } from './packs';
import type { PackLanguage } from './packs/types';
import './pluralRules';

/** Values put into a text: names and numbers, taken as they are (never as markup). */
export type TextValues = Record<string, string | number>;
export type Translate = (key: TextKey, values?: TextValues) => string;

// English is in the app; each other language is fetched the first time it is spoken (./packs:
// a chunk of its own on the web, a row of a shipped file on phones). Keys are flat
// ("directory.title"); a text missing or empty in a language falls back to English. A
// carrier's name is put in as text, never read as markup or as a key to look up.
export const textsInstance = new TextCatalogue('en', en);

const loaded = new Set<Language>(['en']);
const loading = new Map<Language, Promise<void>>();

/** Fetches a language's texts and country names once; a failed fetch may be tried again. */
export function loadLanguage(language: Language): Promise<void> {
  if (loaded.has(language)) return Promise.resolve();
  let load = loading.get(language);
  if (!load) {
    load = fetchPack(language as PackLanguage).then(
      (pack) => {
        textsInstance.addResourceBundle(language, 'translation', pack.texts);
        registerCountryNames(language, pack.countries);
        loaded.add(language);
        loading.delete(language);
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, load);
  }
  return load;
}

/** A text in the current language. */
export const tr: Translate = (key, values) => textsInstance.t(key, values ?? {});

export const currentLanguage = () => (textsInstance.language ?? 'en') as Language;

let wanted: Language = 'en';
let latest: Promise<void> = Promise.resolve();

/**
 * Switches every text at once, synchronously when the language is at hand; screens that read
 * them draw again. Of several switches in flight the last one asked for wins. A language that
 * cannot be fetched leaves the texts as they are; the promise says so.
 */
export function setTextLanguage(language: Language): Promise<void> {
  wanted = language;
  const switchTo = () => {
    if (wanted === language && textsInstance.language !== language) {
      void textsInstance.changeLanguage(language);
    }
  };
  if (loaded.has(language)) {
    switchTo();
    latest = Promise.resolve();
  } else {
    latest = loadLanguage(language).then(switchTo);
  }
  return latest;
}

/** Settles once the last switch asked for is done (or has failed). */
export const whenTextsSettled = () => latest.catch(() => undefined);
