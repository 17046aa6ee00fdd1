import { useLocales } from 'expo-localization';

import type { LocaleService } from './types';

export const { useDeviceLanguageTags } = {
  useDeviceLanguageTags(): readonly string[] {
    const locales = useLocales();
    return locales.map((locale) => locale.languageTag);
  },
} satisfies LocaleService;
