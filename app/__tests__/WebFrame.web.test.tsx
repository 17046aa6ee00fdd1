/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ScaledSize } from 'react-native';

import { answerWindowWithFrame, type WebDimensions } from '../WebFrame.web';

// The browser's own modules, not the phones' that Jest resolves `react-native` to.
const Dimensions: Required<WebDimensions> =
  require('react-native-web/dist/exports/Dimensions').default;
/**
 * Loaded from the same package build as `Dimensions` above, so the hook reads the very object that
 * is wrapped below.
 */
const useWindowDimensions: () => ScaledSize =
  require('react-native-web/dist/exports/useWindowDimensions').default;

/** Sizes the jsdom window (which has no visual viewport) and tells react-native-web. */
function resizeTo(width: number, height: number) {
  // With no visual viewport, react-native-web measures the root element, whose client size jsdom
  // does not lay out; getters stand in for it, configurable so that the next call can define them
  // again.
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => height });
  // The resize makes mounted hooks set state, so it runs inside `act`.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe("the browser's window answered with the app's column", () => {
  // Importing the module wrapped the `Dimensions` of Jest's `react-native`; the browser's object
  // needs its own call. It is made once for both tests, as a second would wrap the wrapper.
  beforeAll(() => {
    resizeTo(1440, 900);
    answerWindowWithFrame(Dimensions);
  });

  it('answers reads and changes of the window with the column, and leaves the screen', () => {
    resizeTo(1440, 900);
    expect(Dimensions.get('window')).toMatchObject({ width: 480, height: 900 });
    // Compares identity, not size: the same frame object must come back while the window object is
    // unchanged.
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
    expect(Dimensions.get('screen').width).toBe(window.screen.width);

    const { result } = renderHook(() => useWindowDimensions());
    expect(result.current).toMatchObject({ width: 480, height: 900 });
    // Narrower than the column's 480, so the width passes through as 390; at 1280 below it is 480
    // again, and the height follows the window each time.
    resizeTo(390, 844);
    expect(result.current).toMatchObject({ width: 390, height: 844 });
    resizeTo(1280, 720);
    expect(result.current).toMatchObject({ width: 480, height: 720 });
  });

  // The two ways out take different paths: the first must look up the wrapped handler that was
  // really registered, the second uses the subscription made for that wrapped handler.
  it.each([
    [
      'by the handler passed in',
      (handler: () => void) => Dimensions.removeEventListener('change', handler),
    ],
    [
      'by the subscription',
      (_handler: () => void, subscription: { remove(): void }) => subscription.remove(),
    ],
  ])('a listener removed %s hears no more changes', (_how, removeListener) => {
    const handler = jest.fn();
    const subscription = Dimensions.addEventListener('change', handler);
    resizeTo(1000, 800);
    expect(handler).toHaveBeenCalledTimes(1);
    removeListener(handler, subscription);
    resizeTo(1100, 800);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
