import { fakeSwitch } from '../fakeSwitch';

// Test stand-in: the system's light or dark appearance, switched by the test.
const scheme = fakeSwitch();
export const fakeColorScheme = scheme.control;
export const useSystemIsDark = scheme.useValue;
