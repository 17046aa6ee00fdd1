/*
 * Mounts screens for tests inside the app's language, appearance, store and navigation, and
 * returns once they have settled. The store is filled before anything is drawn, the navigator then
 * starts on its first screen and moves to the requested one, and pending texts are awaited last.
 * Tests act through the returned `ref` and `goBack`, and read results from `store` and `stack`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppearanceRoot } from '@/components/AppearanceRoot';
import { LanguageRoot } from '@/components/LanguageRoot';
import type { RootStackParamList } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { whenTextsSettled } from '@/i18n/texts';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createAppStore } from '@/store/createAppStore';
import { setApnData, setCountryData, setFavoriteData } from '@/store/slices';
import type { RootState } from '@/store/types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Placeholder = ({ route }: { route: { name: string } }) => (
  <Text>{route.name} placeholder</Text>
);

/**
 * `ComponentType<never>` accepts screens whatever props they take; the cast at Stack.Screen turns
 * them back into something the navigator can render.
 */
type Screens = Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

/**
 * The app's stack with the given screens (the others stand in as placeholders) on a real
 * store in the app's language and appearance, opened at `first` on top of the splash screen.
 */
export async function renderScreens<Name extends keyof RootStackParamList>(
  screens: Screens,
  first: Name,
  params?: RootStackParamList[Name],
  lists: Partial<RootState> = {},
) {
  const { store, persistor } = createAppStore(createMemoryStorage());
  // Restoring the persisted state must be over before the lists are dispatched, or it could still
  // replace them.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch(setApnData(lists.apnAllData ?? []));
  store.dispatch(setCountryData(lists.countryData ?? []));
  // This action takes one favourite at a time, unlike the two above, which take a whole list.
  lists.favoriteData?.forEach((entry) => store.dispatch(setFavoriteData(entry)));

  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <LanguageRoot>
      <AppearanceRoot>
        <Provider store={store}>
          <NavigationContainer
            ref={ref}
            onReady={() => (ref.navigate as (name: Name, p?: unknown) => void)(first, params)}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Object.values(SCREENS).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] ?? Placeholder) as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </AppearanceRoot>
    </LanguageRoot>,
  );
  // The move to `first` starts in onReady, after the container's first draw, so the route has to
  // be waited for.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(first));
  // A language other than English is fetched before it is spoken.
  await act(() => whenTextsSettled());
  // Names run from the bottom up, as in ['Splash', 'YourEntries'].
  const stack = () => (ref.getRootState() as NavigationState).routes.map((r) => r.name);
  const goBack = () => act(() => ref.goBack());
  return { store, ref, view, stack, goBack };
}
