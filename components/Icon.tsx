import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useRightToLeft } from '../i18n/LanguageContext';
import { iconIn } from '../theme/icons';
import { useTheme } from '../theme/ThemeContext';

interface IconProps {
  svg: string;
  /** Side of the square box, in device-independent pixels. */
  size: number;
  /** Height when the box is not square. */
  height?: number;
  /** An illustration, drawn in its own colours whatever the appearance. */
  artwork?: boolean;
  /** An arrow along the reading direction: mirrored in a right-to-left layout. */
  directional?: boolean;
}

/**
 * Draws one of the theme's SVG documents into a box; the view box is fitted and centred.
 * Icons take the appearance's colours. Memoised: list rows redraw on every keystroke, and their icons never change with them.
 */
export const Icon = memo(function Icon({
  svg,
  size,
  height = size,
  artwork,
  directional,
}: IconProps) {
  const { colors } = useTheme();
  const mirrored = useRightToLeft() && directional;
  return (
    <SvgXml
      xml={artwork ? svg : iconIn(svg, colors)}
      width={size}
      height={height}
      style={mirrored ? MIRRORED : undefined}
    />
  );
});

const MIRRORED = { transform: [{ scaleX: -1 }] };
