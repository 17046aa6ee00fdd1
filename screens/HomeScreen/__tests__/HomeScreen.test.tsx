/*
 * Mounts the home screen in a real navigator, with simple placeholders for the other screens and
 * fakes for storage, ads and reviews. `beforeEach` resets those fakes and replaces the back
 * button's registration with a recorded list, which `pressBack` then plays in the platform's
 * order. `renderHome` starts on Splash and navigates to Home, so Splash lies beneath it in each
 * navigation test. The last suite calls `backAction` directly, without a navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { BackHandler, Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { bannerRequests, resetFakeAds } from '@/platform/ads/fakeAds';
import { fakeReview } from '@/platform/review/fakeReview';
import { keyValueStorage, resetFakeStorage } from '@/platform/storage/fakeStorage';
import { backAction } from '../backAction';
import { HomeScreen } from '../HomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Prints its route name, so a test can tell by text which screen was opened.
 */
const Placeholder = ({ route }: { route: { name: string } }) => (
  <Text>{route.name} placeholder</Text>
);

type Handler = () => boolean | null | undefined;
/**
 * Kept in order of registration, which `pressBack` depends on to find the newest handler.
 */
let handlers: { handler: Handler; removed: boolean }[];

beforeEach(() => {
  // A count that asks for no review, so no timer outlives a test.
  resetFakeStorage({ count: '1' });
  resetFakeAds();
  fakeReview.reset();
  handlers = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Removal marks an entry and leaves it in the list. Positions stay stable that way, so a test
  // can later ask whether the handlers registered up to some point are gone.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const entry = { handler, removed: false };
    handlers.push(entry);
    return { remove: () => void (entry.removed = true) };
  });
});
// Puts back the real `console.log` and `BackHandler` methods, including the `exitApp` mock that
// one test adds.
afterEach(() => jest.restoreAllMocks());

/** A hardware back press: the last registered handler still in place answers first. */
async function pressBack() {
  // For handlers A, B and C with C removed, B answers. With none left the result is undefined,
  // meaning that nobody handled the press.
  const live = handlers.filter((h) => !h.removed);
  let handled: unknown;
  // The handler may navigate and so update React state, which has to be flushed before the test
  // looks at the screen.
  await act(async () => {
    handled = live[live.length - 1]?.handler();
  });
  return handled;
}

/** Home opened on top of a splash screen, as at every launch; `onDraw` hears each of its draws. */
function renderHome(params?: RootStackParamList['Home'], onDraw: () => void = () => undefined) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Stays false during the first render, so drawing Splash isn't reported to `onDraw`.
  let opening = false;
  const view = render(
    <Profiler id="home" onRender={() => opening && onDraw()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Placeholder} />
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="CountryInfo" component={Placeholder} />
          <Stack.Screen name="AddApn" component={Placeholder} />
          <Stack.Screen name="Favorite" component={Placeholder} />
          <Stack.Screen name="Setting" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
  );
  // Has to be set before navigating, or the first draw of Home, the one that may show the picture,
  // would be missed.
  opening = true;
  act(() => ref.navigate('Home', params));
  return { ref, view };
}

describe('HomeScreen', () => {
  it('shows the title, the four tiles and the banner slot', async () => {
    renderHome();
    expect(await screen.findByRole('header', { name: 'Netwisp' })).toBeTruthy();
    for (const [title, description] of [
      ['APN', 'All Carriers & Operators'],
      ['Add APN', 'Create APN & Share.'],
      ['Favorite', 'Find APN Easily.'],
      ['Settings', 'App Settings & Config.'],
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
    }
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    // The fake collects requests in order, so the last one belongs to the screen just drawn.
    expect(bannerRequests.at(-1)).toMatchObject({ size: 'ANCHORED_ADAPTIVE_BANNER' });
  });

  // Only the `afterSplash` parameter differs between the cases. With it the screen first draws the
  // splash picture and then swaps in the tiles; without it the picture must not appear at all.
  it.each([
    ['after the splash, the splash’s picture first', { afterSplash: true }, ['picture', 'tiles']],
    ['opened any other way, its tiles at once', undefined, ['tiles']],
  ])('%s', async (_case, params, draws) => {
    const drawn: string[] = [];
    renderHome(params, () => {
      const now = screen.queryByLabelText('Loading')
        ? 'picture'
        : screen.queryByRole('button', { name: 'APN' })
          ? 'tiles'
          : undefined;
      // Records changes, not draws: picture, picture, tiles becomes two entries. A draw that shows
      // neither is skipped, so extra renders don't break the expected order.
      if (now && drawn.at(-1) !== now) drawn.push(now);
    });
    await screen.findByRole('button', { name: 'APN' });
    expect(drawn).toEqual(draws);
  });

  it.each([
    ['APN', 'CountryInfo'],
    ['Add APN', 'AddApn'],
    ['Favorite', 'Favorite'],
    ['Settings', 'Setting'],
  ])('the %s tile opens %s on top of home', async (title, route) => {
    const { ref } = renderHome();
    await userEvent.press(await screen.findByRole('button', { name: title }));
    expect(await screen.findByText(`${route} placeholder`)).toBeTruthy();
    // The full stack shows that the tile adds a screen and leaves Home in place beneath it.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash', 'Home', route]);
  });

  it('counts one opening per creation, not when coming back to it', async () => {
    resetFakeStorage({ count: '1' });
    const { ref } = renderHome();
    // The count is written asynchronously after mounting, so the test waits for 1 to become 2
    // before leaving the screen.
    await waitFor(() => expect(keyValueStorage.data.get('count')).toBe('2'));
    await userEvent.press(screen.getByRole('button', { name: 'APN' }));
    await screen.findByText('CountryInfo placeholder');
    // Home stayed mounted under the directory, so going back shows the same instance and its mount
    // effect doesn't run again.
    act(() => ref.goBack());
    await screen.findByRole('header', { name: 'Netwisp' });
    // The count is read and written in promises alone: a second one would have reached the
    // storage by the next turn of the event loop.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(keyValueStorage.data.get('count')).toBe('2');
  });

  it('stays usable when the storage fails', async () => {
    // Set before rendering, because the count is read as soon as the screen mounts. The tiles must
    // not depend on that read succeeding.
    keyValueStorage.failReads = true;
    renderHome();
    await userEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('Setting placeholder')).toBeTruthy();
  });

  it('back closes the app on home although splash lies beneath, goes back one screen above it, and follows focus', async () => {
    // Mocked so that exits can be counted. The totals below add up over the whole test: 1, still 1
    // after going back from Favorite, then 2.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { ref, view } = renderHome();
    await screen.findByRole('header', { name: 'Netwisp' });

    expect(await pressBack()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    await userEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    await screen.findByText('Favorite placeholder');
    // Home is still mounted here but no longer focused, so the press must go back one screen and
    // leave the exit count at 1.
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(exit).toHaveBeenCalledTimes(1);

    // Back on home, a press closes the app again; after unmount home's handler is gone.
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(2);
    // Taken before unmounting, so the check covers the handlers registered while the screen was in
    // use.
    const homeHandlers = handlers.length;
    view.unmount();
    expect(handlers.slice(0, homeHandlers).every((h) => h.removed)).toBe(true);
  });
});

describe('backAction', () => {
  it.each([
    [true, 'exit'],
    [false, 'back'],
  ])('focused=%p does %s and reports the press handled', (focused, expected) => {
    // Both callbacks write to one list, so comparing it proves that the right one ran once and the
    // other not at all.
    const calls: string[] = [];
    const handled = backAction(
      focused,
      () => calls.push('back'),
      () => calls.push('exit'),
    );
    // True in both cases: it tells the platform that the press was dealt with, so no older handler
    // or default action follows.
    expect(handled).toBe(true);
    expect(calls).toEqual([expected]);
  });
});
