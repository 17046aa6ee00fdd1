// The entry without hooks: the main one would add its cleanup to every test file.
import { configure } from '@testing-library/react-native/pure';

// waitFor and findBy* wait for what the app draws or stores, not for a time: a machine busy
// with other builds takes far longer than the library's 1 s default to get there.
configure({ asyncUtilTimeout: 30_000 });

// Platform services that cannot run under Node are replaced at the platform layer's
// boundary, by the controllable fakes kept beside each service.
jest.mock('./platform/ads', () => require('./platform/ads/fakeAds'));
jest.mock('./platform/review', () => require('./platform/review/fakeReview'));
jest.mock('./platform/storage', () => require('./platform/storage/fakeStorage'));
jest.mock('./platform/share', () => require('./platform/share/fakeShare'));
jest.mock('./platform/clipboard', () => require('./platform/clipboard/fakeClipboard'));
jest.mock('./platform/apnSettings', () => require('./platform/apnSettings/fakeApnSettings'));
jest.mock('./platform/alert', () => require('./platform/alert/fakeAlert'));
jest.mock('./platform/deviceInfo', () => require('./platform/deviceInfo/fakeDeviceInfo'));
jest.mock('./platform/crashReporting', () =>
  require('./platform/crashReporting/fakeCrashReporting'),
);
jest.mock('./platform/notifications', () => require('./platform/notifications/fakeNotifications'));
jest.mock('./platform/cellular', () => require('./platform/cellular/fakeCellular'));
jest.mock('./platform/profile', () => require('./platform/profile/fakeProfile'));
jest.mock('./platform/contrastPreference', () =>
  require('./platform/contrastPreference/fakeContrastPreference'),
);
jest.mock('./platform/locale', () => require('./platform/locale/fakeLocale'));
jest.mock('./platform/colorScheme', () => require('./platform/colorScheme/fakeColorScheme'));
jest.mock('./platform/pageAppearance', () =>
  require('./platform/pageAppearance/fakePageAppearance'),
);
jest.mock('./platform/layoutDirection', () =>
  require('./platform/layoutDirection/fakeLayoutDirection'),
);
jest.mock('./platform/languagePacks', () => require('./platform/languagePacks/fakeLanguagePacks'));
jest.mock('./platform/leaveGuard', () => require('./platform/leaveGuard/fakeLeaveGuard'));

// Each test starts in English on a device set to English, laid out left to right.
afterEach(() => {
  // A review the home screen asked for 2000 ms ahead is not the next test's to see.
  require('./screens/HomeScreen/launchCounter').stopWaitingReviews();
  require('./platform/locale/fakeLocale').fakeLocale.reset();
  require('./platform/colorScheme/fakeColorScheme').fakeColorScheme.reset();
  require('./platform/layoutDirection/fakeLayoutDirection').fakeLayoutDirection.reset();
  // A screen still drawn hears the language go back as any change.
  require('react-test-renderer').act(() => {
    void require('./i18n/texts').setTextLanguage('en');
  });
});
