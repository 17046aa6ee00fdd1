import { fakeCrashReporting } from '@/platform/crashReporting/fakeCrashReporting';
import { addLogListener } from '@/platform/log';
import { fakeReview } from '@/platform/review/fakeReview';
import { keyValueStorage, resetFakeStorage } from '@/platform/storage/fakeStorage';
import { nextTask } from '@/platform/nextTask';
import { type EndOfOnboarding, handlePermission, permissionStepFor } from '../handlePermission';
import { triggerInAppReview } from '../triggerInAppReview';

let lines: string[];
let stopLog: () => void;
beforeEach(() => {
  resetFakeStorage();
  fakeReview.reset();
  fakeCrashReporting.reset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Arguments are joined into one string, so a logged Error reads as its text, such as `Error:
  // store down`.
  stopLog = addLogListener((_level, args) => lines.push(args.map(String).join(' ')));
});
afterEach(() => {
  stopLog();
  jest.restoreAllMocks();
});

describe("onboarding's review request", () => {
  it.each([
    [
      'not available',
      { available: false, finished: true },
      false,
      [
        'Triggering in-app review...',
        'isavailable: false',
        'In-app review is not available on this device.',
      ],
    ],
    [
      'finished',
      { available: true, finished: true },
      true,
      [
        'Triggering in-app review...',
        'isavailable: true',
        'In-App Review is available on this device.',
        'In-App Review flow finished',
      ],
    ],
    [
      'not finished',
      { available: true, finished: false },
      false,
      [
        'Triggering in-app review...',
        'isavailable: true',
        'In-App Review is available on this device.',
        'Review flow not finished.',
      ],
    ],
    [
      'failing',
      { available: new Error('store down'), finished: true },
      false,
      ['Triggering in-app review...', 'Error while triggering in-app review: Error: store down'],
    ],
  ])('%s', async (_case, answers, result, expected) => {
    // Sets both answers of the fake at once. In the failing case the availability query itself
    // throws, so `finished` plays no part.
    Object.assign(fakeReview, answers);
    await expect(triggerInAppReview()).resolves.toBe(result);
    expect(lines).toEqual(expected);
  });
});

describe('end of onboarding', () => {
  type Answer = 'granted' | 'denied' | 'fails';

  /** Runs handlePermission and returns every step in the order it was issued. */
  async function run(os: string, apiLevel: number | null, answer: Answer, uid = 'device-1') {
    const steps: string[] = [];
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const setItem = keyValueStorage.setItem.bind(keyValueStorage);
    // Records a write twice, when it is issued and when it completes, which shows whether the
    // caller waited for it. A failing write leaves only the first entry.
    jest.spyOn(keyValueStorage, 'setItem').mockImplementation((key, value) => {
      steps.push(`write ${key}=${value}`);
      return setItem(key, value).then(() => void steps.push(`written ${key}`));
    });
    const respond = async (kind: string) => {
      // Recorded before the answer, so a request that fails still shows up as asked.
      steps.push(`ask ${kind}`);
      if (answer === 'fails') throw new Error('no permission service');
      return answer === 'granted';
    };
    const deps: EndOfOnboarding = {
      os,
      apiLevel,
      uid,
      openHome: () => steps.push('Home'),
      // The push request gives no answer back, so a refusal looks the same as consent; only a
      // failure can be noticed.
      requestPushPermission: async () => void (await respond('push')),
      requestPostNotifications: () => respond('POST_NOTIFICATIONS'),
    };
    await handlePermission(deps);
    // `handlePermission` may resolve while the counter's write is still under way; one more task
    // lets it finish before the steps are returned.
    await nextTask();
    return { steps, crash: fakeCrashReporting.calls };
  }

  // `written isLogIn` stands before `write count=1`: the counter is not touched until the flag is
  // stored.
  const START = ['write isLogIn=true', 'written isLogIn', 'write count=1'];

  // A refusal opens Home just as consent does. A request that fails ends the steps without Home,
  // yet `handlePermission` still resolves. Android 32 and the web ask for nothing.
  it.each([
    ['iOS, allowed', 'ios', null, 'granted', ['ask push', 'Home']],
    ['iOS, refused', 'ios', null, 'denied', ['ask push', 'Home']],
    ['iOS, failing', 'ios', null, 'fails', ['ask push']],
    ['Android 32', 'android', 32, 'granted', ['Home']],
    ['Android 33, granted', 'android', 33, 'granted', ['ask POST_NOTIFICATIONS', 'Home']],
    ['Android 34, refused', 'android', 34, 'denied', ['ask POST_NOTIFICATIONS', 'Home']],
    ['Android 33, failing', 'android', 33, 'fails', ['ask POST_NOTIFICATIONS']],
    ['web', 'web', null, 'granted', ['Home']],
  ] as const)('%s', async (_case, os, apiLevel, answer, after) => {
    const { steps, crash } = await run(os, apiLevel, answer);
    // The flag is awaited; the counter's write and the sign-in report are not.
    expect(steps.slice(0, 3)).toEqual(START);
    // The end of the counter's write may fall anywhere among the later steps, so it is left out of
    // the ordered comparison and checked separately.
    expect(steps.filter((s) => !s.startsWith('written count'))).toEqual([...START, ...after]);
    expect(steps).toContain('written count');
    expect(crash).toEqual(['log User signed in.', 'user device-1']);
    expect(keyValueStorage.data.get('isLogIn')).toBe('true');
    expect(keyValueStorage.data.get('count')).toBe('1');
  });

  it('opens Home when storage and the crash reporter fail, with the empty id when none arrived', async () => {
    keyValueStorage.failWrites = true;
    fakeCrashReporting.failUser = true;
    // API level 30 needs no permission request, which leaves storage and the crash reporter as the
    // only failures. The empty string is passed on as it is, since a default parameter replaces
    // only undefined.
    const { steps, crash } = await run('android', 30, 'granted', '');
    expect(steps.at(-1)).toBe('Home');
    expect(crash).toEqual(['log User signed in.', 'user ']);
  });

  // The runtime request begins at exactly 33, and an unknown level counts as below it. The level
  // matters on Android alone: 12 on iOS still gives the push request, and 40 on another system
  // gives none.
  it.each([
    ['ios', 12, 'ios-push'],
    ['android', 32, 'none'],
    ['android', 33, 'android-runtime'],
    ['android', null, 'none'],
    ['web', null, 'none'],
    ['windows', 40, 'none'],
  ] as const)('%s with API level %p asks for %s', (os, level, step) => {
    expect(permissionStepFor(os, level)).toBe(step);
  });
});
