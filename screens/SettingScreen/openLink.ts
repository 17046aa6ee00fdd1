import { Linking } from 'react-native';

/**
 * Opens a web or store page where the platform has an app for it. A refusal or a failure
 * shows nothing: the row simply does not lead anywhere on this device. An empty link is a
 * platform without such a page (the web has no store), so it is not even asked about.
 */
export async function openLinkIfSupported(link: string): Promise<void> {
  if (!link) return;
  try {
    if (await Linking.canOpenURL(link)) Linking.openURL(link).catch(() => undefined);
  } catch {
    // Asking failed: the same as a "no".
  }
}
