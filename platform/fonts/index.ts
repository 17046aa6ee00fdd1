import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { debugLog } from '../log';
import { FONT_FILES, FONTS } from '../../theme/fonts';

let loading: Promise<void> | null = null;

/** Loads the two shipped faces once; a failure leaves the platform's font in their place. */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = Font.loadAsync(FONT_FILES).catch((error: unknown) => {
      debugLog.error('error while loading fonts: ', error);
    });
  }
  return loading;
}

const fontsLoaded = () => Font.isLoaded(FONTS.BOLD) && Font.isLoaded(FONTS.REGULAR);

/** True once the fonts are usable (or have failed to load), so text draws in its face. */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(fontsLoaded);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void loadAppFonts().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
