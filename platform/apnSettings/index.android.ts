import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

export const canOpenApnSettings = (): boolean => true;

export async function openApnSettings(): Promise<boolean> {
  try {
    await startActivityAsync(ActivityAction.APN_SETTINGS);
    return true;
  } catch {
    // Some builds hide the APN editor or restrict it to the carrier's own app.
    return false;
  }
}
