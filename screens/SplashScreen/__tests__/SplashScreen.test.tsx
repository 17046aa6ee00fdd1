/*
 * Runs the splash screen in a real navigator on fake timers and checks when it leaves and where it
 * leads, depending on the stored flag. Storage is a fake that can fail or hold its reads, and a
 * navigation ref reports the current route and the stack. The last group tests the flag's own read
 * and write without drawing a screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/navigation/routes';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createAppStore } from '@/store/createAppStore';
import { keyValueStorage, resetFakeStorage } from '@/platform/storage/fakeStorage';
import { getLogIn, setLogIn } from '@/store/settings';
import { SplashScreen } from '../SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Placeholder = ({ route }: { route: { name: string } }) => (
  <Text>{route.name} placeholder</Text>
);

/**
 * Returns the ref, as the route and its parameters are read from the navigator's state. Home and
 * Onboarding are placeholders, so nothing but the splash screen itself can affect the timing.
 */
function renderSplash() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const { store } = createAppStore(createMemoryStorage());
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Onboarding" component={Placeholder} />
          <Stack.Screen name="Home" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/**
 * The async act also lets pending promises settle after the timers have fired. The splash's timer
 * callback awaits the flag before it navigates, so a synchronous act could return with the old
 * route still current.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  resetFakeStorage();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  // Home alone is told it follows the splash, in its parameters.
  const AFTER_SPLASH = { afterSplash: true };
  // An empty flag counts as none, since the choice rests on truthiness and not on the text "true".
  // In the last row "true" is stored but the read fails, which comes out as no flag and leads to
  // onboarding.
  it.each([
    ['no flag', undefined, false, 'Onboarding', undefined],
    ['an empty flag', '', false, 'Onboarding', undefined],
    ['"true"', 'true', false, 'Home', AFTER_SPLASH],
    ['any other text', 'yes', false, 'Home', AFTER_SPLASH],
    ['a failing read', 'true', true, 'Onboarding', undefined],
  ])('with %s opens %s after 1000 ms, never before', async (_t, flag, failRead, next, params) => {
    resetFakeStorage(flag === undefined ? {} : { isLogIn: flag });
    keyValueStorage.failReads = failRead;
    const ref = renderSplash();
    await advance(0);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The steps add up to the limit: after 0 + 999 ms the splash is still current, and 1 ms more
    // makes 1000 and opens the next screen.
    await advance(999);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    expect(keyValueStorage.writes).toEqual([]);

    await advance(1);
    expect(ref.getCurrentRoute()?.name).toBe(next);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
    // The splash stays beneath the opened screen in the stack, so it is still mounted and its
    // indicator has to be switched off, as the next check confirms.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash', next]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('waits for a slow storage, and reads the flag only after the 1000 ms', async () => {
    resetFakeStorage({ isLogIn: 'true' });
    const reads = jest.spyOn(keyValueStorage, 'getItem');
    // Held reads stay pending until release, so after 999 + 5000 ms the single read has begun but
    // the splash has not moved on.
    keyValueStorage.hold = true;
    const ref = renderSplash();
    await advance(999);
    expect(reads).not.toHaveBeenCalled();
    await advance(5000);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    await act(async () => keyValueStorage.release());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('sign-in flag', () => {
  it('writes "isLogIn" and reads it back', async () => {
    await setLogIn('true');
    expect(keyValueStorage.data.get('isLogIn')).toBe('true');
    await expect(getLogIn()).resolves.toBe('true');
  });

  it('swallows storage failures on both sides', async () => {
    keyValueStorage.failWrites = true;
    // A failed write resolves like a successful one, so a caller cannot tell them apart from the
    // promise; the data shows that nothing was stored.
    await expect(setLogIn('true')).resolves.toBeUndefined();
    expect(keyValueStorage.data.has('isLogIn')).toBe(false);
    keyValueStorage.failReads = true;
    await expect(getLogIn()).resolves.toBeUndefined();
  });
});
