import { fakeSwitch } from '../fakeSwitch';
import type { ContrastPreferenceService } from './types';

// Test stand-in: the system's wish for more contrast, switched by the test.
const contrast = fakeSwitch();
export const fakeContrastPreference = contrast.control;
export const { useSystemWantsMoreContrast } = {
  useSystemWantsMoreContrast: contrast.useValue,
} satisfies ContrastPreferenceService;
