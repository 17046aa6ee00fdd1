import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, type TextKey, type Translation } from './en';
import { type Language, LANGUAGE_TAGS } from './languages';
import { ar } from './locales/ar';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { hi } from './locales/hi';
import { id } from './locales/id';
import { pt } from './locales/pt';
import './pluralRules';

export const TRANSLATIONS: Record<Exclude<Language, 'en'>, Translation> = {
  es,
  pt,
  fr,
  id,
  hi,
  ar,
};

/** Values put into a text: names and numbers, taken as they are (never as markup). */
export type TextValues = Record<string, string | number>;
export type Translate = (key: TextKey, values?: TextValues) => string;

export const textsInstance = createInstance();

// Every language is in the bundle, so start-up and a switch are synchronous. Keys are flat
// ("directory.title"), and a text missing or empty in a language falls back to English.
void textsInstance.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    ...Object.fromEntries(
      Object.entries(TRANSLATIONS).map(([language, texts]) => [language, { translation: texts }]),
    ),
  },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: Object.keys(LANGUAGE_TAGS),
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: false,
  returnNull: false,
  initAsync: false,
  // A carrier's name is text, never markup or a key to look up.
  interpolation: { escapeValue: false, skipOnVariables: true },
  react: { useSuspense: false },
});

/** A text in the current language. */
export const tr: Translate = (key, values) => textsInstance.t(key, values ?? {});

/** The same text in English, whatever the current language. */
export const trEnglish: Translate = (key, values) => textsInstance.t(key, { ...values, lng: 'en' });

export const currentLanguage = () => (textsInstance.language ?? 'en') as Language;

/** Switches every text at once; screens that read them draw again. */
export function setTextLanguage(language: Language): void {
  if (textsInstance.language !== language) void textsInstance.changeLanguage(language);
}
