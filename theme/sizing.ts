import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** A length as a percentage of the window's width. */
export const widthPercent = (window: WindowSize, percent: number) => (window.width * percent) / 100;

/** A length as a percentage of the window's height. */
export const heightPercent = (window: WindowSize, percent: number) =>
  (window.height * percent) / 100;

/**
 * Font size for a font factor: the factor as a percentage of the window's longer side, so
 * text keeps its size when the device rotates and grows with larger windows.
 */
export const fontSize = (window: WindowSize, factor: number) =>
  Math.round((Math.max(window.width, window.height) * factor) / 100);

/**
 * Widest app window in a browser. The layout is made for a phone held upright, and the widest
 * phones are about 440 px wide that way, so 480 leaves every phone its whole window; on a
 * desktop's 800 to 1000 px of height it also keeps the column close to a phone's proportions,
 * which the height-based sizes were made for, so Home's tiles still fit above the fold.
 */
export const FRAME_MAX_WIDTH = 480;

/** The `id` of the element the app is drawn in on the web, for overlays drawn outside React. */
export const FRAME_ELEMENT_ID = 'app-frame';

/**
 * The app's window inside a browser window: the whole of it up to a phone's width, else a
 * column that wide and as tall as the browser window.
 */
export function frameFor<T extends WindowSize>(window: T): T {
  return window.width > FRAME_MAX_WIDTH ? { ...window, width: FRAME_MAX_WIDTH } : window;
}

export interface Sizing {
  window: WindowSize;
  wp(percent: number): number;
  hp(percent: number): number;
  rf(factor: number): number;
}

export function sizingFor(window: WindowSize): Sizing {
  return {
    window,
    wp: (percent) => widthPercent(window, percent),
    hp: (percent) => heightPercent(window, percent),
    rf: (factor) => fontSize(window, factor),
  };
}

/**
 * Sizing of the current window (on the web, the app's column: see `app/WebFrame.web.tsx`); a
 * resize or rotation redraws the caller to scale.
 */
export function useSizing(): Sizing {
  const { width, height } = useWindowDimensions();
  return useMemo(() => sizingFor({ width, height }), [width, height]);
}
