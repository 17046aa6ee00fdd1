import type { Theme } from './appearance';

/** Relative luminance of an sRGB colour written #RRGGBB (WCAG 2.1). */
export function relativeLuminance(colour: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${colour}`);
  const value = parseInt(match[1], 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA: 4.5:1 for text, 3:1 for icons, borders and indicators. */
export const LEAST_CONTRAST = { text: 4.5, control: 3 } as const;

export interface ColourPair {
  what: string;
  kind: keyof typeof LEAST_CONTRAST;
  foreground: (theme: Theme) => string;
  background: (theme: Theme) => string;
}

type Side = keyof Theme['colors'] | ((theme: Theme) => string);
const side = (of: Side) => (typeof of === 'function' ? of : (theme: Theme) => theme.colors[of]);
const pair = (kind: ColourPair['kind'], fg: Side, bg: Side, what: string): ColourPair => ({
  what,
  kind,
  foreground: side(fg),
  background: side(bg),
});

/** Every colour the screens draw on a surface, with that surface. */
export const THEME_PAIRS: readonly ColourPair[] = [
  pair('text', 'TEXT_COLOR', 'BG_COLOR', 'titles and labels on the page'),
  pair('text', 'TEXT_COLOR', 'CARD_COLOR', 'tile titles and search text'),
  pair('text', 'TEXT_COLOR', 'CARD_COLOR_2', 'names, labels and typed text in list cards'),
  pair('text', (theme) => theme.onMainText, 'MAIN_COLOR', 'button labels'),
  pair('text', 'TEXT_COLOR_2', 'BG_COLOR', 'descriptions on the page'),
  pair('text', 'TEXT_COLOR_2', 'CARD_COLOR', 'tile descriptions and the search placeholder'),
  pair('text', 'TEXT_COLOR_2', 'CARD_COLOR_2', 'values, counts and form placeholders'),
  pair('control', 'MAIN_COLOR', 'BG_COLOR', 'header icons and the spinner'),
  pair('control', 'MAIN_COLOR', 'CARD_COLOR', 'tile icons and borders'),
  pair('control', 'MAIN_COLOR', 'CARD_COLOR_2', 'hearts and arrows in list cards'),
  pair('control', 'TEXT_COLOR_2', 'CARD_COLOR', 'the search magnifier'),
  pair('control', 'MAIN_COLOR', 'BG_COLOR', 'the current page dot'),
  pair('control', (theme) => theme.inactiveDot, 'BG_COLOR', 'the other page dots'),
  pair(
    'control',
    (theme) => theme.fieldBorder ?? theme.colors.CARD_COLOR_2,
    'BG_COLOR',
    'the edge of text fields',
  ),
  pair('text', (theme) => theme.danger, 'CARD_COLOR_2', 'destructive actions in list cards'),
  pair('text', (theme) => theme.danger, 'BG_COLOR', 'notes under form inputs'),
  pair('control', (theme) => theme.danger, 'BG_COLOR', 'the mark of an empty input'),
];
