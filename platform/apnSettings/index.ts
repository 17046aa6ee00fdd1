import type { ApnSettingsService } from './types';

// iOS and the web have no APN editor an app may open.
export const { canOpenApnSettings, openApnSettings } = {
  canOpenApnSettings: (): boolean => false,
  openApnSettings: async (): Promise<boolean> => false,
} satisfies ApnSettingsService;
