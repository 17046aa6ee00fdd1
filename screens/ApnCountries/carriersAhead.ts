import { useEffect } from 'react';

import { useCarrierRowsAhead } from '@/components/CarrierRow';
import { whenIdle } from '@/platform/idle';
import { useAppStore } from '@/store/hooks';
import { selectFavoriteData } from '@/store/selectors';
import { favoriteNameSet } from './carrierList';

/**
 * Makes in idle time what a country's carriers would otherwise make in the tap that opens
 * them: the cards' styles and texts and the set of favourite names (1,000 favourites take a
 * few milliseconds on a slow phone). It reads the store without drawing the screen again.
 */
export function useCarrierListAhead(): void {
  useCarrierRowsAhead();
  const store = useAppStore();
  useEffect(
    () => whenIdle(() => void favoriteNameSet(selectFavoriteData(store.getState()))),
    [store],
  );
}
