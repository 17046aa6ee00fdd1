export const COLORS = {
  BG_COLOR: '#FFFFFF',
  MAIN_COLOR: '#FFAAAA',
  TEXT_COLOR: '#000000',
  CARD_COLOR: '#FFF7F7',
  TEXT_COLOR_2: '#AEACAC',
  CARD_COLOR_2: '#EDF8F7',
} as const;

export type ColorName = keyof typeof COLORS;
/** A colour table with the names and roles of `COLORS`. */
export type Palette = { readonly [name in ColorName]: string };

/**
 * `COLORS` for users who ask for more contrast: the same hues, with the pink and the grey
 * darkened until every text reaches 4.5:1 on the surfaces it stands on and every icon,
 * border and indicator 3:1 (WCAG AA). The surfaces and the black text stay as they are.
 */
export const HIGH_CONTRAST_COLORS: Palette = {
  BG_COLOR: '#FFFFFF',
  MAIN_COLOR: '#EA3E3E',
  TEXT_COLOR: '#000000',
  CARD_COLOR: '#FFF7F7',
  TEXT_COLOR_2: '#676565',
  CARD_COLOR_2: '#EDF8F7',
};
