import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';

import { useSystemIsDark } from '@/platform/colorScheme';
import { useSystemWantsMoreContrast } from '@/platform/contrastPreference';
import { showPageAppearance } from '@/platform/pageAppearance';
import { mirroredAppearanceChoice } from '@/platform/pageSplash';
import { readAppearanceChoice, saveAppearanceChoice } from '@/store/settings';
import { type AppearanceChoice, appearanceFor, THEMES } from '@/theme/appearance';
import { publishAppearance } from '@/theme/shownAppearance';
import { AppearanceSettingContext, ThemeContext } from '@/theme/ThemeContext';
import { useStoredChoice } from './useStoredChoice';

/**
 * Draws the app in the appearance the user picked, or, on "Automatic", the one the system
 * asks for (dark, more contrast); either change redraws every screen at once, and the status
 * bar and the web page follow.
 */
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const systemWantsMoreContrast = useSystemWantsMoreContrast();
  const systemIsDark = useSystemIsDark();
  // Until the stored choice is read, its mirror: the web page's splash screen was drawn in it,
  // and the app's first frame, which takes over from it, must look the same.
  const [choice, pick] = useStoredChoice<AppearanceChoice>(
    readAppearanceChoice,
    mirroredAppearanceChoice() ?? 'automatic',
  );

  const choose = useCallback(
    (next: AppearanceChoice) => {
      pick(next);
      return saveAppearanceChoice(next);
    },
    [pick],
  );

  const setting = useMemo(() => ({ choice, choose }), [choice, choose]);
  const theme = THEMES[appearanceFor(choice, systemWantsMoreContrast, systemIsDark)];

  useEffect(() => {
    publishAppearance(theme.appearance);
    showPageAppearance({
      scheme: theme.scheme,
      surface: theme.colors.BG_COLOR,
      text: theme.colors.TEXT_COLOR,
      // The light looks keep the app's pink bar; the dark one the page's own black.
      themeColour: theme.scheme === 'dark' ? theme.colors.BG_COLOR : theme.colors.MAIN_COLOR,
    });
  }, [theme]);

  return (
    <AppearanceSettingContext.Provider value={setting}>
      <ThemeContext.Provider value={theme}>
        <StatusBar style={theme.scheme === 'dark' ? 'light' : 'dark'} />
        {children}
      </ThemeContext.Provider>
    </AppearanceSettingContext.Provider>
  );
}
