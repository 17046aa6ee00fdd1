/*
 * Stands in for the APN service in tests, which steer its answers and read how often it opened
 * through one shared object; reset restores the defaults between tests.
 */
import type { ApnSettingsService } from './types';

// Test stand-in: an Android-like system whose answer a test sets.
export const fakeApnSettings = {
  available: true,
  opened: 0,
  refuse: false,
  reset() {
    fakeApnSettings.available = true;
    fakeApnSettings.opened = 0;
    fakeApnSettings.refuse = false;
  },
};

export const { canOpenApnSettings, openApnSettings } = {
  canOpenApnSettings: (): boolean => fakeApnSettings.available,
  async openApnSettings(): Promise<boolean> {
    // A refused request is not counted in opened.
    if (fakeApnSettings.refuse) return false;
    fakeApnSettings.opened++;
    return true;
  },
} satisfies ApnSettingsService;
