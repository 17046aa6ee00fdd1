import { memo } from 'react';

import { svgDataUri } from '@/theme/icons';
import { type IconProps, useIconLook } from './iconLook';

/**
 * The browser draws SVG itself: an image of the document fills the box with its view box
 * fitted and centred, as the phones' SVG renderer does, without that renderer's code on the
 * page. Decorative: the control around it carries the label.
 */
export const Icon = memo(function Icon(props: IconProps) {
  const { svg, mirrored } = useIconLook(props);
  const { size, height = size } = props;
  return (
    <img
      src={svgDataUri(svg)}
      alt=""
      aria-hidden
      draggable={false}
      width={size}
      height={height}
      style={mirrored ? MIRRORED : PLAIN}
    />
  );
});

const PLAIN = {
  display: 'block',
  flexShrink: 0,
  objectFit: 'contain',
  pointerEvents: 'none',
} as const;
const MIRRORED = { ...PLAIN, transform: 'scaleX(-1)' };
