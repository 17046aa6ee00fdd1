import { useWindowDimensions } from 'react-native';

import { FRAME_MAX_WIDTH } from './sizes';

export interface WindowSize {
  width: number;
  height: number;
}

/** A length as a percentage of the window's width. */
export const widthPercent = (window: WindowSize, percent: number) => (window.width * percent) / 100;

/** A length as a percentage of the window's height. */
export const heightPercent = (window: WindowSize, percent: number) =>
  (window.height * percent) / 100;

/** No text is drawn smaller than this, in device-independent pixels. */
export const MIN_FONT_SIZE = 12;

/** The smallest font factor the styles use: the secondary text's smaller size. */
const SMALLEST_FONT_FACTOR = 1.4;

/**
 * The least length font sizes are taken from: a phone held upright, tall enough that the
 * smallest text comes to MIN_FONT_SIZE. Shorter windows (a phone turned sideways in a
 * browser, a laptop's) size their text as that phone would, rather than shrinking it.
 */
const MIN_FONT_BASIS = (MIN_FONT_SIZE * 100) / SMALLEST_FONT_FACTOR;

/**
 * Font size for a font factor: the factor as a percentage of the window's longer side (or
 * of MIN_FONT_BASIS, if longer), so text keeps its size when the device rotates, grows with
 * larger windows and never falls below MIN_FONT_SIZE.
 */
export const fontSize = (window: WindowSize, factor: number) =>
  Math.max(
    MIN_FONT_SIZE,
    Math.round((Math.max(window.width, window.height, MIN_FONT_BASIS) * factor) / 100),
  );

export { FRAME_MAX_WIDTH };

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

/**
 * The width lengths are taken from: the window's own when it is held upright; when it is
 * wider than tall, the width it would have upright (its height), so a turned phone keeps the
 * sizes of its portrait layout instead of blowing them up by its long side.
 */
export const layoutWidth = (window: WindowSize) => Math.min(window.width, window.height);

export function sizingFor(window: WindowSize): Sizing {
  const portrait = { width: layoutWidth(window), height: window.height };
  return {
    window,
    wp: (percent) => widthPercent(portrait, percent),
    hp: (percent) => heightPercent(window, percent),
    rf: (factor) => fontSize(window, factor),
  };
}

// One sizing per window size, shared by every reader: a list of a hundred rows asks for it a
// hundred times per draw.
let lastSizing: Sizing | null = null;

/** The sizing of a window of this size, the same object for the same size. */
export function sharedSizingFor(width: number, height: number): Sizing {
  if (lastSizing?.window.width !== width || lastSizing.window.height !== height) {
    lastSizing = sizingFor({ width, height });
  }
  return lastSizing;
}

/**
 * Sizing of the current window (on the web, the app's column: see `app/WebFrame.web.tsx`); a
 * resize or rotation redraws the caller to scale.
 */
export function useSizing(): Sizing {
  const { width, height } = useWindowDimensions();
  return sharedSizingFor(width, height);
}

/**
 * Side of an illustration's square box in the height a screen has left for it: its full side
 * when that fits, less when it does not, and 0 (left out) below `least`, where a thumbnail of
 * the artwork would only take room from the controls.
 */
export function fittedSide(full: number, room: number, least: number): number {
  if (room >= full) return full;
  return room >= least ? Math.floor(room) : 0;
}
