import { useCallback } from 'react';

import { localCountryName } from '@/i18n/countryNames';
import { useLanguageSetting } from '@/i18n/LanguageContext';
import { useAppSelector } from '@/store/hooks';
import { selectCountryData } from '@/store/selectors';

/**
 * Names a country known by its data name ("Germany", what entries are filed and screens opened
 * under) in the user's language ("Allemagne"); a new function only when either changes.
 */
export function useCountryName(): (dataName: string) => string {
  const { language } = useLanguageSetting();
  const countryData = useAppSelector(selectCountryData);
  return useCallback(
    (dataName: string) => localCountryName(language, dataName, countryData),
    [language, countryData],
  );
}
