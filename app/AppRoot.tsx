import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { SaveFailedNotice } from '../components/SaveFailedNotice';
import type { AppStore } from '../store/createAppStore';
import type { SaveStatus } from '../store/persistence/saveStatus';
import { AppearanceRoot } from './AppearanceRoot';
import { AppWrapper } from './AppWrapper';
import { documentTitleFor } from './documentTitle';
import { linking } from './linking';

// The browser tab names the screen, then the app.
const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: Parameters<typeof documentTitleFor>[0]) =>
    documentTitleFor(route),
};

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  children?: ReactNode;
  onReady?: () => void;
  /** Whether saves are failing, for the notice drawn over every screen meanwhile. */
  saveStatus?: SaveStatus;
}

/**
 * The appearance, store access, the persistence gate (which draws nothing until restored), navigation, and a
 * boundary that turns an error while drawing into a screen with a way out.
 */
export function AppRoot({
  store,
  persistor,
  children = <AppWrapper />,
  onReady,
  saveStatus,
}: AppRootProps) {
  return (
    <AppearanceRoot>
      <ErrorBoundary>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE} onReady={onReady}>
              {children}
            </NavigationContainer>
            {saveStatus ? <SaveFailedNotice status={saveStatus} /> : null}
          </PersistGate>
        </Provider>
      </ErrorBoundary>
    </AppearanceRoot>
  );
}
