import { memo } from 'react';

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

const dataUris = new Map<string, string>();

/** The document as an image address, encoded once per document. */
export function svgDataUri(svg: string): string {
  let uri = dataUris.get(svg);
  if (uri === undefined) {
    uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    dataUris.set(svg, uri);
  }
  return uri;
}

/**
 * The browser draws SVG itself: an image of the document fills the box with its view box
 * fitted and centred, as the phones' SVG renderer does, without that renderer's code on the
 * page. Decorative: the control around it carries the label.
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
    <img
      src={svgDataUri(artwork ? svg : iconIn(svg, colors))}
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
