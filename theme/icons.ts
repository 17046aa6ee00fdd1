// The app's artwork as SVG text for SvgXml. Every colour sits on the shapes themselves, so a
// parent's color or tint never changes an icon.

import { COLORS, type ColorName, type Palette } from './colors';

const PINK = COLORS.MAIN_COLOR;
const GREY = COLORS.TEXT_COLOR_2;

export const BACK_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80" fill="none">
<path d="M64 40H17M37 20L17 40L37 60" stroke="#000000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const NEXT_ICON_BLACK = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M9 5L16 12L9 19" stroke="${PINK}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const DONE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M4.5 12.5L9.5 17.5L19.5 6.5" stroke="${PINK}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const SEARCH_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<circle cx="10.5" cy="10.5" r="6.5" stroke="${GREY}" stroke-width="2.2"/>
<path d="M15.5 15.5L20.5 20.5" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

export const CLEAR_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M7 7L17 17M17 7L7 17" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

export const SHARE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M17.5 5.5L6.5 12L17.5 18.5" stroke="${PINK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="17.5" cy="5.5" r="3" fill="${PINK}"/>
<circle cx="6.5" cy="12" r="3" fill="${PINK}"/>
<circle cx="17.5" cy="18.5" r="3" fill="${PINK}"/>
</svg>`;

export const COPY_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<rect x="8.5" y="8.5" width="11" height="12" rx="2" stroke="${PINK}" stroke-width="2"/>
<path d="M15.5 5.5V5A1.5 1.5 0 0 0 14 3.5H6A1.5 1.5 0 0 0 4.5 5V15A1.5 1.5 0 0 0 6 16.5H6.5" stroke="${PINK}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

export const SPLASH_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">
<circle cx="80" cy="80" r="77" stroke="${PINK}" stroke-width="2"/>
<circle cx="80" cy="80" r="70" stroke="${GREY}" stroke-width="1.5"/>
<circle cx="80" cy="80" r="63" stroke="${PINK}" stroke-width="4"/>
<circle cx="80" cy="80" r="55" fill="${PINK}"/>
<circle cx="80" cy="80" r="45" fill="#FFFFFF"/>
<path d="M80 72L67 110M80 72L93 110M61 110H99M75.2 86H84.8M70.4 100H89.6M75.2 86L89.6 100M84.8 86L70.4 100" stroke="${GREY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M71.5 56.5A12 12 0 0 0 71.5 73.5M88.5 56.5A12 12 0 0 1 88.5 73.5M64.4 49.4A22 22 0 0 0 64.4 80.6M95.6 49.4A22 22 0 0 1 95.6 80.6" stroke="${PINK}" stroke-width="4.5" stroke-linecap="round"/>
<circle cx="80" cy="65" r="5.5" fill="${PINK}"/>
</svg>`;

export const APN_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36" fill="none">
<path d="M18 16L12 32M18 16L24 32M9.5 32H26.5M14.2 26H21.8" stroke="${PINK}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M13.8 7.8A6 6 0 0 0 13.8 16.2M22.2 7.8A6 6 0 0 1 22.2 16.2M9.5 4.5A11 11 0 0 0 9.5 19.5M26.5 4.5A11 11 0 0 1 26.5 19.5" stroke="${PINK}" stroke-width="2.6" stroke-linecap="round"/>
<circle cx="18" cy="12" r="2.8" fill="${PINK}"/>
</svg>`;

export const ADD_APN = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36" fill="none">
<circle cx="18" cy="18" r="14.5" stroke="${PINK}" stroke-width="3"/>
<path d="M18 11V25M11 18H25" stroke="${PINK}" stroke-width="3" stroke-linecap="round"/>
</svg>`;

// Both hearts share one outline so toggling a favourite does not shift the drawing.
const HEART =
  'M18 30.5C15.5 28.5 4 21 4 12.5C4 8.2 7.3 5 11.3 5C14.2 5 16.6 6.7 18 9.2C19.4 6.7 21.8 5 24.7 5C28.7 5 32 8.2 32 12.5C32 21 20.5 28.5 18 30.5Z';

export const SELECTED_FAV = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36" fill="none">
<path d="${HEART}" fill="${PINK}" stroke="${PINK}" stroke-width="3" stroke-linejoin="round"/>
</svg>`;

export const UN_SELECTED_FAV = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36" fill="none">
<path d="${HEART}" stroke="${PINK}" stroke-width="3" stroke-linejoin="round"/>
</svg>`;

export const SETTINGS_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36" fill="none">
<path d="M15.3 6.8L15.8 3.2A15 15 0 0 1 20.2 3.2L20.7 6.8A11.5 11.5 0 0 1 24 8.2L26.9 5.9A15 15 0 0 1 30.1 9.1L27.8 12A11.5 11.5 0 0 1 29.2 15.3L32.8 15.8A15 15 0 0 1 32.8 20.2L29.2 20.7A11.5 11.5 0 0 1 27.8 24L30.1 26.9A15 15 0 0 1 26.9 30.1L24 27.8A11.5 11.5 0 0 1 20.7 29.2L20.2 32.8A15 15 0 0 1 15.8 32.8L15.3 29.2A11.5 11.5 0 0 1 12 27.8L9.1 30.1A15 15 0 0 1 5.9 26.9L8.2 24A11.5 11.5 0 0 1 6.8 20.7L3.2 20.2A15 15 0 0 1 3.2 15.8L6.8 15.3A11.5 11.5 0 0 1 8.2 12L5.9 9.1A15 15 0 0 1 9.1 5.9L12 8.2A11.5 11.5 0 0 1 15.3 6.8Z" stroke="${PINK}" stroke-width="2.5" stroke-linejoin="round"/>
<circle cx="18" cy="18" r="4.5" stroke="${PINK}" stroke-width="2.5"/>
</svg>`;

export const MORE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<circle cx="12" cy="5" r="2.2" fill="${PINK}"/>
<circle cx="12" cy="12" r="2.2" fill="${PINK}"/>
<circle cx="12" cy="19" r="2.2" fill="${PINK}"/>
</svg>`;

export const IMAGE_1 = `<svg xmlns="http://www.w3.org/2000/svg" width="246" height="215" viewBox="0 0 246 215" fill="none">
<circle cx="123" cy="104" r="94" fill="#F4F4F4"/>
<ellipse cx="123" cy="203" rx="96" ry="7" fill="#E6E6E6"/>
<path fill-rule="evenodd" d="M189.2 25L190 18.3A32 32 0 0 1 198 18.3L198.8 25A25.5 25.5 0 0 1 204.9 26.9L209.4 22A32 32 0 0 1 215.9 26.7L212.6 32.5A25.5 25.5 0 0 1 216.3 37.7L223 36.4A32 32 0 0 1 225.4 44L219.3 46.8A25.5 25.5 0 0 1 219.3 53.2L225.4 56A32 32 0 0 1 223 63.6L216.3 62.3A25.5 25.5 0 0 1 212.6 67.5L215.9 73.3A32 32 0 0 1 209.4 78L204.9 73.1A25.5 25.5 0 0 1 198.8 75L198 81.7A32 32 0 0 1 190 81.7L189.2 75A25.5 25.5 0 0 1 183.1 73.1L178.6 78A32 32 0 0 1 172.1 73.3L175.4 67.5A25.5 25.5 0 0 1 171.7 62.3L165 63.6A32 32 0 0 1 162.6 56L168.7 53.2A25.5 25.5 0 0 1 168.7 46.8L162.6 44A32 32 0 0 1 165 36.4L171.7 37.7A25.5 25.5 0 0 1 175.4 32.5L172.1 26.7A32 32 0 0 1 178.6 22L183.1 26.9A25.5 25.5 0 0 1 189.2 25ZM204 50A10 10 0 1 0 184 50A10 10 0 1 0 204 50Z" fill="#D6D6D6"/>
<path fill-rule="evenodd" d="M221.5 86.8L221.8 83.2A13 13 0 0 1 226.2 83.2L226.5 86.8A9.5 9.5 0 0 1 229.6 88.3L232.6 86.3A13 13 0 0 1 235.4 89.7L232.7 92.3A9.5 9.5 0 0 1 233.5 95.6L237 96.7A13 13 0 0 1 236 101L232.4 100.5A9.5 9.5 0 0 1 230.3 103.2L231.5 106.6A13 13 0 0 1 227.6 108.5L225.7 105.3A9.5 9.5 0 0 1 222.3 105.3L220.4 108.5A13 13 0 0 1 216.5 106.6L217.7 103.2A9.5 9.5 0 0 1 215.6 100.5L212 101A13 13 0 0 1 211 96.7L214.5 95.6A9.5 9.5 0 0 1 215.3 92.3L212.6 89.7A13 13 0 0 1 215.4 86.3L218.4 88.3A9.5 9.5 0 0 1 221.5 86.8ZM228 96A4 4 0 1 0 220 96A4 4 0 1 0 228 96Z" fill="#AEACAC"/>
<path d="M100 142H120L124 166H96Z" fill="#6E6E6E"/>
<rect x="78" y="164" width="64" height="7" rx="3.5" fill="#3A3A3A"/>
<rect x="30" y="34" width="160" height="108" rx="8" fill="#3A3A3A"/>
<rect x="38" y="42" width="144" height="88" rx="3" fill="#FFFFFF"/>
<path d="M38 45A3 3 0 0 1 41 42H179A3 3 0 0 1 182 45V55H38Z" fill="#FFAAAA"/>
<circle cx="45" cy="48.5" r="2" fill="#FFFFFF"/>
<circle cx="51.5" cy="48.5" r="2" fill="#FFFFFF"/>
<circle cx="58" cy="48.5" r="2" fill="#FFFFFF"/>
<path d="M48 68H74M48 84H70M48 100H76M48 116H66" stroke="#D6D6D6" stroke-width="5" stroke-linecap="round"/>
<path d="M86 68H170M86 84H170" stroke="#E6E6E6" stroke-width="4" stroke-linecap="round"/>
<path d="M86 68H130M86 84H150" stroke="#FFAAAA" stroke-width="4" stroke-linecap="round"/>
<circle cx="130" cy="68" r="5" fill="#FFFFFF" stroke="#6E6E6E" stroke-width="2"/>
<circle cx="150" cy="84" r="5" fill="#FFFFFF" stroke="#6E6E6E" stroke-width="2"/>
<rect x="148" y="94" width="22" height="12" rx="6" fill="#FFAAAA"/>
<circle cx="164" cy="100" r="4.2" fill="#FFFFFF"/>
<rect x="148" y="110" width="22" height="12" rx="6" fill="#D6D6D6"/>
<circle cx="154" cy="116" r="4.2" fill="#FFFFFF"/>
<path fill-rule="evenodd" d="M33 136L34.5 131A21 21 0 0 1 40.7 132.1L40.4 137.3A16 16 0 0 1 44.6 140L49.2 137.5A21 21 0 0 1 52.8 142.6L48.9 146.1A16 16 0 0 1 50 151L55 152.5A21 21 0 0 1 53.9 158.7L48.7 158.4A16 16 0 0 1 46 162.6L48.5 167.2A21 21 0 0 1 43.4 170.8L39.9 166.9A16 16 0 0 1 35 168L33.5 173A21 21 0 0 1 27.3 171.9L27.6 166.7A16 16 0 0 1 23.4 164L18.8 166.5A21 21 0 0 1 15.2 161.4L19.1 157.9A16 16 0 0 1 18 153L13 151.5A21 21 0 0 1 14.1 145.3L19.3 145.6A16 16 0 0 1 22 141.4L19.5 136.8A21 21 0 0 1 24.6 133.2L28.1 137.1A16 16 0 0 1 33 136ZM40.5 152A6.5 6.5 0 1 0 27.5 152A6.5 6.5 0 1 0 40.5 152Z" fill="#FFAAAA"/>
<g transform="translate(198 162) rotate(45)">
<path d="M-4.5 -47.1V-38A4.5 4.5 0 0 0 4.5 -38V-47.1A12 12 0 1 1 -4.5 -47.1Z" fill="#4A4A4A"/>
<rect x="-5" y="-30" width="10" height="60" rx="5" fill="#4A4A4A"/>
<path fill-rule="evenodd" d="M8 30A8 8 0 1 1 -8 30A8 8 0 1 1 8 30ZM3.5 30A3.5 3.5 0 1 0 -3.5 30A3.5 3.5 0 1 0 3.5 30Z" fill="#4A4A4A"/>
</g>
<g transform="translate(198 162) rotate(-45)">
<path d="M-2.5 2V-38L-1.5 -42H1.5L2.5 -38V2Z" fill="#AEACAC"/>
<rect x="-5" y="0" width="10" height="6" rx="1.5" fill="#6E6E6E"/>
<rect x="-7" y="5" width="14" height="36" rx="6" fill="#FFAAAA"/>
<path d="M-2.5 12V34M2.5 12V34" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>
</g>
<circle cx="22" cy="44" r="3.5" fill="#FFAAAA"/>
<circle cx="72" cy="20" r="3" fill="#D6D6D6"/>
<path d="M16 96V106M11 101H21" stroke="#AEACAC" stroke-width="2.5" stroke-linecap="round"/>
<path d="M140 14V22M136 18H144" stroke="#FFAAAA" stroke-width="2.5" stroke-linecap="round"/>
</svg>`;

export const ICONS: Record<string, string> = {
  BACK_ICON,
  NEXT_ICON_BLACK,
  DONE_ICON,
  SEARCH_ICON,
  CLEAR_ICON,
  SHARE_ICON,
  COPY_ICON,
  SPLASH_ICON,
  APN_ICON,
  ADD_APN,
  SELECTED_FAV,
  UN_SELECTED_FAV,
  SETTINGS_ICON,
  MORE_ICON,
  IMAGE_1,
};

// The theme colours an icon is drawn in, each standing for its role in the palette.
const ICON_ROLES = new Map<string, ColorName>([
  [COLORS.MAIN_COLOR, 'MAIN_COLOR'],
  [COLORS.TEXT_COLOR_2, 'TEXT_COLOR_2'],
  [COLORS.TEXT_COLOR, 'TEXT_COLOR'],
]);
const ICON_COLOUR = new RegExp(`"(${[...ICON_ROLES.keys()].join('|')})"`, 'gi');

const recoloured = new WeakMap<Palette, Map<string, string>>();

/**
 * An icon drawn in another palette: each theme colour in it becomes that palette's colour of
 * the same role. The standard palette gets the document itself.
 */
export function iconIn(svg: string, palette: Palette): string {
  if (palette === COLORS) return svg;
  let cache = recoloured.get(palette);
  if (!cache) recoloured.set(palette, (cache = new Map()));
  let drawn = cache.get(svg);
  if (drawn === undefined) {
    // One pass, so a colour already swapped in is never swapped again.
    drawn = svg.replace(
      ICON_COLOUR,
      (quoted) => `"${palette[ICON_ROLES.get(quoted.slice(1, -1).toUpperCase())!]}"`,
    );
    cache.set(svg, drawn);
  }
  return drawn;
}

const dataUris = new Map<string, string>();

/**
 * The document as an image address, encoded once per document. The web draws every icon from
 * it, and the page's own splash screen uses the same address, so the browser shares one image.
 */
export function svgDataUri(svg: string): string {
  let uri = dataUris.get(svg);
  if (uri === undefined) {
    uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    dataUris.set(svg, uri);
  }
  return uri;
}
