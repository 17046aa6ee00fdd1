import { useEffect, useState } from 'react';

import { debugLog } from '@/platform/log';
import {
  type CountryAliases,
  countryAliasesLoaded,
  countryAliasesOf,
  loadCountryAliases,
  noCountryAliases,
} from './countryAliases';

/**
 * The codes and everyday names ("UK", "USA", "Holland") a country list is searched by: none
 * until the table is in, a moment after the first list that needs it opens; the component
 * draws again then. A table that cannot be fetched leaves the search to the names alone.
 */
export function useCountryAliases(): (code: unknown) => CountryAliases {
  const [aliasesOf, setAliasesOf] = useState(() =>
    countryAliasesLoaded() ? countryAliasesOf : noCountryAliases,
  );
  useEffect(() => {
    if (aliasesOf !== noCountryAliases) return;
    let open = true;
    loadCountryAliases().then(
      () => open && setAliasesOf(() => countryAliasesOf),
      (error: unknown) => debugLog.error('country aliases not loaded', error),
    );
    return () => {
      open = false;
    };
  }, [aliasesOf]);
  return aliasesOf;
}
