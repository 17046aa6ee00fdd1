/*
 * Draws the splash picture in two separate pieces, so the emblem can be shown first and the
 * indicator handed in later as its child. Both take their sizes from the shared styles, which
 * scale with the screen.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTexts } from '@/i18n/useTexts';
import { SPLASH_ICON } from '@/theme/icons';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';

interface SplashArtProps {
  testID?: string;
  children?: ReactNode;
}

/** The emblem centred on the app's background: the splash screen's picture. */
export function SplashArt({ testID, children }: SplashArtProps) {
  const styles = useSharedStyles();
  return (
    <View style={[styles.flex, local.centre]} testID={testID}>
      <View accessibilityRole="image" accessibilityLabel="Netwisp">
        <Icon svg={SPLASH_ICON} size={styles.sizing.wp(ICON_SIZE.splash)} artwork />
      </View>
      {children}
    </View>
  );
}

/** The indicator the splash screen turns beneath the emblem while it waits. */
export function SplashBusy() {
  const styles = useSharedStyles();
  const t = useTexts();
  return (
    <ActivityIndicator
      size="large"
      color={styles.theme.colors.MAIN_COLOR}
      accessibilityLabel={t('splash.loading')}
      style={[local.busy, { bottom: styles.sizing.hp(10) }]}
    />
  );
}

/**
 * The indicator is positioned absolutely, which takes it out of the centred layout: the emblem
 * does not jump when it appears or goes.
 */
const local = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  busy: { position: 'absolute', alignSelf: 'center' },
});
