/*
 * Loads the fonts through one promise shared by all callers, and redraws a component using the
 * hook once that promise settles.
 */
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { debugLog } from '../log';
import { FONT_FILES, FONTS } from '@/theme/fonts';
import type { FontService } from './types';

/**
 * Never cleared, so a failed load is not tried again in the same run.
 */
let loading: Promise<void> | null = null;

const fontsLoaded = () => Font.isLoaded(FONTS.BOLD) && Font.isLoaded(FONTS.REGULAR);

const fonts = {
  loadAppFonts(): Promise<void> {
    if (!loading) {
      loading = Font.loadAsync(FONT_FILES).catch((error: unknown) => {
        debugLog.error('error while loading fonts: ', error);
      });
    }
    return loading;
  },
  useFontsReady(): boolean {
    const [ready, setReady] = useState(fontsLoaded);
    useEffect(() => {
      if (ready) return;
      let alive = true;
      // A failed load also arrives here, since its error was caught; `alive` stops an update after
      // unmounting.
      void fonts.loadAppFonts().then(() => alive && setReady(true));
      return () => {
        alive = false;
      };
    }, [ready]);
    return ready;
  },
} satisfies FontService;

export const { loadAppFonts, useFontsReady } = fonts;
