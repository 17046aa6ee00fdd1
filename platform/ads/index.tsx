/*
 * Puts the phones' ads library behind the AdsService shape that the web layer and the test double
 * share. An interstitial's library events update a local loaded flag and then pass through
 * listener lists, so callers deal with plain callbacks instead of the library's event types.
 */
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import { listenerList } from './listeners';
import type { AdsService, BannerProps, InterstitialHandle, InterstitialOptions } from './types';

export const ANCHORED_ADAPTIVE_BANNER: string = BannerAdSize.ANCHORED_ADAPTIVE_BANNER;

let started = false;

const ads = {
  ANCHORED_ADAPTIVE_BANNER,

  Banner({ unitId, size, onAdFailedToLoad }: BannerProps) {
    return <BannerAd unitId={unitId} size={size} onAdFailedToLoad={onAdFailedToLoad} />;
  },

  createInterstitial(unitId: string, options: InterstitialOptions): InterstitialHandle {
    const ad = InterstitialAd.createForAdRequest(unitId, options);
    const loaded = listenerList<[]>();
    const closed = listenerList<[]>();
    const failed = listenerList<[unknown]>();
    let isLoaded = false;
    // The flag changes before the listeners run, so one that reads `loaded` in its callback sees
    // the new state.
    ad.addAdEventListener(AdEventType.LOADED, () => {
      isLoaded = true;
      loaded.emit();
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      isLoaded = false;
      closed.emit();
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      isLoaded = false;
      failed.emit(error);
    });
    return {
      load: () => ad.load(),
      show: () => {
        // A rejected show reaches the onError listeners just as a failed load does, but leaves the
        // loaded flag as it was.
        ad.show().catch((error: unknown) => failed.emit(error));
      },
      get loaded() {
        return isLoaded;
      },
      covering: false,
      onLoaded: loaded.add,
      onClosed: closed.add,
      onError: failed.add,
    };
  },

  /** Starts the advertising SDK once per run; a failed start only means no ads. */
  startAds(): void {
    if (started) return;
    // Set before the start settles, so a second call meanwhile does nothing, and a failed start is
    // not tried again.
    started = true;
    mobileAds()
      .initialize()
      .catch(() => undefined);
  },
} satisfies AdsService;

export const { Banner, createInterstitial, startAds } = ads;
export type { BannerSize } from './types';
