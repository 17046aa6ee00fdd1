import { useMediaQuery } from '../mediaQuery.web';
import type { ColorSchemeService } from './types';

// The browser tells it as `prefers-color-scheme`, which follows the system's appearance.
export const { useSystemIsDark } = {
  useSystemIsDark: () => useMediaQuery('(prefers-color-scheme: dark)'),
} satisfies ColorSchemeService;
