// What the generated native projects must declare, and the checks of a generated Android
// manifest and iOS Info.plist against it. Each check answers the problems it found, in words.
import { parse } from 'plist';
import { SaxesParser, type SaxesTagNS } from 'saxes';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
const AD_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/** The permissions the manifest asks for, each with what needs it. */
export const ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the ads (and crash reports, once a project key is set)',
  'android.permission.POST_NOTIFICATIONS':
    'asked at the end of onboarding on Android 13 and later (platform/notifications)',
};

/**
 * Permissions the template, a config plugin or a library's own manifest adds and the app
 * never uses: the manifest must mark each `tools:node="remove"`, so that the merge at build
 * time drops it from every library too.
 */
export const ANDROID_REMOVED: Readonly<Record<string, string>> = {
  'android.permission.READ_EXTERNAL_STORAGE':
    'the template and expo-file-system; the app reads only its own files',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'the template and expo-file-system; the app writes only its own files',
  'android.permission.SYSTEM_ALERT_WINDOW': 'the template; the app draws over no other app',
  'android.permission.VIBRATE': 'the template; nothing in the app vibrates',
  'android.permission.READ_PHONE_STATE':
    "expo-cellular's plugin, for the network type; the app reads the SIM's codes and carrier, which need no permission",
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'expo-notifications, to re-arm scheduled notifications after a restart; the app schedules none',
};

/** The iOS usage descriptions the app needs, each with what asks for it: none so far. */
export const IOS_USAGE_DESCRIPTIONS: Readonly<Record<string, string>> = {};

type Permission = { name: string; removed: boolean };
type Manifest = { permissions: Permission[]; metaData: Map<string, string> };

/** The manifest's permission entries and its application's meta-data, read with an XML parser. */
export function readManifest(xml: string): Manifest {
  const manifest: Manifest = { permissions: [], metaData: new Map() };
  const path: string[] = [];
  const parser = new SaxesParser({ xmlns: true });
  const attribute = (tag: SaxesTagNS, uri: string, local: string) =>
    Object.values(tag.attributes).find((a) => a.uri === uri && a.local === local)?.value;
  parser.on('opentag', (tag) => {
    if (!path.length && tag.local !== 'manifest') {
      throw new Error(`the root element is <${tag.name}>, not <manifest>`);
    }
    path.push(tag.local);
    const where = path.join('/');
    const name = attribute(tag, ANDROID_NS, 'name');
    if (where === 'manifest/uses-permission' || where === 'manifest/uses-permission-sdk-23') {
      if (name) {
        const removed = attribute(tag, TOOLS_NS, 'node') === 'remove';
        manifest.permissions.push({ name, removed });
      }
    } else if (where === 'manifest/application/meta-data' && name) {
      manifest.metaData.set(name, attribute(tag, ANDROID_NS, 'value') ?? '');
    }
  });
  parser.on('closetag', () => path.pop());
  parser.write(xml).close();
  return manifest;
}

export type AndroidExpectation = {
  adAppId: string;
  permissions: Readonly<Record<string, string>>;
  removed: Readonly<Record<string, string>>;
};

export function androidProblems(xml: string, expected: AndroidExpectation): string[] {
  const problems: string[] = [];
  const manifest = readManifest(xml);
  const adAppId = manifest.metaData.get(AD_APP_ID_KEY);
  if (adAppId !== expected.adAppId) {
    problems.push(
      `${AD_APP_ID_KEY} is ${adAppId === undefined ? 'missing' : JSON.stringify(adAppId)}, expected ${JSON.stringify(expected.adAppId)} (app.json)`,
    );
  }
  const asked = new Set(manifest.permissions.filter((p) => !p.removed).map((p) => p.name));
  const removed = new Set(manifest.permissions.filter((p) => p.removed).map((p) => p.name));
  for (const name of [...asked].sort()) {
    if (!Object.hasOwn(expected.permissions, name)) {
      const why = Object.hasOwn(expected.removed, name)
        ? `: added by ${expected.removed[name]}`
        : '';
      problems.push(`asks for ${name}, which the app does not use${why}`);
    }
  }
  for (const [name, why] of Object.entries(expected.permissions)) {
    if (!asked.has(name)) problems.push(`does not ask for ${name}, needed by ${why}`);
  }
  for (const [name, why] of Object.entries(expected.removed)) {
    if (!removed.has(name) && !asked.has(name)) {
      problems.push(`does not remove ${name} (tools:node="remove"), added by ${why}`);
    }
  }
  return problems;
}

export type IosExpectation = {
  adAppId: string;
  usageDescriptions: Readonly<Record<string, string>>;
};

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The languages an Android locale config (res/xml/locales_config.xml) offers. */
export function androidLocalesProblems(xml: string, expected: readonly string[]): string[] {
  const locales: string[] = [];
  const parser = new SaxesParser({ xmlns: true });
  parser.on('opentag', (tag) => {
    if (tag.local !== 'locale') return;
    const name = Object.values(tag.attributes).find(
      (a) => a.uri === ANDROID_NS && a.local === 'name',
    );
    if (name) locales.push(name.value);
  });
  parser.write(xml).close();
  return sameList(locales, expected)
    ? []
    : [`offers ${locales.join(', ') || 'no language'}, expected ${expected.join(', ')}`];
}

const USAGE_KEY = /^NS[A-Za-z]*UsageDescription$/;

export function iosProblems(xml: string, expected: IosExpectation): string[] {
  const info = parse(xml);
  if (info === null || typeof info !== 'object' || Array.isArray(info)) {
    return ['Info.plist does not hold a dictionary'];
  }
  const entries = info as Record<string, unknown>;
  const problems: string[] = [];
  const adAppId = entries.GADApplicationIdentifier;
  if (adAppId !== expected.adAppId) {
    problems.push(
      `GADApplicationIdentifier is ${adAppId === undefined ? 'missing' : JSON.stringify(adAppId)}, expected ${JSON.stringify(expected.adAppId)} (app.json)`,
    );
  }
  for (const key of Object.keys(entries)
    .filter((k) => USAGE_KEY.test(k))
    .sort()) {
    if (!Object.hasOwn(expected.usageDescriptions, key)) {
      problems.push(`has ${key}, for a permission the app does not use`);
    }
    const text = entries[key];
    if (typeof text !== 'string' || !text.trim()) problems.push(`${key} gives no reason`);
  }
  for (const [key, why] of Object.entries(expected.usageDescriptions)) {
    if (!Object.hasOwn(entries, key)) problems.push(`has no ${key}, needed by ${why}`);
  }
  return problems;
}

/** The advertising app ids of the `react-native-google-mobile-ads` plugin entry in app.json. */
export function adAppIds(appConfig: { expo?: { plugins?: unknown[] } }): {
  android: string;
  ios: string;
} {
  for (const plugin of appConfig.expo?.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads') {
      const { androidAppId, iosAppId } = (plugin[1] ?? {}) as Record<string, unknown>;
      if (typeof androidAppId === 'string' && typeof iosAppId === 'string') {
        return { android: androidAppId, ios: iosAppId };
      }
    }
  }
  throw new Error('app.json: the react-native-google-mobile-ads plugin entry has no app ids');
}

/**
 * The languages an Info.plist offers in the system's settings (`expected`, the app's own),
 * whether it lets the app be laid out right to left, and whether it follows the system's
 * light or dark appearance.
 */
export function iosLanguageProblems(xml: string, expected: readonly string[]): string[] {
  const info = parse(xml) as Record<string, unknown> | null;
  const problems: string[] = [];
  const localizations = info?.CFBundleLocalizations;
  if (!Array.isArray(localizations) || !sameList(localizations, expected)) {
    problems.push(
      `CFBundleLocalizations is ${JSON.stringify(localizations)}, expected ${JSON.stringify(expected)}`,
    );
  }
  // Without it iOS never lays the app out right to left, whatever the language.
  if (info?.ExpoLocalization_supportsRTL !== true) {
    problems.push('does not allow a right-to-left layout (ExpoLocalization_supportsRTL)');
  }
  // "Light" would pin the app to the light look: the dark one follows the system.
  if (info?.UIUserInterfaceStyle !== 'Automatic') {
    problems.push(
      `UIUserInterfaceStyle is ${JSON.stringify(info?.UIUserInterfaceStyle)}, expected "Automatic"`,
    );
  }
  return problems;
}
