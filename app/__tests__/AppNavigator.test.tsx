/*
 * Mounts the real navigator in a bare container, with a fresh store on in-memory storage, and
 * checks its route list, its first screen, and opening and leaving a screen by name. The
 * container's ref is how the test reads the navigation state and navigates without pressing
 * anything. The splash screen is held in place throughout by storage that does not answer, so no
 * navigation but the test's own changes the stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { keyValueStorage, resetFakeStorage } from '@/platform/storage/fakeStorage';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createAppStore } from '@/store/createAppStore';
import { AppNavigator } from '../AppNavigator';

describe('AppNavigator', () => {
  it('registers the routes in order (the nine screens, Your entries and About the data), starts at Splash and opens screens by name', async () => {
    // The splash screen waits for the sign-in flag, which never comes: it stays put however
    // long a cold machine takes over the rest of the test.
    resetFakeStorage();
    keyValueStorage.hold = true;
    const ref = createNavigationContainerRef<RootStackParamList>();
    const { store } = createAppStore(createMemoryStorage());
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // An array compared with `toEqual` must match in order too, so a route added, dropped or moved
    // in the navigator fails here.
    expect(ref.getRootState()!.routeNames).toEqual([
      'Splash',
      'Onboarding',
      'Home',
      'CountryInfo',
      'ApnCountries',
      'ApnInfo',
      'AddApn',
      'Favorite',
      'Setting',
      'YourEntries',
      'AboutData',
    ]);
    // Keys come in the order `SCREENS` declares them, which differs from the navigator's:
    // ONBOARDING stands after FAVORITE here but second there.
    expect(Object.keys(SCREENS)).toEqual([
      'SPLASH',
      'HOME',
      'COUNTRY_INFO',
      'APN_COUNTRIES',
      'APN_INFO',
      'ADD_APN',
      'FAVORITE',
      'ONBOARDING',
      'SETTING',
      'YOUR_ENTRIES',
      'ABOUT_DATA',
    ]);

    act(() => ref.navigate(SCREENS.APN_COUNTRIES, { countryName: 'Germany' }));
    expect(await screen.findByRole('header', { name: 'Germany' })).toBeTruthy();
    expect(ref.getCurrentRoute()?.params).toEqual({ countryName: 'Germany' });
    // The new screen is pushed on top of Splash, which is why going back below lands there.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash', 'ApnCountries']);
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    keyValueStorage.hold = false;
  });
});
