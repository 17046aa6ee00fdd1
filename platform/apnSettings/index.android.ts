import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { ApnSettingsService } from './types';

export const { canOpenApnSettings, openApnSettings } = {
  canOpenApnSettings: (): boolean => true,
  async openApnSettings(): Promise<boolean> {
    try {
      await startActivityAsync(ActivityAction.APN_SETTINGS);
      return true;
    } catch {
      // Some builds hide the APN editor or restrict it to the carrier's own app.
      return false;
    }
  },
} satisfies ApnSettingsService;
