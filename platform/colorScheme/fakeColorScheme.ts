import { fakeSwitch } from '../fakeSwitch';
import type { ColorSchemeService } from './types';

// Test stand-in: the system's light or dark appearance, switched by the test.
const scheme = fakeSwitch();
export const fakeColorScheme = scheme.control;
export const { useSystemIsDark } = {
  useSystemIsDark: scheme.useValue,
} satisfies ColorSchemeService;
