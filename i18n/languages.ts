/** The languages the app speaks; English is the source and the fallback. */
export const LANGUAGES = ['en', 'es', 'pt', 'fr', 'id', 'hi', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];

/** What Settings keeps: a language, or "automatic" for the device's. */
export type LanguageChoice = 'automatic' | Language;
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['automatic', ...LANGUAGES];

/** The tag the page, the collation and the plural rules are given ("pt" is Brazil's). */
export const LANGUAGE_TAGS: Record<Language, string> = {
  en: 'en',
  es: 'es',
  pt: 'pt-BR',
  fr: 'fr',
  id: 'id',
  hi: 'hi',
  ar: 'ar',
};

/** Each language named in itself, as a user looking for their own recognises it. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  es: 'Español',
  pt: 'Português (Brasil)',
  fr: 'Français',
  id: 'Bahasa Indonesia',
  hi: 'हिन्दी',
  ar: 'العربية',
};

export const isRightToLeft = (language: Language) => language === 'ar';

export const isLanguageChoice = (value: unknown): value is LanguageChoice =>
  typeof value === 'string' && (LANGUAGE_CHOICES as readonly string[]).includes(value);

// Older Android reports Indonesian by its withdrawn code.
const ALIASES: Record<string, Language> = { in: 'id' };

/**
 * The first of the device's preferred languages the app speaks ("pt-PT" and "pt-BR" both
 * get Portuguese), or English when it speaks none of them.
 */
export function languageForTags(tags: readonly string[]): Language {
  for (const tag of tags) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    const language = ALIASES[code] ?? code;
    if ((LANGUAGES as readonly string[]).includes(language)) return language as Language;
  }
  return 'en';
}

export const languageFor = (choice: LanguageChoice, deviceTags: readonly string[]): Language =>
  choice === 'automatic' ? languageForTags(deviceTags) : choice;
