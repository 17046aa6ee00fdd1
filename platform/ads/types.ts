import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A banner size of the advertising service, as the service names it. */
export type BannerSize = string;

export interface BannerProps {
  unitId: string;
  size: BannerSize;
  onAdFailedToLoad: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

export interface InterstitialOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

/** One interstitial advertisement: load it, and show it once it has loaded. */
export interface InterstitialHandle {
  load(): void;
  show(): void;
  readonly loaded: boolean;
  /**
   * The ad is drawn over the app by this layer and closes at the user's word (the web's
   * overlay). A phone's SDK shows it above the app, where the app's back handling never runs.
   */
  readonly covering: boolean;
  onLoaded(listener: () => void): () => void;
  onClosed(listener: () => void): () => void;
  onError(listener: (error: unknown) => void): () => void;
}

export interface AdsService {
  Banner: ComponentType<BannerProps>;
  ANCHORED_ADAPTIVE_BANNER: BannerSize;
  createInterstitial(unitId: string, options: InterstitialOptions): InterstitialHandle;
  startAds(): void;
}
