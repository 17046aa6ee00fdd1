// Phones bundle this in place of @react-navigation/native (metro.config.js), with the names
// the app, the native stack and the header's title take from it; the index also brings in
// links, the server container, the static navigation's factories and the scroll-to-top hook.
// The container and the locale come from their own files; the rest the index passes on from
// @react-navigation/core, as this does (navigationCore.js on phones).
export { NavigationContainer } from '../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { useLocale } from '../node_modules/@react-navigation/native/lib/module/useLocale.js';
export {
  NavigationContext,
  NavigationProvider,
  StackActions,
  StackRouter,
  createNavigatorFactory,
  createScreenFactory,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useNavigationBuilder,
  usePreventRemove,
  usePreventRemoveContext,
  useTheme,
} from '@react-navigation/core';
