import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../components/Touchable';
import { UpdatePrompt } from '../components/UpdatePrompt';
import { en } from '../i18n/en';
import { useTexts } from '../i18n/useTexts';
import { debugLog } from '../platform/log';
import { SplashArt } from '../screens/SplashScreen/SplashArt';
import { useSharedStyles } from '../theme/styles';
import { WebFrame } from './WebFrame';

type AppComponent = ComponentType<{ onReady?: () => void }>;

export const LOAD_FAILED_TEXT = en['common.loadFailed'];
export const TRY_AGAIN = en['common.tryAgain'];

// Asked for when this module runs: the rest of the app downloads while the emblem is drawn.
const appModule = import('./App');

/**
 * The page's first script: it draws the splash emblem at once and loads the app (store,
 * navigation, screens) as a second script, as a phone shows its launch screen while the code
 * starts. The emblem stays over the app until the app's own splash screen, which looks the
 * same, has been drawn. All of it is drawn in the app's column (`WebFrame`), the sizes too.
 */
export function AppShell() {
  const [App, setApp] = useState<AppComponent | null>(null);
  const [covered, setCovered] = useState(true);
  const [failed, setFailed] = useState(false);
  const uncover = useCallback(() => setCovered(false), []);

  useEffect(() => {
    appModule.then(
      (module) => setApp(() => module.App),
      (error: unknown) => {
        debugLog.error('[AppShell] the app did not load:', error);
        setFailed(true);
      },
    );
  }, []);

  return (
    <WebFrame>
      <View style={local.fill}>
        {App ? <App onReady={uncover} /> : null}
        {failed ? <LoadFailed /> : null}
        {covered && !failed ? (
          <View
            style={StyleSheet.absoluteFill}
            // Once the app is there, its own splash screen is what a screen reader should find.
            aria-hidden={App !== null}
          >
            <SplashArt testID="app-shell" />
          </View>
        ) : null}
        <UpdatePrompt />
      </View>
    </WebFrame>
  );
}

function LoadFailed() {
  const styles = useSharedStyles();
  const t = useTexts();
  const { wp, hp } = styles.sizing;
  return (
    <View style={[styles.flex, local.centre, { padding: wp(8), gap: hp(3) }]}>
      <Text style={[styles.boldText, local.centredText]} role="alert">
        {t('common.loadFailed')}
      </Text>
      <Touchable
        onPress={() => window.location.reload()}
        accessibilityLabel={t('common.tryAgain')}
        style={[styles.listCard, { paddingVertical: hp(1.5), paddingHorizontal: wp(8) }]}
      >
        <Text style={styles.boldText}>{t('common.tryAgain')}</Text>
      </Touchable>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
