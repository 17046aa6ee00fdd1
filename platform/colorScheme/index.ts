/*
 * Reports dark only for 'dark'; any other answer counts as light.
 */
import { useColorScheme } from 'react-native';

import type { ColorSchemeService } from './types';

export const { useSystemIsDark } = {
  useSystemIsDark: () => useColorScheme() === 'dark',
} satisfies ColorSchemeService;
