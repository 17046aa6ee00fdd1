// Phones bundle this in place of react-native-screens' index (metro.config.js), with the names
// the native stack takes from it; the index also brings in the tabs, the footer, the
// full-window overlay and the modal screen's native components. Like the index, it loads the
// library's native module first.
import '../node_modules/react-native-screens/src/fabric/NativeScreensModule';

export { compatibilityFlags } from '../node_modules/react-native-screens/src/flags';
export { default as ScreenStack } from '../node_modules/react-native-screens/src/components/ScreenStack';
export { default as ScreenStackItem } from '../node_modules/react-native-screens/src/components/ScreenStackItem';
export {
  ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderCenterView,
  ScreenStackHeaderLeftView,
  ScreenStackHeaderRightView,
  ScreenStackHeaderSearchBarView,
} from '../node_modules/react-native-screens/src/components/ScreenStackHeaderConfig';
export { default as SearchBar } from '../node_modules/react-native-screens/src/components/SearchBar';
export { isSearchBarAvailableForCurrentPlatform } from '../node_modules/react-native-screens/src/utils';
