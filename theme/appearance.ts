import { COLORS, HIGH_CONTRAST_COLORS, type Palette } from './colors';

/** How the app is drawn. */
export type Appearance = 'standard' | 'highContrast';

/** What the user picked in Settings: a fixed appearance, or whatever the system asks for. */
export type AppearanceChoice = 'automatic' | Appearance;

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = [
  'automatic',
  'standard',
  'highContrast',
];

export const isAppearanceChoice = (value: unknown): value is AppearanceChoice =>
  typeof value === 'string' && (APPEARANCE_CHOICES as readonly string[]).includes(value);

/** The appearance a choice gives while the system does or does not ask for more contrast. */
export function appearanceFor(choice: AppearanceChoice, systemWantsMoreContrast: boolean) {
  if (choice !== 'automatic') return choice;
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
}

export const THEMES: Record<Appearance, Theme> = {
  standard: {
    appearance: 'standard',
    colors: COLORS,
    inactiveDot: COLORS.CARD_COLOR_2,
    fieldBorder: undefined,
  },
  // The pale card colour stays for surfaces; as a dot on white it would be all but invisible.
  highContrast: {
    appearance: 'highContrast',
    colors: HIGH_CONTRAST_COLORS,
    inactiveDot: HIGH_CONTRAST_COLORS.TEXT_COLOR_2,
    fieldBorder: HIGH_CONTRAST_COLORS.TEXT_COLOR_2,
  },
};
