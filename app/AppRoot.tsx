import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { DataUpdatedNotice } from '@/components/DataUpdatedNotice';
import { SaveFailedNotice } from '@/components/SaveFailedNotice';
import { UpdatePrompt } from '@/components/UpdatePrompt';
import type { AppStore } from '@/store/createAppStore';
import type { Persistor } from '@/store/persistence/restoreGate';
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
 * The language, the appearance, store access, the restore's gate (which draws nothing until
 * restored), navigation, and a boundary that turns an error while drawing into a screen with a
 * way out.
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
            <RestoreGate persistor={persistor}>
              <TransitionMount>
                <Navigation onReady={onReady}>{children}</Navigation>
              </TransitionMount>
              {saveStatus ? <SaveFailedNotice status={saveStatus} /> : null}
              {/* Newer reference data taken, said once over whichever screen is open. */}
              <DataUpdatedNotice />
              {/* A new web build waiting to be taken; phones never have one. */}
              <UpdatePrompt />
            </RestoreGate>
          </Provider>
        </ErrorBoundary>
      </AppearanceRoot>
    </LanguageRoot>
  );
}

/** Draws nothing until the stored state is restored: no screen ever shows empty lists first. */
function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const bootstrapped = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return bootstrapped ? children : null;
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
