import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { useAppStore } from '@/store/hooks';
import { openHome, openOnboarding } from '@/navigation/openFromAddress';
import { getLogIn } from '@/store/settings';
import { useWarmUpCollators } from '../warmUp';
import { SplashArt, SplashBusy } from './SplashArt';

export const SPLASH_DELAY_MS = 1000;

/** Where the splash screen leads: home once onboarding was finished, else onboarding. */
export const nextRouteFor = (flag: string | undefined) =>
  flag ? SCREENS.HOME : SCREENS.ONBOARDING;

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const [busy, setBusy] = useState(false);
  const store = useAppStore();
  // The wait is idle time: the first tap's collation is made in it.
  useWarmUpCollators();

  useEffect(() => {
    let alive = true;
    // The first frame shows the emblem alone; the indicator follows right after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBusy(true);
    const timer = setTimeout(async () => {
      const flag = await getLogIn();
      if (!alive) return;
      const next = nextRouteFor(flag);
      // A first start walks onboarding first, which opens the address when it ends. Home is
      // told it follows the splash in its own parameters, so no Home opened another way (after
      // onboarding, or once this screen has left) takes the hand-over.
      if (next === SCREENS.HOME) {
        await openHome(navigation, store, {
          params: { afterSplash: true },
          isCurrent: () => alive,
        });
      } else openOnboarding(navigation);
      if (alive) setBusy(false);
    }, SPLASH_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // Once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashArt testID="splash-screen">{busy ? <SplashBusy /> : null}</SplashArt>;
}
