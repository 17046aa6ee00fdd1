import { Resvg } from '@resvg/resvg-js';
import { SaxesParser } from 'saxes';

import { ICONS } from '../icons';

type Node = { name: string; attributes: Record<string, string>; parent: Node | null };

function parse(svg: string): Node[] {
  const nodes: Node[] = [];
  const open: Node[] = [];
  const parser = new SaxesParser();
  parser.on('error', (error) => {
    throw error;
  });
  parser.on('opentag', (tag) => {
    const node = {
      name: tag.name,
      attributes: tag.attributes as Record<string, string>,
      parent: open[open.length - 1] ?? null,
    };
    nodes.push(node);
    open.push(node);
  });
  parser.on('closetag', () => {
    open.pop();
  });
  parser.write(svg).close();
  return nodes;
}

function hexToRgb(colour: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  return match ? ([1, 2, 3].map((i) => parseInt(match[i], 16)) as [number, number, number]) : null;
}

// Black, white and the greys between; #AEACAC is two steps off neutral, so allow a little slack.
function isGrey(colour: string): boolean {
  const rgb = hexToRgb(colour);
  return rgb !== null && Math.max(...rgb) - Math.min(...rgb) <= 4;
}

const PINK = '#FFAAAA';
const GREY = '#AEACAC';
const only =
  (...allowed: string[]) =>
  (colour: string) =>
    allowed.includes(colour.toUpperCase());

const ACTION = only(PINK);

// name, view box width and height, which colours it may use
const TABLE: [string, number, number, (colour: string) => boolean][] = [
  ['BACK_ICON', 80, 80, only('#000000')],
  ['NEXT_ICON_BLACK', 24, 24, ACTION],
  ['DONE_ICON', 24, 24, ACTION],
  ['SEARCH_ICON', 24, 24, only(GREY)],
  ['CLEAR_ICON', 24, 24, only(GREY)],
  ['SHARE_ICON', 24, 24, ACTION],
  ['COPY_ICON', 24, 24, ACTION],
  ['SPLASH_ICON', 160, 160, only(PINK, GREY, '#FFFFFF')],
  ['APN_ICON', 36, 36, ACTION],
  ['ADD_APN', 36, 36, ACTION],
  ['SELECTED_FAV', 36, 36, ACTION],
  ['UN_SELECTED_FAV', 36, 36, ACTION],
  ['SETTINGS_ICON', 36, 36, ACTION],
  ['MORE_ICON', 24, 24, ACTION],
  ['IMAGE_1', 246, 215, (colour) => isGrey(colour) || only(PINK)(colour)],
];

const ELEMENTS = ['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon'];
const SHAPES = ELEMENTS.filter((name) => name !== 'svg' && name !== 'g');
// Anything that styles from outside the element, or reaches outside the document.
const FORBIDDEN_ATTRIBUTES = [
  'style',
  'class',
  'href',
  'xlink:href',
  'filter',
  'mask',
  'clip-path',
];

function paint(node: Node | null, property: 'fill' | 'stroke'): string | undefined {
  for (let n = node; n; n = n.parent) {
    if (n.attributes[property] !== undefined) return n.attributes[property];
  }
  return undefined;
}

/** Renders with the view box widened by `pad` on each side, background transparent. */
function renderPadded(svg: string, width: number, height: number, pad: number, scale: number) {
  const padded = svg.replace(
    /width="[^"]*" height="[^"]*" viewBox="[^"]*"/,
    `width="${width + 2 * pad}" height="${height + 2 * pad}" viewBox="${-pad} ${-pad} ${width + 2 * pad} ${height + 2 * pad}"`,
  );
  const image = new Resvg(padded, { fitTo: { mode: 'zoom', value: scale } }).render();
  return { pixels: image.pixels, width: image.width, height: image.height };
}

function inkBox(svg: string, width: number, height: number, scale = 4) {
  const { pixels, width: w, height: h } = renderPadded(svg, width, height, 0, scale);
  let [left, top, right, bottom] = [w, h, -1, -1];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (pixels[(y * w + x) * 4 + 3] > 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return { left, top, right, bottom };
}

it('lists every icon once, in order', () => {
  expect(Object.keys(ICONS)).toEqual(TABLE.map(([name]) => name));
});

describe.each(TABLE)('%s', (name, width, height, allowed) => {
  const svg = ICONS[name];

  it('is well-formed XML', () => {
    expect(() => parse(svg)).not.toThrow();
  });

  it('has a root sized to its view box with no paint of its own', () => {
    const [root, ...rest] = parse(svg);
    expect(root.name).toBe('svg');
    expect(rest.every((node) => node.name !== 'svg')).toBe(true);
    expect(root.attributes).toEqual({
      xmlns: 'http://www.w3.org/2000/svg',
      width: String(width),
      height: String(height),
      viewBox: `0 0 ${width} ${height}`,
      fill: 'none',
    });
  });

  it('uses only basic drawing elements and no outside styling or references', () => {
    const nodes = parse(svg);
    for (const node of nodes) {
      expect(ELEMENTS).toContain(node.name);
      for (const attribute of FORBIDDEN_ATTRIBUTES)
        expect(node.attributes).not.toHaveProperty(attribute);
      for (const value of Object.values(node.attributes)) expect(value).not.toMatch(/url\(/);
    }
  });

  it('paints only with its own palette, as #RRGGBB', () => {
    const colours = parse(svg).flatMap((node) =>
      ['fill', 'stroke', 'color', 'stop-color']
        .map((property) => node.attributes[property])
        .filter((value): value is string => value !== undefined && value !== 'none'),
    );
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.filter((colour) => !/^#[0-9A-F]{6}$/i.test(colour) || !allowed(colour))).toEqual(
      [],
    );
  });

  it('gives every shape an explicit fill or stroke', () => {
    const unpainted = parse(svg)
      .filter((node) => SHAPES.includes(node.name))
      .filter((shape) =>
        [paint(shape, 'fill'), paint(shape, 'stroke')].every(
          (value) => value === undefined || value === 'none',
        ),
      );
    expect(unpainted.map((shape) => shape.attributes)).toEqual([]);
  });

  it('renders something, all of it inside the view box', () => {
    const pad = Math.max(width, height) / 4;
    const scale = 2;
    const { pixels, width: w, height: h } = renderPadded(svg, width, height, pad, scale);
    const inset = Math.floor(pad * scale);
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (pixels[(y * w + x) * 4 + 3] === 0) continue;
        const within = x >= inset - 1 && x <= w - inset && y >= inset - 1 && y <= h - inset;
        if (within) inside++;
        else outside++;
      }
    }
    expect(inside).toBeGreaterThan(0);
    expect(outside).toBe(0);
  });
});

// The app shows these at roughly 27 px; thinner lines than a sixteenth of the box fade out.
describe.each(TABLE.filter(([, width]) => width <= 80))('%s line weight', (name, width) => {
  it('uses strokes that stay legible when small', () => {
    const strokes = parse(ICONS[name])
      .map((node) => node.attributes['stroke-width'])
      .filter((value): value is string => value !== undefined)
      .map(Number);
    for (const stroke of strokes) expect(stroke).toBeGreaterThanOrEqual(width / 16);
  });
});

describe('shapes', () => {
  it('draws both favourite states from the same heart outline', () => {
    const outline = (svg: string) => parse(svg).find((node) => node.name === 'path')?.attributes.d;
    expect(outline(ICONS.SELECTED_FAV)).toBeDefined();
    expect(outline(ICONS.UN_SELECTED_FAV)).toBe(outline(ICONS.SELECTED_FAV));
  });

  it('fills the selected heart and leaves the other one hollow', () => {
    const heart = (svg: string) => parse(svg).find((node) => node.name === 'path')!;
    expect(paint(heart(ICONS.SELECTED_FAV), 'fill')).toBe(PINK);
    expect(paint(heart(ICONS.UN_SELECTED_FAV), 'fill')).toBe('none');
  });

  it('stacks the more dots vertically', () => {
    const box = inkBox(ICONS.MORE_ICON, 24, 24);
    expect(box.bottom - box.top).toBeGreaterThan(2 * (box.right - box.left));
  });
});
