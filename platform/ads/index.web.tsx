import { Text, useWindowDimensions, View } from 'react-native';

import { FRAME_ELEMENT_ID } from '@/theme/sizing';
import { useTheme } from '@/theme/ThemeContext';
import { listenerList } from './listeners';
import type { AdsService, BannerProps, InterstitialHandle, InterstitialOptions } from './types';

// The web has no mobile advertising SDK. This layer shows what the phones would: a test
// banner of the anchored adaptive size, and a test interstitial that loads after a moment
// and covers the app until it is closed.

export const ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER';

/** Height of an anchored adaptive banner for a window width: 50 to 90 units. */
export function anchoredBannerHeight(width: number): number {
  return Math.max(50, Math.min(90, Math.round((width * 50) / 320)));
}

export const INTERSTITIAL_LOAD_DELAY_MS = 800;

/**
 * Draws the interstitial over the app as a modal dialog: focus moves to its close control
 * and back to where it was once closed, and Escape closes it as the control does.
 */
function showOverlay(onClose: () => void) {
  // It covers the app's window: in a wide browser window, the column the app is drawn in.
  const frame = document.getElementById(FRAME_ELEMENT_ID);
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Advertisement');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('data-testid', 'ad-interstitial');
  Object.assign(overlay.style, {
    position: frame ? 'absolute' : 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#222222',
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
    fontSize: '20px',
  });
  overlay.textContent = 'Test interstitial ad';
  const close = document.createElement('button');
  close.setAttribute('aria-label', 'Close advertisement');
  close.textContent = '×';
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '44px',
    height: '44px',
    fontSize: '28px',
    border: 'none',
    borderRadius: '22px',
    background: '#FFFFFF',
    color: '#222222',
    cursor: 'pointer',
  });
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dismiss();
  };
  const dismiss = () => {
    document.removeEventListener('keydown', onKey, true);
    overlay.remove();
    if (before?.isConnected) before.focus();
    onClose();
  };
  close.addEventListener('click', dismiss);
  overlay.appendChild(close);
  (frame ?? document.body).appendChild(overlay);
  document.addEventListener('keydown', onKey, true);
  close.focus();
}

const ads = {
  ANCHORED_ADAPTIVE_BANNER,

  Banner({ size }: BannerProps) {
    const { width } = useWindowDimensions();
    const height = size === ANCHORED_ADAPTIVE_BANNER ? anchoredBannerHeight(width) : 50;
    // The stand-in takes the page's surface of the appearance, as a real ad's frame would sit
    // on it: a light strip under a dark screen would glare.
    const { colors, pageColour } = useTheme();
    return (
      <View
        accessibilityLabel="Advertisement"
        testID="ad-banner"
        style={{
          width: '100%',
          height,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pageColour,
          borderTopWidth: 1,
          borderTopColor: colors.TEXT_COLOR_2,
        }}
      >
        <Text style={{ color: colors.TEXT_COLOR, fontSize: 13 }}>Test Ad</Text>
      </View>
    );
  },

  createInterstitial(_unitId: string, _options: InterstitialOptions): InterstitialHandle {
    const loaded = listenerList<[]>();
    const closed = listenerList<[]>();
    const failed = listenerList<[unknown]>();
    let isLoaded = false;
    let loading = false;
    let covering = false;
    return {
      load() {
        if (isLoaded || loading) return;
        loading = true;
        setTimeout(() => {
          loading = false;
          isLoaded = true;
          loaded.emit();
        }, INTERSTITIAL_LOAD_DELAY_MS);
      },
      show() {
        if (!isLoaded) {
          failed.emit(new Error('The interstitial has not loaded'));
          return;
        }
        covering = true;
        showOverlay(() => {
          covering = false;
          isLoaded = false;
          closed.emit();
        });
      },
      get loaded() {
        return isLoaded;
      },
      get covering() {
        return covering;
      },
      onLoaded: loaded.add,
      onClosed: closed.add,
      onError: failed.add,
    };
  },

  startAds(): void {},
} satisfies AdsService;

export const { Banner, createInterstitial, startAds } = ads;
export type { BannerSize } from './types';
