import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import appConfig from '../app.json';
import type { AppStore } from '../store/createAppStore';
import { AppWrapper } from './AppWrapper';
import { linking } from './linking';

// The browser tab keeps the app's name whatever the screen.
const DOCUMENT_TITLE = { formatter: () => appConfig.expo.name };

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  children?: ReactNode;
  onReady?: () => void;
}

/** Store access, the persistence gate (which draws nothing until restored), navigation. */
export function AppRoot({ store, persistor, children = <AppWrapper />, onReady }: AppRootProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE} onReady={onReady}>
          {children}
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
