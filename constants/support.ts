import { Linking, Platform } from 'react-native';

import appConfig from '@/app.json';
import { getBuildNumber, getModel, getSystemVersion, getVersion } from '@/platform/deviceInfo';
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
/** Where the invitation sends people to get the app. */
export const DOWNLOAD_LINK = settings.downloadLink;
export const SHARE_LINK = `Welcome to Netwisp app, download this app, ${DOWNLOAD_LINK}`;
/** The store pages per platform; the web opens the store's web pages in a new tab. */
export const RATE_APPS_LINK = forPlatform(settings.rateAppsLink);
export const MORE_APPS_LINK = forPlatform(settings.moreAppsLink);
export const PRIVACY_POLICY_LINK = settings.privacyPolicyLink;

export const MAIL_TITLE = 'Netwisp App Support required';

/** "v1.0.0(7)": the version name and the build number, as support reads them. */
export function appVersionText(versionName: string, buildNumber: string): string {
  return `v${versionName}(${buildNumber})`;
}

/** The support mail's words around the device's figures, in the user's language. */
export interface MailWords {
  subject: string;
  greeting: string;
  deviceInfo: string;
  phone: string;
  os: string;
  appVersion: string;
  query: string;
}

export const MAIL_WORDS: MailWords = {
  subject: MAIL_TITLE,
  greeting: 'Hi, I am contacting you from Netwisp App.',
  deviceInfo: 'My device Info:',
  phone: 'Phone',
  os: 'OS',
  appVersion: 'App Version',
  query: 'My query:',
};

/** The support mail's prefilled text; the user writes below its last line. */
export function MAIL_BODY(
  model: string,
  systemVersion: string,
  appVersion: string,
  os: string = Platform.OS,
  words: MailWords = MAIL_WORDS,
): string {
  const lines = [
    words.greeting,
    '',
    words.deviceInfo,
    `${words.phone} : ${model}`,
    `${words.os}: ${os.toLowerCase()}(${systemVersion})`,
    `${words.appVersion}: ${appVersion}`,
    '',
    words.query,
  ];
  return `${lines.map((line) => `${line}\n`).join('')}\n`;
}

export async function getMailBody(words: MailWords = MAIL_WORDS): Promise<string> {
  const [model, systemVersion] = await Promise.all([getModel(), getSystemVersion()]);
  const version = appVersionText(getVersion(), getBuildNumber());
  return MAIL_BODY(model, systemVersion, version, Platform.OS, words);
}

/**
 * The mailto address with subject and body. Both are percent-encoded so that a model name
 * holding "&", "?", "#" or "=" stays inside the body instead of starting a parameter of its
 * own; the address itself goes as it is.
 */
export function supportMailUrl(body: string, subject: string = MAIL_TITLE): string {
  return `mailto:${CONTACT_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * Opens the mail app on the support mail. There is no can-open test first: iOS answers
 * "no" for mailto unless the scheme is declared, and Android 11+ unless the mail apps are
 * queried, so it would wrongly hold back a working mail app. Without one, `onNoMailApp` is
 * told (the screen shows the address instead).
 */
export async function onPressContactUs(
  words: MailWords = MAIL_WORDS,
  onNoMailApp: () => void = () => undefined,
): Promise<void> {
  try {
    const url = supportMailUrl(await getMailBody(words), words.subject);
    Linking.openURL(url).catch(onNoMailApp);
  } catch {
    // The device's figures or the URL could not be had: no mail was offered either.
    onNoMailApp();
  }
}
