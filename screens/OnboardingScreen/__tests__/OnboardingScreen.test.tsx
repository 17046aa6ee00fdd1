/*
 * Renders the onboarding screen inside a navigation stack and checks it as a user meets it: its
 * texts, its buttons, its paging and the way to Home. Device id, notifications, storage, review
 * and crash reporting are fakes, reset before each test because they are shared between tests.
 * Presses go through the rendered buttons, and the outcome is read from the fakes, the navigation
 * stack or a spy on the list.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { STRINGS } from '@/constants/strings';
import { fakeCrashReporting } from '@/platform/crashReporting/fakeCrashReporting';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { fakeNotifications } from '@/platform/notifications/fakeNotifications';
import { fakeReview } from '@/platform/review/fakeReview';
import { keyValueStorage, resetFakeStorage } from '@/platform/storage/fakeStorage';
import { COLORS } from '@/theme/colors';
import { renderScreens } from '../../__tests__/renderScreens';
import { OnboardingScreen } from '../OnboardingScreen';

beforeEach(() => {
  resetFakeStorage();
  fakeReview.reset();
  fakeCrashReporting.reset();
  fakeDeviceInfo.reset();
  fakeNotifications.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreens({ Onboarding: OnboardingScreen }, 'Onboarding');

describe('OnboardingScreen', () => {
  it('draws four pages with their texts, each with its own dot filled and its button', async () => {
    await open();
    // All four pages are found without scrolling, because the list renders every page at the
    // start.
    for (const n of [1, 2, 3, 4] as const) {
      expect(screen.getByRole('header', { name: STRINGS[`ONBOARDING_TITLE_${n}`] })).toBeTruthy();
      expect(screen.getByText(STRINGS[`ONBOARDING_DESC_${n}`])).toBeTruthy();
      expect(screen.getByLabelText(`Page ${n} of 4`)).toBeTruthy();
    }
    expect(STRINGS.ONBOARDING_DESC_1.endsWith('taps')).toBe(true);
    // Each page draws its own row of four dots, and only the one for that page carries the test
    // id: four pages, four matches.
    const dots = screen.getAllByTestId('dot-current');
    expect(dots).toHaveLength(4);
    dots.forEach((dot) => expect(dot.props.style.backgroundColor).toBe(COLORS.MAIN_COLOR));
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Allow' })).toHaveLength(1);
    const pager = screen.UNSAFE_getByType(FlatList);
    expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    expect(pager.props.showsHorizontalScrollIndicator).toBe(false);
  });

  it('"Next" moves one page on; only page 3\'s asks for a review, and a swipe asks for none', async () => {
    await open();
    // The screen's ref holds this same list instance, so a spy placed on it sees the calls made by
    // the buttons.
    const pager = screen.UNSAFE_getByType(FlatList).instance as FlatList<number>;
    const scrollToIndex = jest.spyOn(pager, 'scrollToIndex');
    const user = userEvent.setup();
    const next = screen.getAllByRole('button', { name: 'Next' });

    await user.press(next[0]);
    await user.press(next[1]);
    expect(fakeReview.availabilityQueries).toBe(0);
    // A swipe, as the list reports it: offset 1200 at a page width of 400 is index 3, past the
    // page whose button asks for a review.
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: {
        contentOffset: { x: 1200, y: 0 },
        contentSize: { width: 1600, height: 800 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(fakeReview.availabilityQueries).toBe(0);
    await user.press(next[2]);
    expect(fakeReview.availabilityQueries).toBe(1);
    // Each button moves to its own page's index plus one, so the swipe in between does not change
    // the third target.
    expect(scrollToIndex.mock.calls.map(([p]) => p.index)).toEqual([1, 2, 3]);
  });

  it('"Allow" ends onboarding and opens Home on top of it', async () => {
    const { stack } = await open();
    // The id is requested on mount; pressing before that would report an empty id.
    await waitFor(() => expect(fakeDeviceInfo.idRequests).toBe(1));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Allow' }));
    // Home is pushed, not swapped in, so Onboarding remains mounted beneath it.
    await waitFor(() => expect(stack()).toEqual(['Splash', 'Onboarding', 'Home']));
    expect(keyValueStorage.data.get('isLogIn')).toBe('true');
    expect(keyValueStorage.data.get('count')).toBe('1');
    expect(fakeCrashReporting.calls).toEqual(['log User signed in.', 'user device-1']);
  });

  it('gives the crash reporter the empty id when the device id has not arrived', async () => {
    // Must be set before the screen opens, since mounting requests the id.
    fakeDeviceInfo.holdId = true;
    const { stack } = await open();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(stack()).toEqual(['Splash', 'Onboarding', 'Home']));
    // The line ends in a blank because the id after `user` is empty.
    expect(fakeCrashReporting.calls).toEqual(['log User signed in.', 'user ']);
    // The screen is still mounted under Home, so the late id updates its state, which has to
    // happen inside `act`.
    act(() => fakeDeviceInfo.release());
  });
});
