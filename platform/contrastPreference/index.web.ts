import { useMediaQuery } from '../mediaQuery.web';
import type { ContrastPreferenceService } from './types';

// The browser tells it as `prefers-contrast`, which follows the system's settings.
export const { useSystemWantsMoreContrast } = {
  useSystemWantsMoreContrast: () => useMediaQuery('(prefers-contrast: more)'),
} satisfies ContrastPreferenceService;
