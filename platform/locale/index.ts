import { useLocales } from 'expo-localization';

/** The phone's preferred languages, most wanted first; redrawn when the user changes them. */
export function useDeviceLanguageTags(): readonly string[] {
  const locales = useLocales();
  return locales.map((locale) => locale.languageTag);
}
