import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

interface IconProps {
  svg: string;
  /** Side of the square box, in device-independent pixels. */
  size: number;
  /** Height when the box is not square. */
  height?: number;
}

/**
 * Draws one of the theme's SVG documents into a box; the view box is fitted and centred.
 * Memoised: list rows redraw on every keystroke, and their icons never change with them.
 */
export const Icon = memo(function Icon({ svg, size, height = size }: IconProps) {
  return <SvgXml xml={svg} width={size} height={height} />;
});
