import { View } from 'react-native';

import { listenerList } from './listeners';
import type { AdsService, BannerProps, InterstitialHandle, InterstitialOptions } from './types';

// Test stand-in for the advertising service: banners record what they were asked for,
// interstitials load and close when the test says so.

export const ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER';

export const bannerRequests: BannerProps[] = [];

export interface FakeInterstitial extends InterstitialHandle {
  unitId: string;
  options: InterstitialOptions;
  loadCalls: number;
  showCalls: number;
  /** When set, show() reports an error instead of presenting the ad. */
  showFails: boolean;
  /** Set by a test: the ad is shown as the web's overlay is, over the app until closed. */
  covering: boolean;
  finishLoading(): void;
  failLoading(): void;
  close(): void;
}

export const interstitials: FakeInterstitial[] = [];

const ads = {
  ANCHORED_ADAPTIVE_BANNER,

  Banner(props: BannerProps) {
    bannerRequests.push(props);
    return <View testID="ad-banner" accessibilityLabel="Advertisement" />;
  },

  createInterstitial(unitId: string, options: InterstitialOptions) {
    const loaded = listenerList<[]>();
    const closed = listenerList<[]>();
    const failed = listenerList<[unknown]>();
    let isLoaded = false;
    const ad: FakeInterstitial = {
      unitId,
      options,
      loadCalls: 0,
      showCalls: 0,
      load: () => {
        ad.loadCalls++;
      },
      showFails: false,
      covering: false,
      show: () => {
        ad.showCalls++;
        if (ad.showFails) failed.emit(new Error('The interstitial could not be shown'));
      },
      get loaded() {
        return isLoaded;
      },
      onLoaded: loaded.add,
      onClosed: closed.add,
      onError: failed.add,
      finishLoading() {
        isLoaded = true;
        loaded.emit();
      },
      failLoading() {
        failed.emit(new Error('No fill'));
      },
      close() {
        isLoaded = false;
        ad.covering = false;
        closed.emit();
      },
    };
    interstitials.push(ad);
    return ad;
  },

  startAds(): void {},
} satisfies AdsService;

export const { Banner, createInterstitial, startAds } = ads;

export function resetFakeAds() {
  bannerRequests.length = 0;
  interstitials.length = 0;
}
