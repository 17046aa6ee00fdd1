import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { type IconProps, useIconLook } from './iconLook';

/**
 * Draws one of the theme's SVG documents into a box; the view box is fitted and centred.
 * Icons take the appearance's colours. Memoised: list rows redraw on every keystroke, and their icons never change with them.
 */
export const Icon = memo(function Icon(props: IconProps) {
  const { svg, mirrored } = useIconLook(props);
  const { size, height = size } = props;
  return <SvgXml xml={svg} width={size} height={height} style={mirrored ? MIRRORED : undefined} />;
});

const MIRRORED = { transform: [{ scaleX: -1 }] };

/** The phones' renderer parses each document as it draws it: nothing to warm up. */
export function useWarmUpIcons(_svgs: readonly string[]): void {}
