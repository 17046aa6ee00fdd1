import { useEffect } from 'react';

import type { Language } from '@/i18n/languages';
import { useAppStore } from '@/store/hooks';
import { selectApnData } from '@/store/selectors';
import type { ApnRecord } from '@/store/types';
import { type Cancel, whenIdle } from '@/platform/idle';
import { carriersByCountry } from './ApnCountries/carrierList';
import { collatorFor, textCollator } from './collation';

export { type Cancel, whenIdle } from '@/platform/idle';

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

/**
 * Sorts every country's carriers in idle time whenever the entries change, so opening a
 * country finds its list made. It follows the store without drawing the screen again.
 */
export function useIdleCarrierLists(): void {
  const store = useAppStore();
  useEffect(() => {
    let seen: readonly ApnRecord[] | undefined;
    let cancel: Cancel | undefined;
    const follow = () => {
      const apnAllData = selectApnData(store.getState());
      if (apnAllData === seen) return;
      seen = apnAllData;
      cancel?.();
      cancel = whenIdle(() => void carriersByCountry(apnAllData, textCollator()));
    };
    follow();
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [store]);
}
