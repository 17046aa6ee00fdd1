import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { BANNER_AD_ID } from '@/constants/advertising';
import { Banner, type BannerSize } from '@/platform/ads';

interface LoadBannerAdsProps {
  adStyle?: StyleProp<ViewStyle>;
  AdSize: BannerSize;
}

// A banner that fails to load leaves nothing in its place and no trace.
const ignoreFailure = () => undefined;

/** The banner slot at the foot of a screen. */
export function LoadBannerAds({ adStyle, AdSize }: LoadBannerAdsProps) {
  return (
    <View style={adStyle}>
      <Banner unitId={BANNER_AD_ID} size={AdSize} onAdFailedToLoad={ignoreFailure} />
    </View>
  );
}
