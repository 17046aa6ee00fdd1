import { type ReactNode, useCallback, useMemo } from 'react';

import { useSystemWantsMoreContrast } from '../platform/contrastPreference';
import { readAppearanceChoice, saveAppearanceChoice } from '../store/settings';
import { type AppearanceChoice, appearanceFor, THEMES } from '../theme/appearance';
import { AppearanceSettingContext, ThemeContext } from '../theme/ThemeContext';
import { useStoredChoice } from './useStoredChoice';

/**
 * Draws the app in the appearance the user picked, or, on "Automatic", the one the system
 * asks for; either change redraws every screen at once.
 */
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const systemWantsMoreContrast = useSystemWantsMoreContrast();
  const [choice, pick] = useStoredChoice<AppearanceChoice>(readAppearanceChoice, 'automatic');

  const choose = useCallback(
    (next: AppearanceChoice) => {
      pick(next);
      return saveAppearanceChoice(next);
    },
    [pick],
  );

  const setting = useMemo(() => ({ choice, choose }), [choice, choose]);
  const theme = THEMES[appearanceFor(choice, systemWantsMoreContrast)];
  return (
    <AppearanceSettingContext.Provider value={setting}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </AppearanceSettingContext.Provider>
  );
}
