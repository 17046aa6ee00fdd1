import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { useTextLanguage, useTexts } from '@/i18n/useTexts';
import { useAppStore } from '@/store/hooks';
import { useSharedStyles } from '@/theme/styles';
import { openHome } from '@/navigation/openHome';
import { openFirstScreen } from '@/navigation/openFirstScreen';
import { getLogIn } from '@/store/settings';
import { useIdleCollators } from './useIdleCollators';
import { SplashArt } from './SplashArt';

export const SPLASH_DELAY_MS = 1000;

/** Where the splash screen leads: home once onboarding was finished, else onboarding. */
export const nextRouteFor = (flag: string | undefined) =>
  flag ? SCREENS.HOME : SCREENS.ONBOARDING;

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const styles = useSharedStyles();
  const t = useTexts();
  const { hp } = styles.sizing;
  const { colors } = styles.theme;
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
      if (next === SCREENS.HOME) await openHome(navigation, store, () => alive);
      else void openFirstScreen(navigation, next);
      if (alive) setBusy(false);
    }, SPLASH_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // Once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SplashArt testID="splash-screen">
      {busy ? (
        <ActivityIndicator
          size="large"
          color={colors.MAIN_COLOR}
          accessibilityLabel={t('splash.loading')}
          style={[local.busy, { bottom: hp(10) }]}
        />
      ) : null}
    </SplashArt>
  );
}

const local = StyleSheet.create({
  busy: { position: 'absolute', alignSelf: 'center' },
});
