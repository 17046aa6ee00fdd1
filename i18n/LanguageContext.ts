import { createContext, useContext } from 'react';

import type { Language, LanguageChoice } from './languages';

export interface LanguageSetting {
  choice: LanguageChoice;
  /** The language the app speaks now: the choice, or the device's on "automatic". */
  language: Language;
  /** Whether the screens are laid out right to left. */
  rightToLeft: boolean;
  /**
   * Applies a choice and keeps it. `kept` is false when the device would not store it,
   * `loaded` when the language's texts could not be fetched (the app speaks on as before),
   * and `restart` is true when the phone takes the new direction only at its next start.
   */
  choose(choice: LanguageChoice): Promise<{ kept: boolean; loaded: boolean; restart: boolean }>;
}

// Outside the app's root (a component test), English and nothing to pick.
export const LanguageSettingContext = createContext<LanguageSetting>({
  choice: 'automatic',
  language: 'en',
  rightToLeft: false,
  choose: async () => ({ kept: false, loaded: false, restart: false }),
});

export const useLanguageSetting = () => useContext(LanguageSettingContext);

/** Whether the screens are laid out right to left, for what styles cannot mirror (icons). */
export const useRightToLeft = () => useContext(LanguageSettingContext).rightToLeft;
