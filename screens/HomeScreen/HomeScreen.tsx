import { startTransition, useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { AppButton } from '@/components/AppButton';
import { HeaderRow } from '@/components/HeaderRow';
import { Icon } from '@/components/Icon';
import { LoadBannerAds } from '@/components/LoadBannerAds';
import { useTexts } from '@/i18n/useTexts';
import { ANCHORED_ADAPTIVE_BANNER } from '@/platform/ads';
import { whenIdle } from '@/platform/idle';
import { SCREENS } from '@/navigation/screens';
import { IMAGE_1 } from '@/theme/icons';
import { fittedSide } from '@/theme/sizing';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';
import { useHomeBackAction } from './backAction';
import { HOME_TILES } from './homeTiles';
import { _retrieveData } from './launchCounter';
import { SplashArt, SplashBusy } from '../SplashScreen/SplashArt';

export function HomeScreen(props: ScreenProps<'Home'>) {
  // After the splash screen, its picture stays while the tiles are built as a transition, in
  // short tasks: in one go, the swap held a slow phone's thread for over 70 ms.
  const [built, setBuilt] = useState(() => !props.route.params?.afterSplash);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built ? (
    <HomeTiles {...props} />
  ) : (
    <SplashArt>
      <SplashBusy />
    </SplashArt>
  );
}

function HomeTiles({ navigation }: ScreenProps<'Home'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();

  useEffect(() => {
    // One count per creation of the screen; coming back to it is no new opening.
    void _retrieveData();
  }, []);
  useHomeBackAction();
  useEffect(
    // The directory, what most visits open first, is drawn beneath Home in idle time, so the
    // tap on its tile only brings it forward.
    () =>
      whenIdle(() => {
        if (navigation.isFocused()) navigation.preload(SCREENS.COUNTRY_INFO);
      }),
    [navigation],
  );

  // The four tiles stay in view without scrolling: in a short window (a phone turned
  // sideways, a laptop's browser) the illustration takes only the height they leave.
  const [viewport, setViewport] = useState<number | null>(null);
  const [tiles, setTiles] = useState(0);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  const full = wp(ICON_SIZE.illustration);
  const illustration =
    viewport === null ? full : fittedSide(full, viewport - tiles - hp(3), full / 2);

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow title={t('app.title')} titleStyle="home" />
      <ScrollView
        style={styles.container}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingBottom: hp(3) }}
        onLayout={heightOf(setViewport)}
      >
        {illustration > 0 ? (
          <View style={local.illustration}>
            <Icon svg={IMAGE_1} size={illustration} artwork />
          </View>
        ) : null}
        <View onLayout={heightOf(setTiles)}>
          {HOME_TILES.map((row, r) => (
            <View key={r} style={[local.row, { gap: wp(3), marginTop: hp(1.5) }]}>
              {row.map((tile) => (
                <AppButton
                  key={tile.route}
                  title={t(tile.titleKey)}
                  description={t(tile.descriptionKey)}
                  icon={tile.icon}
                  onClick={() => navigation.navigate(tile.route)}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <LoadBannerAds AdSize={ANCHORED_ADAPTIVE_BANNER} />
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  illustration: { alignItems: 'center' },
  row: { flexDirection: 'row' },
});
