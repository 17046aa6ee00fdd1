import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { useTextLanguage } from '@/i18n/useTexts';
import { useAppStore } from '@/store/hooks';
import { openHome } from '@/navigation/openHome';
import { openFirstScreen } from '@/navigation/openFirstScreen';
import { getLogIn } from '@/store/settings';
import { useIdleCollators } from './useIdleCollators';
import { endHomeHandover, handOverToHome } from './homeHandover';
import { SplashArt, SplashBusy } from './SplashArt';

export const SPLASH_DELAY_MS = 1000;

/** Where the splash screen leads: home once onboarding was finished, else onboarding. */
export const nextRouteFor = (flag: string | undefined) =>
  flag ? SCREENS.HOME : SCREENS.ONBOARDING;

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const [busy, setBusy] = useState(false);
  const store = useAppStore();
  // The wait is idle time: the first tap's collation is made in it.
  useIdleCollators(useTextLanguage());

  useEffect(() => {
    let alive = true;
    // The first frame shows the emblem alone; the indicator follows right after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBusy(true);
    const timer = setTimeout(async () => {
      const flag = await getLogIn();
      if (!alive) return;
      const next = nextRouteFor(flag);
      // A first start walks onboarding first, which opens the address when it ends.
      if (next === SCREENS.HOME) {
        handOverToHome();
        await openHome(navigation, store, () => alive);
      } else void openFirstScreen(navigation, next);
      if (alive) setBusy(false);
    }, SPLASH_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      // A hand-over no Home took (the splash left another way) is not kept for a later Home.
      endHomeHandover();
    };
    // Once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashArt testID="splash-screen">{busy ? <SplashBusy /> : null}</SplashArt>;
}
