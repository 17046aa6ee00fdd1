import { useEffect } from 'react';

import { useWarmUpCarrierRows } from '@/components/CarrierRow';
import { useWarmUpIcons } from '@/components/Icon';
import { collatorFor, textCollator } from '@/i18n/collation';
import { useTextLanguage } from '@/i18n/useTexts';
import { SCREENS, type ScreenName } from '@/navigation/screens';
import { type Cancel, whenIdle } from '@/platform/idle';
import { useAppStore } from '@/store/hooks';
import { selectApnData, selectFavoriteData } from '@/store/selectors';
import type { ApnRecord } from '@/store/types';
import { COPY_ICON, SHARE_ICON } from '@/theme/icons';
import { carriersByCountry, favoriteNameSet } from './ApnCountries/carrierList';

// What the app warms up in idle time, so that a tap finds it made, in the order it starts.
// Each is a hook called where its moment begins, and what it has not run yet is dropped when
// that moment ends; `whenIdle` runs the work.
//
// 1. From the start (useWarmUp): every country's carriers, sorted, again after each change of
//    the entries, so opening a country only looks its list up.
// 2. During the splash's wait (useWarmUpCollators): the collators, which cost far more to make
//    than any comparison.
// 3. Once the navigator is drawn (useWarmUp): the screens' modules, one per idle moment, so the
//    first tap on a tile does not wait for its screen's code to run.
// 4. While the directory is open (useWarmUpCarrierList): the cards' styles and texts and the
//    favourite names, which the tap opening a country would otherwise make.
// 5. While a country's carriers are open (useWarmUpDetails): the pictures of a carrier's
//    details, which the tap opening them would otherwise decode (on the web; phones' SVG
//    renderer parses as it draws).
//
// Home also has the directory drawn beneath it in idle time, by React Navigation's own
// `navigation.preload` (HomeScreen.tsx).

/** Each screen's module, as the navigator asks for it: running one evaluates the module. */
export type ScreenModules = Readonly<Record<ScreenName, () => unknown>>;

// The splash's next screens, then what Home opens.
const SCREENS_AHEAD: readonly ScreenName[] = [
  SCREENS.HOME,
  SCREENS.ONBOARDING,
  SCREENS.COUNTRY_INFO,
  SCREENS.APN_COUNTRIES,
  SCREENS.APN_INFO,
  SCREENS.FAVORITE,
  SCREENS.ADD_APN,
  SCREENS.SETTING,
  SCREENS.YOUR_ENTRIES,
  SCREENS.ABOUT_DATA,
];

/** 3: one screen's module per idle moment, from when `screens` is given. */
function useWarmUpScreens(screens: ScreenModules | null): void {
  useEffect(() => {
    if (!screens) return;
    let cancel: Cancel | undefined;
    const warm = (index: number) => {
      if (index >= SCREENS_AHEAD.length) return;
      cancel = whenIdle(() => {
        screens[SCREENS_AHEAD[index]]();
        warm(index + 1);
      });
    };
    warm(0);
    return () => cancel?.();
  }, [screens]);
}

/** 1: follows the store without drawing anything again. */
function useWarmUpCarrierLists(): void {
  const store = useAppStore();
  useEffect(() => {
    let seen: readonly ApnRecord[] | undefined;
    let cancel: Cancel | undefined;
    const follow = () => {
      const apnAllData = selectApnData(store.getState());
      if (apnAllData === seen) return;
      seen = apnAllData;
      cancel?.();
      cancel = whenIdle(() => void carriersByCountry(apnAllData, textCollator()));
    };
    follow();
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [store]);
}

/**
 * 1 and 3, for the app's root: `screens` is null until the navigator is drawn. When both
 * start in one commit, the screens' go first: their moment is the navigator's first draw,
 * and a child's effects run before its parent's.
 */
export function useWarmUp(screens: ScreenModules | null): void {
  useWarmUpScreens(screens);
  useWarmUpCarrierLists();
}

/** 2: the splash screen's wait is idle time; the first list sorted would pay for these. */
export function useWarmUpCollators(): void {
  const language = useTextLanguage();
  useEffect(
    () =>
      whenIdle(() => {
        textCollator().compare('a', 'b');
        collatorFor(language).compare('a', 'b');
      }),
    [language],
  );
}

/**
 * 4: the cards' styles and texts and the set of favourite names (1,000 favourites take a few
 * milliseconds on a slow phone), which the tap opening a country would otherwise make. It
 * reads the store without drawing the screen again.
 */
export function useWarmUpCarrierList(): void {
  useWarmUpCarrierRows();
  const store = useAppStore();
  useEffect(
    () => whenIdle(() => void favoriteNameSet(selectFavoriteData(store.getState()))),
    [store],
  );
}

// The pictures a carrier's details draw that the lists leading to them do not.
const DETAILS_ICONS = [SHARE_ICON, COPY_ICON] as const;

/** 5: what the tap opening a carrier's details would otherwise make. */
export function useWarmUpDetails(): void {
  useWarmUpIcons(DETAILS_ICONS);
}
