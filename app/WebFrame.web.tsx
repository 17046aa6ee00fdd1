import type { ReactNode } from 'react';
import { Dimensions, type ScaledSize, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FRAME_ELEMENT_ID, frameFor } from '@/theme/sizing';
import { useTheme } from '@/theme/ThemeContext';

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (change: DimensionsChange) => void;
export interface WebDimensions {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: ChangeHandler): { remove(): void };
  removeEventListener?(type: 'change', handler: ChangeHandler): void;
}

/**
 * Makes the column the window for every reader of the window's size: the app's sizes, the
 * onboarding pager's pages, the banner's height and the libraries' own layout all come from
 * `useWindowDimensions` or `Dimensions.get`, so answering there keeps them all in step.
 */
export function answerWindowWithFrame(dimensions: WebDimensions = Dimensions) {
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener?.bind(dimensions);

  // One frame object per window object, so a reader that compares them sees no change.
  let lastWindow: ScaledSize | undefined;
  let lastFrame: ScaledSize | undefined;
  const frameOf = (window: ScaledSize) => {
    if (window !== lastWindow || !lastFrame) {
      lastWindow = window;
      lastFrame = frameFor(window);
    }
    return lastFrame;
  };

  const wrapped = new Map<ChangeHandler, ChangeHandler>();
  dimensions.get = (dimension) =>
    dimension === 'window' ? frameOf(get('window')) : get(dimension);
  dimensions.addEventListener = (type, handler) => {
    const framed: ChangeHandler = (change) =>
      handler({ ...change, window: frameOf(change.window) });
    wrapped.set(handler, framed);
    return add(type, framed);
  };
  if (remove) {
    // react-native-web's useWindowDimensions unsubscribes with the handler it passed in.
    dimensions.removeEventListener = (type, handler) => {
      remove(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    };
  }
}

// Before anything is drawn: the first reads of the window already get the column.
answerWindowWithFrame();

/**
 * The app's window in the browser: a phone-wide column, as tall as the browser window and
 * centred in it, on a quiet background. Up to a phone's width the column is the whole window.
 */
export function WebFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { colors, pageColour } = useTheme();
  return (
    <View style={[local.page, { backgroundColor: pageColour }]}>
      <View
        nativeID={FRAME_ELEMENT_ID}
        style={[local.column, { width, height, backgroundColor: colors.BG_COLOR }]}
      >
        {children}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  // Relative: the test interstitial is placed over the column, inside it.
  column: { position: 'relative', overflow: 'hidden' },
});
