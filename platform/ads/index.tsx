import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import { listenerList } from './listeners';
import type { BannerProps, InterstitialHandle, InterstitialOptions } from './types';

export const ANCHORED_ADAPTIVE_BANNER: string = BannerAdSize.ANCHORED_ADAPTIVE_BANNER;

export function Banner({ unitId, size, onAdFailedToLoad }: BannerProps) {
  return <BannerAd unitId={unitId} size={size} onAdFailedToLoad={onAdFailedToLoad} />;
}

export function createInterstitial(
  unitId: string,
  options: InterstitialOptions,
): InterstitialHandle {
  const ad = InterstitialAd.createForAdRequest(unitId, options);
  const loaded = listenerList<[]>();
  const closed = listenerList<[]>();
  const failed = listenerList<[unknown]>();
  let isLoaded = false;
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
}

let started = false;

/** Starts the advertising SDK once per run; a failed start only means no ads. */
export function startAds(): void {
  if (started) return;
  started = true;
  mobileAds()
    .initialize()
    .catch(() => undefined);
}
export type { BannerSize } from './types';
