import { Platform } from 'react-native';

import appConfig from '@/app.json';

// Unit identifiers are deployment settings (app.json, expo.extra.advertising); the
// defaults there are the advertising network's public test units.
type PerPlatform = { ios?: string; android?: string; web?: string };

const settings = appConfig.expo.extra.advertising as {
  bannerAdId: PerPlatform;
  interstitialAdId: PerPlatform;
};

/** The running platform's value, or the empty text where it has none. */
export function forPlatform(values: PerPlatform, os: string = Platform.OS): string {
  return (os === 'ios' || os === 'android' || os === 'web' ? values[os] : undefined) ?? '';
}

export const BANNER_AD_ID = forPlatform(settings.bannerAdId);
export const APP_INTER_ID = forPlatform(settings.interstitialAdId);

/** The interstitial asks for non-personalised ads only. */
export const INTERSTITIAL_REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;
