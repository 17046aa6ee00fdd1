import { memo } from 'react';

import { type IconProps, useIconLook } from './iconLook';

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
