import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_INTER_ID, INTERSTITIAL_REQUEST_OPTIONS } from '@/constants/advertising';
import { createInterstitial } from '@/platform/ads';
import type { InterstitialHandle } from '@/platform/ads/types';

/**
 * Where the visit's one interstitial stands. Only "loaded" holds a leave back, and it holds
 * back one leave at most: once a show has been asked for, the next leave goes ahead whether
 * or not the ad ever appears or reports its close, so a broken ad can never trap the user.
 */
export type AdPhase = 'loading' | 'loaded' | 'showing' | 'done';

interface Navigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
  addListener(
    event: 'beforeRemove',
    listener: (e: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
}

/**
 * One interstitial per visit, requested when the screen opens and shown on the way out. The
 * before-leave listener reads the current phase, so the Android back button, the browser's
 * back button and the back icon all take the same path.
 */
export function useInterstitialOnLeave(navigation: Navigation) {
  const [ad] = useState<InterstitialHandle>(() =>
    createInterstitial(APP_INTER_ID, INTERSTITIAL_REQUEST_OPTIONS),
  );
  const phase = useRef<AdPhase>('loading');
  // The leave that the ad held back; the back icon holds none and simply goes back.
  const heldLeave = useRef<NavigationAction | undefined>(undefined);

  const leave = useCallback(() => {
    const action = heldLeave.current;
    heldLeave.current = undefined;
    if (action) navigation.dispatch(action);
    else navigation.goBack();
  }, [navigation]);

  const showAdOnBackPress = useCallback(() => {
    if (phase.current !== 'loaded') {
      leave();
      return;
    }
    phase.current = 'showing';
    try {
      ad.show();
    } catch {
      phase.current = 'done';
      leave();
    }
  }, [ad, leave]);

  useEffect(() => {
    const offLoaded = ad.onLoaded(() => {
      if (phase.current === 'loading') phase.current = 'loaded';
    });
    const offClosed = ad.onClosed(() => {
      if (phase.current !== 'showing') return;
      phase.current = 'done';
      leave();
    });
    const offError = ad.onError(() => {
      const wasShowing = phase.current === 'showing';
      phase.current = 'done';
      // A failed show lets the leave it held go ahead; a failed load changes nothing.
      if (wasShowing) leave();
    });
    ad.load();
    return () => {
      offLoaded();
      offClosed();
      offError();
    };
  }, [ad, leave]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // A second back while the ad covers the app (the browser's back button on the web)
        // waits for the ad: its close makes the one leave that was asked for.
        if (phase.current === 'showing' && ad.covering) {
          e.preventDefault();
          return;
        }
        if (phase.current !== 'loaded') return;
        e.preventDefault();
        heldLeave.current = e.data.action;
        showAdOnBackPress();
      }),
    [navigation, showAdOnBackPress, ad],
  );

  return { showAdOnBackPress };
}
