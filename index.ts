import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { App } from './app/App';
import appConfig from './app.json';

// The registered name is configuration; the native entry points ask for the same one.
const appName = appConfig.expo.name;

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
