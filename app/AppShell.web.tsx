import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { useSystemIsDark } from '@/platform/colorScheme';
import { useSystemWantsMoreContrast } from '@/platform/contrastPreference';
import { debugLog } from '@/platform/log';
import { dismissPageSplash, mirroredAppearanceChoice } from '@/platform/pageSplash';
import { appearanceFor, THEMES } from '@/theme/appearance';
import { useShownAppearance } from '@/theme/shownAppearance';
import { useSharedStyles } from '@/theme/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { WebFrame } from './WebFrame';

type AppComponent = ComponentType<{ onReady?: () => void }>;

const LOAD_FAILED_TEXT = 'Netwisp could not load. Check your connection and try again.';
const TRY_AGAIN = 'Try again';

// Asked for when this module runs: the rest of the app downloads while the emblem is shown.
const appModule = import('./App');

/**
 * The page's first script. The page has drawn the splash emblem itself, before any script
 * (scripts/web/pageSplash.ts); this loads the app (store, navigation, screens) as a second
 * script, as a phone shows its launch screen while the code starts, and takes the page's
 * emblem away once the app's own splash screen, which looks the same, has been drawn beneath
 * it. All of it is drawn in the app's column (`WebFrame`), the sizes too.
 */
export function AppShell() {
  const [App, setApp] = useState<AppComponent | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    appModule.then(
      // Drawn as a transition, which React spreads over short tasks: the page keeps
      // answering while the app's first tree is built.
      (module) => startTransition(() => setApp(() => module.App)),
      (error: unknown) => {
        debugLog.error('[AppShell] the app did not load:', error);
        setFailed(true);
      },
    );
  }, []);

  // The failure's message is drawn: nothing may cover it.
  useEffect(() => {
    if (failed) dismissPageSplash();
  }, [failed]);

  // Before the app has read the user's choice, the one the page's splash screen was drawn in.
  const shown = useShownAppearance();
  const systemIsDark = useSystemIsDark();
  const systemWantsMoreContrast = useSystemWantsMoreContrast();
  const theme =
    THEMES[
      shown ??
        appearanceFor(
          mirroredAppearanceChoice() ?? 'automatic',
          systemWantsMoreContrast,
          systemIsDark,
        )
    ];

  return (
    <ThemeContext.Provider value={theme}>
      <WebFrame>
        <View style={local.fill}>
          {App ? <App onReady={dismissPageSplash} /> : null}
          {failed ? <LoadFailed /> : null}
        </View>
      </WebFrame>
    </ThemeContext.Provider>
  );
}

/**
 * In English: the languages come with the app's code, which is what could not be loaded.
 * The shell stays free of the text look-up, so the page's first script stays small.
 */
function LoadFailed() {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  return (
    <View style={[styles.flex, local.centre, { padding: wp(8), gap: hp(3) }]}>
      <Text style={[styles.boldText, local.centredText]} role="alert">
        {LOAD_FAILED_TEXT}
      </Text>
      <Touchable
        onPress={() => window.location.reload()}
        accessibilityLabel={TRY_AGAIN}
        style={[styles.listCard, { paddingVertical: hp(1.5), paddingHorizontal: wp(8) }]}
      >
        <Text style={styles.boldText}>{TRY_AGAIN}</Text>
      </Touchable>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
