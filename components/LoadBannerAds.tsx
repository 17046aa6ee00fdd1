import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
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

/**
 * Whether the screen holding the banner has been on top: a screen drawn ahead of its opening
 * (the directory beneath Home) requests no ad that nobody sees. Outside a navigator, always.
 */
function useShownOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}

/** The banner slot at the foot of a screen. */
export function LoadBannerAds({ adStyle, AdSize }: LoadBannerAdsProps) {
  const shown = useShownOnce();
  return (
    <View style={adStyle}>
      {shown ? (
        <Banner unitId={BANNER_AD_ID} size={AdSize} onAdFailedToLoad={ignoreFailure} />
      ) : null}
    </View>
  );
}
