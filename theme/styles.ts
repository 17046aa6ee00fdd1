import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { type Theme, THEMES } from './appearance';
import { FONTS } from './fonts';
import { type Sizing, useSizing } from './sizing';
import { useTheme } from './ThemeContext';

export { ICON_SIZE } from './sizes';

/** Press feedback of every touchable control. */
export const PRESSED_OPACITY = 0.6;

/**
 * The web aligns a text by its own content's direction, so a Latin carrier name would sit at
 * the left of a right-to-left screen; "start" there resolves to the layout's side. Phones
 * align texts to the layout's side already.
 */
const START_ALIGNED = (Platform.OS === 'web' ? { textAlign: 'start' } : {}) as TextStyle;

/**
 * A value without blanks (a user's 80-letter APN) breaks between any two letters rather than
 * run past its card. Phones wrap such a text by themselves; the web is told, and "anywhere"
 * also lets the text's box shrink in a row.
 */
export const BREAKS_ANYWHERE = (
  Platform.OS === 'web' ? { overflowWrap: 'anywhere', wordBreak: 'break-word' } : {}
) as TextStyle;

export function makeSharedStyles({ wp, hp, rf }: Sizing, theme: Theme = THEMES.standard) {
  const COLORS = theme.colors;
  // The header bar is the screen's background colour.
  const HEADER_COLOR = COLORS.BG_COLOR;
  const headerBase = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: HEADER_COLOR,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    minHeight: hp(7),
  };
  const fieldEdge = theme.fieldBorder ? { borderWidth: 1, borderColor: theme.fieldBorder } : {};
  return StyleSheet.create({
    flex: { flex: 1, backgroundColor: COLORS.BG_COLOR },
    container: { flex: 1 },
    header: headerBase,
    headerWithEndIcon: { ...headerBase, justifyContent: 'space-between' },
    headerStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    headerTitle: { marginStart: wp(3), flexShrink: 1 },

    listCard: { backgroundColor: COLORS.CARD_COLOR_2, borderRadius: 12 },
    searchCard: { backgroundColor: COLORS.CARD_COLOR, borderRadius: 12, ...fieldEdge },
    tile: {
      backgroundColor: COLORS.CARD_COLOR,
      borderWidth: 1,
      borderColor: COLORS.MAIN_COLOR,
      borderRadius: 14,
    },
    pillButton: { backgroundColor: COLORS.MAIN_COLOR, borderRadius: 28 },
    /** A pill button's label: the bold text in the colour that stands on the main colour. */
    pillLabel: {
      ...START_ALIGNED,
      fontFamily: FONTS.BOLD,
      fontSize: rf(1.8),
      color: theme.onMainText,
    },

    homeTitle: {
      ...START_ALIGNED,
      fontFamily: FONTS.BOLD,
      fontSize: rf(2.2),
      color: COLORS.TEXT_COLOR,
    },
    pageTitle: {
      fontFamily: FONTS.BOLD,
      fontSize: rf(2),
      color: COLORS.TEXT_COLOR,
      textAlign: 'center',
    },
    boldText: {
      ...START_ALIGNED,
      fontFamily: FONTS.BOLD,
      fontSize: rf(1.8),
      color: COLORS.TEXT_COLOR,
    },
    /** The details title: the platform's own bold face rather than the theme's. */
    systemBoldText: {
      ...START_ALIGNED,
      fontWeight: 'bold',
      fontSize: rf(1.8),
      color: COLORS.TEXT_COLOR,
    },
    secondaryText: {
      ...START_ALIGNED,
      fontFamily: FONTS.REGULAR,
      fontSize: rf(1.5),
      color: COLORS.TEXT_COLOR_2,
    },
    secondaryTextSmall: {
      ...START_ALIGNED,
      fontFamily: FONTS.REGULAR,
      fontSize: rf(1.4),
      color: COLORS.TEXT_COLOR_2,
    },
    /** A text field's own edge, where the appearance draws one. */
    fieldEdge,
  });
}

export type SharedStyles = ReturnType<typeof makeSharedStyles>;

type StylesInUse = SharedStyles & { sizing: Sizing; theme: Theme };

// Made once per window size and appearance and shared: each row of a long list asks for them,
// and the web's style layer resolves a style object it has seen before from its cache.
const made = new WeakMap<Sizing, Map<Theme, StylesInUse>>();

function stylesFor(sizing: Sizing, theme: Theme): StylesInUse {
  let byTheme = made.get(sizing);
  if (!byTheme) made.set(sizing, (byTheme = new Map()));
  let styles = byTheme.get(theme);
  if (!styles) byTheme.set(theme, (styles = { ...makeSharedStyles(sizing, theme), sizing, theme }));
  return styles;
}

/** The shared styles at the current window size, in the current appearance. */
export function useSharedStyles(): StylesInUse {
  return stylesFor(useSizing(), useTheme());
}
