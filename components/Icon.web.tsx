import { memo, useEffect } from 'react';

import { whenIdle } from '@/platform/idle';
import { iconIn, svgDataUri } from '@/theme/icons';
import { useTheme } from '@/theme/ThemeContext';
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

// Kept, so the page holds each decoded document for the screens that draw it.
const warmedUp = new Map<string, HTMLImageElement>();

/**
 * Warms up `svgs` in idle time, decoded in the appearance's colours, for a screen the user
 * may open next (screens/warmUp.ts): the page makes a document of each picture the first
 * time it is drawn (some 5 ms each on a slow phone), which would otherwise fall in the tap
 * that opens the screen.
 */
export function useWarmUpIcons(svgs: readonly string[]): void {
  const { colors } = useTheme();
  useEffect(
    () =>
      whenIdle(() => {
        for (const svg of svgs) {
          const uri = svgDataUri(iconIn(svg, colors));
          if (warmedUp.has(uri)) continue;
          const image = new Image();
          image.src = uri;
          warmedUp.set(uri, image);
          image.decode().catch(() => undefined);
        }
      }),
    [svgs, colors],
  );
}
