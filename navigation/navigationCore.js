// Phones bundle this in place of @react-navigation/core (metro.config.js), with the names
// React Navigation's own modules take from it there; the index also brings in the static
// configuration's helpers, the independent tree and the container-ref hooks. Each name comes
// from the file the index re-exports it from, so the contexts are the very ones it holds.
export { BaseNavigationContainer } from '../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { createNavigatorFactory } from '../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { getActionFromState } from '../node_modules/@react-navigation/core/lib/module/getActionFromState.js';
export { getPathFromState } from '../node_modules/@react-navigation/core/lib/module/getPathFromState.js';
export { getStateFromPath } from '../node_modules/@react-navigation/core/lib/module/getStateFromPath.js';
export { NavigationContext } from '../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationProvider } from '../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { createScreenFactory } from '../node_modules/@react-navigation/core/lib/module/StaticNavigation.js';
export { ThemeProvider } from '../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useTheme } from '../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useFocusEffect } from '../node_modules/@react-navigation/core/lib/module/useFocusEffect.js';
export { useIsFocused } from '../node_modules/@react-navigation/core/lib/module/useIsFocused.js';
export { useNavigation } from '../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useNavigationIndependentTree } from '../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { usePreventRemove } from '../node_modules/@react-navigation/core/lib/module/usePreventRemove.js';
export { usePreventRemoveContext } from '../node_modules/@react-navigation/core/lib/module/usePreventRemoveContext.js';
export { validatePathConfig } from '../node_modules/@react-navigation/core/lib/module/validatePathConfig.js';
// The index passes the routers' names on.
export { StackActions, StackRouter } from '@react-navigation/routers';
