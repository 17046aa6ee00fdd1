import { COLORS, DARK_COLORS, HIGH_CONTRAST_COLORS, type Palette } from './colors';

/** How the app is drawn: 'standard' is the light look. */
export type Appearance = 'standard' | 'highContrast' | 'dark';

/** What the user picked in Settings: a fixed appearance, or whatever the system asks for. */
export type AppearanceChoice = 'automatic' | Appearance;

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = [
  'automatic',
  'standard',
  'dark',
  'highContrast',
];

export const isAppearanceChoice = (value: unknown): value is AppearanceChoice =>
  typeof value === 'string' && (APPEARANCE_CHOICES as readonly string[]).includes(value);

/**
 * The appearance a choice gives: "automatic" is dark while the system is dark, else high
 * contrast while it asks for more contrast (the dark palette meets AA already), else light.
 */
export function appearanceFor(
  choice: AppearanceChoice,
  systemWantsMoreContrast: boolean,
  systemIsDark = false,
): Appearance {
  if (choice !== 'automatic') return choice;
  if (systemIsDark) return 'dark';
  return systemWantsMoreContrast ? 'highContrast' : 'standard';
}

/** Everything that differs between appearances. */
export interface Theme {
  appearance: Appearance;
  colors: Palette;
  /** Fill of the onboarding dots that are not current. */
  inactiveDot: string;
  /**
   * Outline of text fields. The standard look draws them as bare cards; with more contrast
   * their edge must stand out from the page.
   */
  fieldBorder: string | undefined;
  /** Text on the main colour (the pill buttons). */
  onMainText: string;
  /** What destroys or needs the user's attention: Delete, and the mark of an empty input. */
  danger: string;
  /** Light or dark, for the status bar and the browser's own controls. */
  scheme: 'light' | 'dark';
  /** The web page around the app's column. */
  pageColour: string;
}

export const THEMES: Record<Appearance, Theme> = {
  standard: {
    appearance: 'standard',
    colors: COLORS,
    inactiveDot: COLORS.CARD_COLOR_2,
    fieldBorder: undefined,
    onMainText: COLORS.TEXT_COLOR,
    danger: '#B3261E',
    scheme: 'light',
    // The theme's secondary grey (#AEACAC) at a fifth of its strength on white.
    pageColour: '#EFEEEE',
  },
  // The pale card colour stays for surfaces; as a dot on white it would be all but invisible.
  highContrast: {
    appearance: 'highContrast',
    colors: HIGH_CONTRAST_COLORS,
    inactiveDot: HIGH_CONTRAST_COLORS.TEXT_COLOR_2,
    fieldBorder: HIGH_CONTRAST_COLORS.TEXT_COLOR_2,
    onMainText: HIGH_CONTRAST_COLORS.TEXT_COLOR,
    danger: '#A4161A',
    scheme: 'light',
    pageColour: '#EFEEEE',
  },
  // Light text cannot stand on the pink, so its buttons are labelled in the page's black;
  // the dots and the fields' edges take a mid grey that stands out from the page.
  dark: {
    appearance: 'dark',
    colors: DARK_COLORS,
    inactiveDot: '#8A8787',
    fieldBorder: '#8A8787',
    onMainText: DARK_COLORS.BG_COLOR,
    danger: '#FF8A80',
    scheme: 'dark',
    pageColour: '#000000',
  },
};
