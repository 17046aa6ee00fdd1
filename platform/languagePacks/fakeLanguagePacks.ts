import type { LanguagePackService, ShippedPackRow } from './types';

// Test stand-in: each row made from the language's pack module, the source the shipped file
// is built from (a test holds the file to it), required at each read so that a test can make
// one language fail to load by mocking its module.
const MODULES: Record<string, () => { pack: { texts: object; countries: object } }> = {
  es: () => require('@/i18n/packs/es'),
  pt: () => require('@/i18n/packs/pt'),
  fr: () => require('@/i18n/packs/fr'),
  id: () => require('@/i18n/packs/id'),
  hi: () => require('@/i18n/packs/hi'),
  ar: () => require('@/i18n/packs/ar'),
};

export const languagePacks = {
  async readPack(language): Promise<ShippedPackRow> {
    if (!Object.hasOwn(MODULES, language)) throw new Error(`no language "${language}"`);
    const { pack } = MODULES[language]();
    return { texts: JSON.stringify(pack.texts), countries: JSON.stringify(pack.countries) };
  },
} satisfies LanguagePackService;
