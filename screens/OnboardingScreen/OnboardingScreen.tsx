/*
 * Shows the onboarding as four full-window pages in a horizontal pager, ending with the permission
 * request and the move to Home. The screen component owns the pager, the device id and the button
 * handlers, and gives each page its index, the window's size and what its button does. Buttons and
 * arrow keys both move by scrolling the list, and the list's scroll events report back which page
 * is shown. Each page measures its own texts and foot panel to decide how large its illustration
 * may be.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { DirectionView } from '@/components/DirectionView';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import type { TextKey } from '@/i18n/en';
import { useLanguageSetting } from '@/i18n/LanguageContext';
import { LANGUAGE_TAGS } from '@/i18n/languages';
import { useTexts } from '@/i18n/useTexts';
import { getApiLevel, getUniqueId } from '@/platform/deviceInfo';
import { requestPostNotifications, requestPushPermission } from '@/platform/notifications';
import { IMAGE_1 } from '@/theme/icons';
import { fittedSide } from '@/theme/sizing';
import { useTheme } from '@/theme/ThemeContext';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';
import { openHome } from '@/navigation/openFromAddress';
import { useAppStore } from '@/store/hooks';
import { handlePermission } from './handlePermission';
import { triggerInAppReview } from './triggerInAppReview';

/**
 * `as const` keeps the literal keys while `satisfies` checks each one against the known text keys.
 * Only texts live here; what a button does is decided by the slide renderers, in the same order.
 */
const PAGES = [
  { title: 'onboarding.title1', description: 'onboarding.description1', button: 'onboarding.next' },
  { title: 'onboarding.title2', description: 'onboarding.description2', button: 'onboarding.next' },
  { title: 'onboarding.title3', description: 'onboarding.description3', button: 'onboarding.next' },
  {
    title: 'onboarding.title4',
    description: 'onboarding.description4',
    button: 'onboarding.allow',
  },
] as const satisfies readonly Record<string, TextKey>[];

/**
 * Page indexes, used as the list's data, for the dots and as the limit for the arrow keys. They
 * index both `PAGES` and `slides`, so a page added to one must be added to all three.
 */
const PAGE_KEYS = [0, 1, 2, 3];

interface SlideProps {
  page: number;
  /** The window's size: each page fills the screen. */
  width: number;
  height: number;
  onPress: () => void;
}

/** One page: the illustration, its texts, and at the foot its dots and its button. */
function Slide({ page, width, height, onPress }: SlideProps) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { theme } = styles;
  const t = useTexts();
  const { language, rightToLeft } = useLanguageSetting();
  const title = t(PAGES[page].title);
  const description = t(PAGES[page].description);
  const button = t(PAGES[page].button);

  // In a short window the illustration takes only the height the texts and the panel leave.
  const [texts, setTexts] = useState<number | null>(null);
  // The panel is positioned absolutely and takes no room in the layout, so its height has to be
  // measured and subtracted by hand. It counts as 0 until its first layout event.
  const [panel, setPanel] = useState(0);
  // Builds a layout handler for either setter. An unchanged height causes no further render, so
  // measuring settles.
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  const full = wp(ICON_SIZE.illustration);
  // The hp terms are, in order, the margin above the illustration, the gap above the texts, the
  // panel's distance from the bottom and a spare gap.
  const room = height - hp(6) - hp(3) - (texts ?? 0) - panel - hp(3) - hp(2);
  // Until the texts are measured there is no real figure for the room, so the full size is used. A
  // result of 0 or less draws no illustration.
  const illustration = texts === null ? full : fittedSide(full, room, full / 2);

  return (
    <SafeAreaView style={[styles.flex, { width, height }]} testID={`onboarding-page-${page + 1}`}>
      <DirectionView rightToLeft={rightToLeft} tag={LANGUAGE_TAGS[language]}>
        <View style={[local.centre, { marginTop: hp(6) }]}>
          {illustration > 0 ? <Icon svg={IMAGE_1} size={illustration} artwork /> : null}
        </View>
        <View
          style={{ paddingHorizontal: wp(6), marginTop: hp(3), gap: hp(1.5) }}
          onLayout={heightOf(setTexts)}
        >
          <Text accessibilityRole="header" style={styles.pageTitle}>
            {title}
          </Text>
          <Text style={[styles.secondaryText, local.centredText]}>{description}</Text>
        </View>
        <View
          style={[local.panel, { bottom: hp(3), paddingHorizontal: wp(6) }]}
          onLayout={heightOf(setPanel)}
        >
          <View
            style={[local.dots, { gap: wp(1.4) }]}
            // One picture of where the user is: a label is read (and allowed) with a role.
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('onboarding.page', { page: page + 1, pages: PAGES.length })}
          >
            {PAGE_KEYS.map((dot) => (
              <View
                key={dot}
                testID={dot === page ? 'dot-current' : undefined}
                style={{
                  width: wp(2),
                  height: wp(2),
                  borderRadius: wp(1),
                  backgroundColor: dot === page ? theme.colors.MAIN_COLOR : theme.inactiveDot,
                }}
              />
            ))}
          </View>
          <Touchable
            onPress={onPress}
            accessibilityLabel={button}
            style={[styles.pillButton, { paddingHorizontal: wp(8), paddingVertical: hp(1.6) }]}
          >
            <Text style={styles.pillLabel}>{button}</Text>
          </Touchable>
        </View>
      </DirectionView>
    </SafeAreaView>
  );
}

export function OnboardingScreen({ navigation }: ScreenProps<'Onboarding'>) {
  const { width, height } = useWindowDimensions();
  const { colors } = useTheme();
  const { language } = useLanguageSetting();
  const pager = useRef<FlatList<number>>(null);
  const store = useAppStore();
  // Stays empty until the device id arrives, and for good if the request fails; "Allow" works
  // either way and passes on what is here.
  const [uid, setUid] = useState('');

  useEffect(() => {
    // Cleared on unmount, so an id that arrives late sets no state.
    let alive = true;
    getUniqueId().then(
      (id) => alive && setUid(id),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Can reach a page by index because `getItemLayout` gives its offset: at width 400, page index 2
  // starts at 800. It is called for indexes 0 to 2 only, so the target never passes the last page.
  const advanceFrom = useCallback(
    (page: number) => pager.current?.scrollToIndex({ index: page + 1, animated: true }),
    [],
  );

  // On the web the arrow keys page too: right to the next page, left to the one before.
  const shownPage = useRef(0);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // Onboarding stays mounted beneath Home, so its listener must ignore keys while another
      // screen has the focus. Combinations with a modifier are left to the browser, such as
      // Alt+Left for going back.
      if (!navigation.isFocused() || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      const index = shownPage.current + step;
      // On the last page the right arrow gives index 4, which is outside the list; the key then
      // keeps its default effect.
      if (step === 0 || index < 0 || index >= PAGE_KEYS.length) return;
      event.preventDefault();
      pager.current?.scrollToIndex({ index, animated: true });
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigation]);

  // Depends on `uid`, so a press after the id has arrived passes the id and not the empty string
  // captured earlier.
  const onAllow = useCallback(() => {
    void handlePermission({
      os: Platform.OS,
      apiLevel: getApiLevel(),
      uid,
      // Home, and above it what a shared link the app was opened at names.
      openHome: () => void openHome(navigation, store),
      requestPushPermission,
      requestPostNotifications,
    });
  }, [navigation, store, uid]);

  const renderSlide1 = () => (
    <Slide page={0} width={width} height={height} onPress={() => advanceFrom(0)} />
  );
  const renderSlide2 = () => (
    <Slide page={1} width={width} height={height} onPress={() => advanceFrom(1)} />
  );
  const renderSlide3 = () => (
    <Slide
      page={2}
      width={width}
      height={height}
      onPress={() => {
        // Not awaited, so the page moves on at once whatever becomes of the review. Swiping or
        // using the arrow keys past this page skips the request.
        void triggerInAppReview();
        advanceFrom(2);
      }}
    />
  );
  const renderSlide4 = () => <Slide page={3} width={width} height={height} onPress={onAllow} />;
  // A new array on each render; as `extraData` it makes the list redraw its pages with the current
  // size and handlers.
  const slides = [renderSlide1, renderSlide2, renderSlide3, renderSlide4];

  // The browser's scroller pages wrongly right to left, so the pager runs left to right
  // there and each page is drawn in the language's direction.
  return (
    <DirectionView rightToLeft={false} tag={LANGUAGE_TAGS[language]}>
      <FlatList
        ref={pager}
        testID="onboarding-pager"
        data={PAGE_KEYS}
        keyExtractor={String}
        renderItem={({ item }) => slides[item]()}
        extraData={slides}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={(event) => {
          // Rounds to the nearest page, so a page counts as shown from halfway: at width 400,
          // offset 190 is still page 0 and 200 is page 1.
          shownPage.current = Math.round(event.nativeEvent.contentOffset.x / width);
        }}
        scrollEventThrottle={100}
        initialNumToRender={PAGE_KEYS.length}
        windowSize={PAGE_KEYS.length}
        style={[local.pager, { backgroundColor: colors.BG_COLOR }]}
      />
    </DirectionView>
  );
}

/**
 * Styles that do not depend on the window; sizes taken from `wp` and `hp` are set inline.
 */
const local = StyleSheet.create({
  pager: { flex: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
});
