import 'expo';
// Read before the app's navigation moves the address; with requires inlined, a module runs
// when first used, so this one is started here, at the entry.
import './platform/initialAddress';

import { AppRegistry, Platform } from 'react-native';

import { AppShell } from './app/AppShell';
import { registerServiceWorker } from './platform/serviceWorker';
import appConfig from './app.json';

// The registered name is configuration; the native entry points ask for the same one.
const appName = appConfig.expo.name;

AppRegistry.registerComponent(appName, () => AppShell);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  registerServiceWorker();
}
