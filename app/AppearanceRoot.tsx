import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSystemWantsMoreContrast } from '../platform/contrastPreference';
import { readAppearanceChoice, saveAppearanceChoice } from '../store/settings';
import { type AppearanceChoice, appearanceFor, THEMES } from '../theme/appearance';
import { AppearanceSettingContext, ThemeContext } from '../theme/ThemeContext';

/**
 * Draws the app in the appearance the user picked, or, on "Automatic", the one the system
 * asks for; either change redraws every screen at once.
 */
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const systemWantsMoreContrast = useSystemWantsMoreContrast();
  const [choice, setChoice] = useState<AppearanceChoice>('automatic');
  // A pick made before the stored choice was read wins over it.
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    void readAppearanceChoice().then((stored) => {
      if (alive && !picked.current) setChoice(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  const choose = useCallback((next: AppearanceChoice) => {
    picked.current = true;
    setChoice(next);
    return saveAppearanceChoice(next);
  }, []);

  const setting = useMemo(() => ({ choice, choose }), [choice, choose]);
  const theme = THEMES[appearanceFor(choice, systemWantsMoreContrast)];
  return (
    <AppearanceSettingContext.Provider value={setting}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </AppearanceSettingContext.Provider>
  );
}
