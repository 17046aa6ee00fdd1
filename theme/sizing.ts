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

/** Sizing of the current window; a resize or rotation redraws the caller to scale. */
export function useSizing(): Sizing {
  const { width, height } = useWindowDimensions();
  return useMemo(() => sizingFor({ width, height }), [width, height]);
}
