import { Linking, Platform } from 'react-native';

import appConfig from '../app.json';
import { getBuildNumber, getModel, getSystemVersion, getVersion } from '../platform/deviceInfo';
import { forPlatform } from './advertising';

// Addresses and store links are deployment settings (app.json, expo.extra.support).
type PerPlatform = Parameters<typeof forPlatform>[0];

const settings = appConfig.expo.extra.support as {
  contactEmail: string;
  downloadLink: string;
  rateAppsLink: PerPlatform;
  moreAppsLink: PerPlatform;
  privacyPolicyLink: string;
};

export const CONTACT_EMAIL = settings.contactEmail;
export const SHARE_LINK = `Welcome to Netwisp app, download this app, ${settings.downloadLink}`;
/** The store pages per platform; the web opens the store's web pages in a new tab. */
export const RATE_APPS_LINK = forPlatform(settings.rateAppsLink);
export const MORE_APPS_LINK = forPlatform(settings.moreAppsLink);
export const PRIVACY_POLICY_LINK = settings.privacyPolicyLink;

export const MAIL_TITLE = 'Netwisp App Support required';

/** "v1.0.0(7)": the version name and the build number, as support reads them. */
export function appVersionText(versionName: string, buildNumber: string): string {
  return `v${versionName}(${buildNumber})`;
}

/** The support mail's prefilled text; the user writes below its last line. */
export function MAIL_BODY(
  model: string,
  systemVersion: string,
  appVersion: string,
  os: string = Platform.OS,
): string {
  const lines = [
    'Hi, I am contacting you from Netwisp App.',
    '',
    'My device Info:',
    `Phone : ${model}`,
    `OS: ${os.toLowerCase()}(${systemVersion})`,
    `App Version: ${appVersion}`,
    '',
    'My query:',
  ];
  return `${lines.map((line) => `${line}\n`).join('')}\n`;
}

export async function getMailBody(): Promise<string> {
  const [model, systemVersion] = await Promise.all([getModel(), getSystemVersion()]);
  return MAIL_BODY(model, systemVersion, appVersionText(getVersion(), getBuildNumber()));
}

/**
 * The mailto address with subject and body. Both are percent-encoded so that a model name
 * holding "&", "?", "#" or "=" stays inside the body instead of starting a parameter of its
 * own; the address itself goes as it is.
 */
export function supportMailUrl(body: string): string {
  return `mailto:${CONTACT_EMAIL}?subject=${encodeURIComponent(MAIL_TITLE)}&body=${encodeURIComponent(body)}`;
}

/**
 * Opens the mail app on the support mail. There is no can-open test first: iOS answers
 * "no" for mailto unless the scheme is declared, and Android 11+ unless the mail apps are
 * queried, so it would wrongly hold back a working mail app. Without one nothing happens.
 */
export async function onPressContactUs(): Promise<void> {
  try {
    const url = supportMailUrl(await getMailBody());
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // The device's figures or the URL could not be had: there is nothing to tell the user.
  }
}
