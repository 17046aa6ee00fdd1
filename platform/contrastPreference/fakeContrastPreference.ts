import { fakeSwitch } from '../fakeSwitch';

// Test stand-in: the system's wish for more contrast, switched by the test.
const contrast = fakeSwitch();
export const fakeContrastPreference = contrast.control;
export const useSystemWantsMoreContrast = contrast.useValue;
