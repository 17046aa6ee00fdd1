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

/**
 * `COLORS` for a dark system: the same roles and hues on near-black surfaces. The pink stays
 * (it is light enough to stand on black), the cards keep their tints, the text is near white
 * and the grey lighter, so every text reaches 4.5:1 on its surface and every icon, border and
 * indicator 3:1 (WCAG AA).
 */
export const DARK_COLORS: Palette = {
  BG_COLOR: '#121212',
  MAIN_COLOR: '#FFAAAA',
  TEXT_COLOR: '#F2F2F2',
  CARD_COLOR: '#2B2020',
  TEXT_COLOR_2: '#B3B0B0',
  CARD_COLOR_2: '#1D2A29',
};
