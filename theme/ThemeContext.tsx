import { createContext, useContext } from 'react';

import { type AppearanceChoice, type Theme, THEMES } from './appearance';

export const ThemeContext = createContext<Theme>(THEMES.standard);

/** The theme the app is drawn in; a change of appearance redraws every reader. */
export const useTheme = () => useContext(ThemeContext);

export interface AppearanceSetting {
  choice: AppearanceChoice;
  /** Applies a choice at once and keeps it; false when it could not be kept on this device. */
  choose(choice: AppearanceChoice): Promise<boolean>;
}

// Outside the app's root (a component test), the choice is fixed and picking changes nothing.
export const AppearanceSettingContext = createContext<AppearanceSetting>({
  choice: 'automatic',
  choose: async () => false,
});

export const useAppearanceSetting = () => useContext(AppearanceSettingContext);
