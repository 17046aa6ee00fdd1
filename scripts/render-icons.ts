// Renders the app's icons to PNG. Run by hand: each icon large and at about the size the app
// draws it, plus one contact sheet of all of them on white, into .tmp/icons/ for eyeballing.
// `--app-icons <dir>`: the icons a browser installs the web app with (the web build runs it).
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { COLORS } from '../theme/colors';
import { ICONS, SPLASH_ICON } from '../theme/icons';

const outDir = path.resolve(__dirname, '..', '.tmp', 'icons');

// Width in the app on a 375 pt wide phone; the small icons sit in 7–9 % boxes.
const APP_WIDTH: Record<string, number> = { SPLASH_ICON: 188, IMAGE_1: 225, BACK_ICON: 30 };
const LARGE_WIDTH = 256;
const SMALL_WIDTH = 28;

function toPng(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function viewBoxSize(svg: string): [number, number] {
  const match = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!match) throw new Error('icon without a viewBox');
  return [Number(match[1]), Number(match[2])];
}

// Each cell shows the icon large and, beneath it, at phone size, so both scales are seen together.
function contactSheet(icons: Record<string, string>): string {
  const cell = 140;
  const columns = 5;
  const names = Object.keys(icons);
  const rows = Math.ceil(names.length / columns);
  const images = names.map((name, i) => {
    const [w, h] = viewBoxSize(icons[name]);
    const href = `data:image/svg+xml;base64,${Buffer.from(icons[name]).toString('base64')}`;
    const x = (i % columns) * cell;
    const y = Math.floor(i / columns) * cell;
    const big = 88;
    const bigH = (big * h) / w;
    const small = SMALL_WIDTH;
    const smallH = (small * h) / w;
    return [
      `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" rx="8" fill="none" stroke="#EEEEEE"/>`,
      `<image x="${x + (cell - big) / 2}" y="${y + 10}" width="${big}" height="${bigH}" href="${href}"/>`,
      `<image x="${x + (cell - small) / 2}" y="${y + cell - 12 - smallH}" width="${small}" height="${smallH}" href="${href}"/>`,
    ].join('');
  });
  const width = columns * cell;
  const height = rows * cell;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#FFFFFF"/>${images.join('')}</svg>`;
}

/** The emblem centred on white, its width `scale` of the side: what a launcher shows. */
function appIcon(side: number, scale: number): Buffer {
  const inner = side * scale;
  const offset = (side - inner) / 2;
  const href = `data:image/svg+xml;base64,${Buffer.from(SPLASH_ICON).toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><rect width="100%" height="100%" fill="${COLORS.BG_COLOR}"/><image x="${offset}" y="${offset}" width="${inner}" height="${inner}" href="${href}"/></svg>`;
  return toPng(svg, side);
}

/**
 * The sizes browsers ask for: 192 and 512 px for installing, a maskable 512 px whose emblem
 * stays inside the circle a launcher may cut it to (the inner 80 %), and 180 px for iOS.
 */
export const APP_ICONS = [
  { file: 'icon-192.png', size: 192, scale: 0.84, purpose: 'any' },
  { file: 'icon-512.png', size: 512, scale: 0.84, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, scale: 0.62, purpose: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, scale: 0.84, purpose: null },
] as const;

export function writeAppIcons(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  for (const { file, size, scale } of APP_ICONS) {
    fs.writeFileSync(path.join(dir, file), appIcon(size, scale));
  }
}

function renderForEyeballing() {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, svg] of Object.entries(ICONS)) {
    fs.writeFileSync(path.join(outDir, `${name}.png`), toPng(svg, LARGE_WIDTH));
    fs.writeFileSync(
      path.join(outDir, `${name}.small.png`),
      toPng(svg, APP_WIDTH[name] ?? SMALL_WIDTH),
    );
  }
  fs.writeFileSync(path.join(outDir, 'sheet.png'), toPng(contactSheet(ICONS), 1400));
  writeAppIcons(outDir);
  console.log(
    `Rendered ${Object.keys(ICONS).length} icons to ${path.relative(process.cwd(), outDir)}`,
  );
}

if (require.main === module) {
  const at = process.argv.indexOf('--app-icons');
  if (at !== -1) writeAppIcons(process.argv[at + 1]);
  else renderForEyeballing();
}
