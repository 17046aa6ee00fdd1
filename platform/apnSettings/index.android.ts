// The launcher's native module itself: the package's index carries a table of every Settings
// screen Android has (17 kB of JavaScript), where the app opens one, and checks no more than
// this before it calls the module.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import type { ApnSettingsService } from './types';

/** Android's action for the APN editor (Settings.ACTION_APN_SETTINGS). */
export const APN_SETTINGS_ACTION = 'android.settings.APN_SETTINGS';

const launcher: { startActivity(action: string, params: object): Promise<unknown> } =
  ExpoIntentLauncher;

export const { canOpenApnSettings, openApnSettings } = {
  canOpenApnSettings: (): boolean => true,
  async openApnSettings(): Promise<boolean> {
    try {
      await launcher.startActivity(APN_SETTINGS_ACTION, {});
      return true;
    } catch {
      // Some builds hide the APN editor or restrict it to the carrier's own app.
      return false;
    }
  },
} satisfies ApnSettingsService;
