export const FONTS = {
  BOLD: 'Lato-Bold',
  REGULAR: 'Lato-Regular',
} as const;

/** The font files shipped with the app, under the family names the styles ask for. */
export const FONT_FILES = {
  [FONTS.BOLD]: require('./fonts/Lato-Bold.ttf'),
  [FONTS.REGULAR]: require('./fonts/Lato-Regular.ttf'),
};
