import { useEffect } from 'react';

import { collatorFor, textCollator } from '@/i18n/collation';
import type { Language } from '@/i18n/languages';
import { whenIdle } from '@/platform/idle';

/**
 * Builds the collations in idle time: making a collator costs far more than any comparison,
 * and the first list sorted would otherwise pay for it on the user's tap.
 */
export function useIdleCollators(language: Language): void {
  useEffect(
    () =>
      whenIdle(() => {
        textCollator().compare('a', 'b');
        collatorFor(language).compare('a', 'b');
      }),
    [language],
  );
}
