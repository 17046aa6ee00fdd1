import { useEffect } from 'react';

import { textCollator } from '@/i18n/collation';
import { type Cancel, whenIdle } from '@/platform/idle';
import { useAppStore } from '@/store/hooks';
import { selectApnData } from '@/store/selectors';
import type { ApnRecord } from '@/store/types';
import { carriersByCountry } from './carrierList';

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
