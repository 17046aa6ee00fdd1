export const COLORS = {
  BG_COLOR: '#FFFFFF',
  MAIN_COLOR: '#FFAAAA',
  TEXT_COLOR: '#000000',
  CARD_COLOR: '#FFF7F7',
  TEXT_COLOR_2: '#AEACAC',
  CARD_COLOR_2: '#EDF8F7',
} as const;

/** Header bars are white, like the screen background. */
export const HEADER_COLOR = COLORS.BG_COLOR;
