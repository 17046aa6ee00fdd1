import { ApnDatabase } from '@/database/ApnDatabase';
import { useFontsReady } from '@/platform/fonts';
import { useWarmUp } from '@/screens/warmUp';
import { AppNavigator } from './AppNavigator';
import { SCREEN_MODULES } from './screenModules';

export function AppWrapper() {
  ApnDatabase();
  // The first screen draws in the shipped fonts, never in a fallback that then jumps.
  const fontsReady = useFontsReady();
  // What is warmed up in idle time from the start; the screens' modules once they are drawn.
  useWarmUp(fontsReady ? SCREEN_MODULES : null);
  return fontsReady ? <AppNavigator /> : null;
}
