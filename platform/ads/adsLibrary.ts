// Phones bundle this in place of the ads library's index (metro.config.js): the index brings
// in every format, hook, pool and consent helper the library has, about 70 kB of JavaScript,
// where the app uses the start call, the banner and the interstitial. Each comes from its own
// file, the same modules the index re-exports.
export { default } from '../../node_modules/react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from '../../node_modules/react-native-google-mobile-ads/src/AdEventType';
export { BannerAdSize } from '../../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
export { BannerAd } from '../../node_modules/react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from '../../node_modules/react-native-google-mobile-ads/src/ads/InterstitialAd';
