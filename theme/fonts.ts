import { FONTS } from './fontNames';

export { FONTS };

/** The font files shipped with the app, under the family names the styles ask for. */
export const FONT_FILES = {
  [FONTS.BOLD]: require('./fonts/Lato-Bold.ttf'),
  [FONTS.REGULAR]: require('./fonts/Lato-Regular.ttf'),
};
