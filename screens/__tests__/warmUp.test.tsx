/*
 * Checks the order, pace and end of the idle-time running of screen modules by useWarmUp. Fake
 * modules only note their names in `ran`, and fake timers hold the idle work until a test releases
 * it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SCREENS, type ScreenName } from '@/navigation/screens';
import { reducers } from '@/store/slices';
import { type ScreenModules, useWarmUp } from '../warmUp';

const store = configureStore({ reducer: reducers });

/**
 * Draws nothing: the hook needs a component to live in and, for the carrier lists, a store around
 * it.
 */
function Root({ screens }: { screens: ScreenModules | null }) {
  useWarmUp(screens);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('warming up the screens’ modules', () => {
  const ran: ScreenName[] = [];
  const modules = Object.fromEntries(
    Object.values(SCREENS).map((name) => [name, () => ran.push(name)]),
  ) as ScreenModules;
  // One idle moment: what was waiting for it runs, nothing it asks for next.
  const idleMoment = () => act(() => jest.runOnlyPendingTimers());
  beforeEach(() => {
    // Emptied in place, because the fake modules push to this very array.
    ran.length = 0;
  });

  it('starts once the navigator is drawn, one module per idle moment, the splash’s next screens first', () => {
    const view = render(
      <Provider store={store}>
        <Root screens={null} />
      </Provider>,
    );
    // With `screens` still null, an idle moment passes and no module may run.
    idleMoment();
    expect(ran).toEqual([]);

    view.rerender(
      <Provider store={store}>
        <Root screens={modules} />
      </Provider>,
    );
    idleMoment();
    expect(ran).toEqual([SCREENS.HOME]);
    idleMoment();
    expect(ran).toEqual([SCREENS.HOME, SCREENS.ONBOARDING]);

    // Gone with the app's root: the rest never run.
    view.unmount();
    // Unmounting cancels the module waiting for its turn, so even running every timer adds nothing
    // to the two.
    act(() => jest.runAllTimers());
    expect(ran).toHaveLength(2);
  });

  it('runs every screen’s module but the splash’s, each once', () => {
    render(
      <Provider store={store}>
        <Root screens={modules} />
      </Provider>,
    );
    act(() => jest.runAllTimers());
    // Sorted copies leave the order to the test above; comparing whole lists also catches a module
    // run twice.
    expect([...ran].sort()).toEqual(
      Object.values(SCREENS)
        .filter((name) => name !== SCREENS.SPLASH)
        .sort(),
    );
  });
});
