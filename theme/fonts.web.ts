// The web's copies of the faces: WOFF2 without the TrueType hinting, a third the bytes
// (scripts/fonts/webFonts.ts). Same glyphs and metrics, so text lays out as on a phone.
import { FONTS } from './fontNames';

export { FONTS };

/** The font files shipped with the app, under the family names the styles ask for. */
export const FONT_FILES = {
  [FONTS.BOLD]: require('./fonts/Lato-Bold.woff2'),
  [FONTS.REGULAR]: require('./fonts/Lato-Regular.woff2'),
};
