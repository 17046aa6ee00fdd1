import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { DataUpdatedNotice } from '@/components/DataUpdatedNotice';
import { SaveFailedNotice } from '@/components/SaveFailedNotice';
import { UpdatePrompt } from '@/components/UpdatePrompt';
import type { AppStore } from '@/store/createAppStore';
import type { SaveStatus } from '@/store/persistence/saveStatus';
import { AppearanceRoot } from '@/components/AppearanceRoot';
import { useTexts } from '@/i18n/useTexts';
import { useCountryName } from '@/components/useCountryName';
import { AppWrapper } from './AppWrapper';
import { LanguageRoot } from '@/components/LanguageRoot';
import { TransitionMount } from './TransitionMount';
import { documentTitleFor } from '@/navigation/documentTitle';
import { linking } from '@/navigation/linking';

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  children?: ReactNode;
  onReady?: () => void;
  /** Whether saves are failing, for the notice drawn over every screen meanwhile. */
  saveStatus?: SaveStatus;
}

/**
 * The language, the appearance, store access, the persistence gate (which draws nothing until restored), navigation, and a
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
    <LanguageRoot>
      <AppearanceRoot>
        <ErrorBoundary>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <TransitionMount>
                <Navigation onReady={onReady}>{children}</Navigation>
              </TransitionMount>
              {saveStatus ? <SaveFailedNotice status={saveStatus} /> : null}
              {/* Newer reference data taken, said once over whichever screen is open. */}
              <DataUpdatedNotice />
              {/* A new web build waiting to be taken; phones never have one. */}
              <UpdatePrompt />
            </PersistGate>
          </Provider>
        </ErrorBoundary>
      </AppearanceRoot>
    </LanguageRoot>
  );
}

function Navigation({ children, onReady }: { children: ReactNode; onReady?: () => void }) {
  // The browser tab names the screen, then the app, in the language spoken: a new language
  // hands the container a new formatter, and it sets the title again.
  const t = useTexts();
  const countryName = useCountryName();
  const documentTitle = useMemo(
    () => ({
      formatter: (_options: unknown, route: Parameters<typeof documentTitleFor>[0]) =>
        documentTitleFor(route, t, countryName),
    }),
    [t, countryName],
  );
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle} onReady={onReady}>
      {children}
    </NavigationContainer>
  );
}
