import { ApnDatabase } from '@/database/ApnDatabase';
import { useFontsReady } from '@/platform/fonts';
import { useIdleCarrierLists } from '@/screens/ApnCountries/useIdleCarrierLists';
import { AppNavigator } from './AppNavigator';

export function AppWrapper() {
  ApnDatabase();
  useIdleCarrierLists();
  // The first screen draws in the shipped fonts, never in a fallback that then jumps.
  const fontsReady = useFontsReady();
  return fontsReady ? <AppNavigator /> : null;
}
