/**
 * @jest-environment node
 */
import {
  adAppIds,
  androidLocalesProblems,
  ANDROID_PERMISSIONS,
  ANDROID_REMOVED,
  androidProblems,
  iosLanguageProblems,
  iosProblems,
  readManifest,
} from '../native/nativeConfig';

const AD_ID = 'ca-app-pub-0000000000000000~1111111111';
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

/** A manifest as prebuild writes it, with `body` inside <manifest>. */
const manifest = (body: string, prefix = 'android') =>
  `<manifest xmlns:${prefix}="${ANDROID}" xmlns:tools="${TOOLS}">${body}</manifest>`;
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const adMeta = (value = AD_ID) =>
  `<application><meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${value}"/></application>`;

const androidExpected = {
  adAppId: AD_ID,
  permissions: { 'android.permission.INTERNET': 'ads', 'android.permission.CAMERA': 'scanning' },
  removed: { 'android.permission.VIBRATE': 'the template' },
};
const GOOD =
  permission('INTERNET') + permission('CAMERA') + permission('VIBRATE', ' tools:node="remove"');

describe('androidProblems', () => {
  it.each([
    { what: 'the expected manifest', xml: manifest(GOOD + adMeta()), problems: [] },
    {
      what: 'a permission of the removed list still asked for',
      xml: manifest(
        permission('INTERNET') + permission('CAMERA') + permission('VIBRATE') + adMeta(),
      ),
      problems: [
        /asks for android\.permission\.VIBRATE, which the app does not use: added by the template/,
      ],
    },
    {
      what: 'a permission nobody listed',
      xml: manifest(GOOD + permission('READ_CONTACTS') + adMeta()),
      problems: [/asks for android\.permission\.READ_CONTACTS, which the app does not use$/],
    },
    {
      what: 'a needed permission missing, and one removed that the app needs',
      xml: manifest(
        permission('INTERNET') +
          permission('CAMERA', ' tools:node="remove"') +
          permission('VIBRATE', ' tools:node="remove"') +
          adMeta(),
      ),
      problems: [/does not ask for android\.permission\.CAMERA, needed by scanning/],
    },
    {
      what: 'an unused permission neither asked for nor removed',
      xml: manifest(permission('INTERNET') + permission('CAMERA') + adMeta()),
      problems: [/does not remove android\.permission\.VIBRATE/],
    },
    {
      what: 'another tools:node than remove still asks',
      xml: manifest(GOOD + permission('READ_CONTACTS', ' tools:node="merge"') + adMeta()),
      problems: [/asks for android\.permission\.READ_CONTACTS/],
    },
    {
      what: 'a permission of Android 6 and later only',
      xml: manifest(
        GOOD +
          '<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>' +
          adMeta(),
      ),
      problems: [/asks for android\.permission\.READ_CONTACTS/],
    },
    {
      what: 'a commented-out permission is no permission',
      xml: manifest(GOOD + `<!-- ${permission('READ_CONTACTS')} -->` + adMeta()),
      problems: [],
    },
    {
      what: 'another prefix for the Android namespace',
      xml: manifest(GOOD.replaceAll('android:', 'a:') + adMeta().replaceAll('android:', 'a:'), 'a'),
      problems: [],
    },
    {
      what: 'a name in no namespace is not an Android name',
      xml: manifest(GOOD + '<uses-permission name="android.permission.READ_CONTACTS"/>' + adMeta()),
      problems: [],
    },
    {
      what: 'another ad app id',
      xml: manifest(GOOD + adMeta('ca-app-pub-3940256099942544~3347511713')),
      problems: [
        /APPLICATION_ID is "ca-app-pub-3940256099942544~3347511713", expected "ca-app-pub-0000000000000000~1111111111"/,
      ],
    },
    {
      what: 'the ad app id outside the application',
      xml: manifest(
        GOOD +
          `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${AD_ID}"/>`,
      ),
      problems: [/APPLICATION_ID is missing/],
    },
  ])('$what', ({ xml, problems }) => {
    const found = androidProblems(xml, androidExpected);
    expect(found).toHaveLength(problems.length);
    problems.forEach((pattern, at) => expect(found[at]).toMatch(pattern));
  });

  it.each([
    ['another root element', '<resources><string name="a">b</string></resources>'],
    ['XML that does not close', manifest(GOOD).slice(0, -3)],
  ])('refuses %s', (_, xml) => {
    expect(() => readManifest(xml)).toThrow();
  });

  it('keeps the lists of asked and removed permissions apart', () => {
    const both = Object.keys(ANDROID_PERMISSIONS).filter((name) =>
      Object.hasOwn(ANDROID_REMOVED, name),
    );
    expect(both).toEqual([]);
  });
});

/** An Info.plist holding `body` in its dictionary. */
const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
const gad = (value = AD_ID) => `<key>GADApplicationIdentifier</key><string>${value}</string>`;
const usage = (key: string, value: string) => `<key>${key}</key>${value}`;

describe('iosProblems', () => {
  const allowed = { NSCameraUsageDescription: 'scanning' };
  it.each([
    { what: 'no usage keys, none needed', xml: plist(gad()), needed: {}, problems: [] },
    {
      what: 'a needed usage key with its reason',
      xml: plist(gad() + usage('NSCameraUsageDescription', '<string>To scan a code.</string>')),
      needed: allowed,
      problems: [],
    },
    {
      what: 'a usage key for a permission the app does not use',
      xml: plist(gad() + usage('NSUserTrackingUsageDescription', '<string>Ads.</string>')),
      needed: {},
      problems: [/has NSUserTrackingUsageDescription, for a permission the app does not use/],
    },
    ...['<string></string>', '<string>  </string>', '<true/>'].map((value) => ({
      what: `a needed usage key whose reason is ${value}`,
      xml: plist(gad() + usage('NSCameraUsageDescription', value)),
      needed: allowed,
      problems: [/NSCameraUsageDescription gives no reason/],
    })),
    {
      what: 'a needed usage key missing',
      xml: plist(gad()),
      needed: allowed,
      problems: [/has no NSCameraUsageDescription, needed by scanning/],
    },
    {
      what: 'other NS keys are no usage keys',
      xml: plist(
        gad() +
          '<key>NSAppTransportSecurity</key><dict/><key>NSUsageDescriptionNotes</key><string/>',
      ),
      needed: {},
      problems: [],
    },
    {
      what: 'another ad app id',
      xml: plist(gad('ca-app-pub-3940256099942544~1458002511')),
      needed: {},
      problems: [/GADApplicationIdentifier is "ca-app-pub-3940256099942544~1458002511", expected/],
    },
    {
      what: 'no ad app id',
      xml: plist(''),
      needed: {},
      problems: [/GADApplicationIdentifier is missing/],
    },
    {
      what: 'a property list that is no dictionary',
      xml: '<?xml version="1.0"?><plist version="1.0"><array/></plist>',
      needed: {},
      problems: [/does not hold a dictionary/],
    },
  ])('$what', ({ xml, needed, problems }) => {
    const found = iosProblems(xml, { adAppId: AD_ID, usageDescriptions: needed });
    expect(found).toHaveLength(problems.length);
    problems.forEach((pattern, at) => expect(found[at]).toMatch(pattern));
  });
});

describe('the languages the system offers', () => {
  const LANGUAGES = ['en', 'pt-BR', 'ar'];
  const localizations = (tags: string[]) =>
    `<key>CFBundleLocalizations</key><array>${tags.map((t) => `<string>${t}</string>`).join('')}</array>`;
  const rtl =
    '<key>ExpoLocalization_supportsRTL</key><true/><key>UIUserInterfaceStyle</key><string>Automatic</string>';
  const locales = (tags: string[]) =>
    `<locale-config xmlns:android="${ANDROID}">${tags.map((t) => `<locale android:name="${t}"/>`).join('')}</locale-config>`;

  it.each([
    ["the app's languages, right to left allowed", plist(localizations(LANGUAGES) + rtl), []],
    ['a language short', plist(localizations(['en', 'ar']) + rtl), [/CFBundleLocalizations is/]],
    ['no list', plist(rtl), [/CFBundleLocalizations is undefined/]],
    [
      'no right to left, the light look only',
      plist(localizations(LANGUAGES)),
      [/right-to-left/, /UIUserInterfaceStyle is undefined/],
    ],
  ])('iOS: %s', (_what, xml, problems) => {
    const found = iosLanguageProblems(xml, LANGUAGES);
    expect(found).toHaveLength(problems.length);
    problems.forEach((pattern, at) => expect(found[at]).toMatch(pattern));
  });

  it.each([
    ["the app's languages", locales(LANGUAGES), 0],
    ['another order', locales(['ar', 'en', 'pt-BR']), 1],
    ['none', locales([]), 1],
  ])('Android: %s', (_what, xml, problems) => {
    expect(androidLocalesProblems(xml, LANGUAGES)).toHaveLength(problems);
  });
});

describe('adAppIds', () => {
  it('reads both ids from the plugin entry', () => {
    const config = {
      expo: {
        plugins: [
          './plugins/withRegisteredName',
          ['react-native-google-mobile-ads', { androidAppId: 'a~1', iosAppId: 'i~2' }],
        ],
      },
    };
    expect(adAppIds(config)).toEqual({ android: 'a~1', ios: 'i~2' });
  });

  it.each([
    ['no plugins', { expo: {} }],
    ['the plugin without options', { expo: { plugins: ['react-native-google-mobile-ads'] } }],
    [
      'one id only',
      { expo: { plugins: [['react-native-google-mobile-ads', { androidAppId: 'a~1' }]] } },
    ],
  ])('refuses %s', (_, config) => {
    expect(() => adAppIds(config)).toThrow(/no app ids/);
  });
});
