// Settings and "About the data" in a build that takes newer data, on the real store with the
// app-wide notice drawn over them as the app's root draws it, the look itself the app's own
// against a test server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AppearanceRoot } from '@/components/AppearanceRoot';
import { DATA_NOTICE_DURATION_MS, DataUpdatedNotice } from '@/components/DataUpdatedNotice';
import { LanguageRoot } from '@/components/LanguageRoot';
import type { RootStackParamList } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { withNewCarrier, rowCounts } from '@/database/dataUpdates/testing/newerDatabase';
import { indexOf, publishedFiles } from '@/database/dataUpdates/testing/publishedFiles';
import { SHIPPED_DATABASE } from '@/database/shippedDatabase';
import { dataReleaseText } from '@/i18n/dataRelease';
import { textsInstance } from '@/i18n/texts';
import type { DataDescription } from '@/model/dataIndex';
import { resetFakeStorage } from '@/platform/storage/fakeStorage';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createAppStore } from '@/store/createAppStore';
import {
  type CheckOutcome,
  checkEnded,
  checkPhase,
  checkStarted,
  dataTaken,
} from '@/store/dataUpdate';
import { AboutData } from '../../AboutData/AboutData';
import { PUBLISHER, reachServer, server } from '../../AboutData/__tests__/standIns';
import { SettingScreen } from '../SettingScreen';

jest.mock('@/platform/sql', () => require('../../AboutData/__tests__/standIns').sqlStandIn);
jest.mock('@/platform/dataCopy', () => require('../../AboutData/__tests__/standIns').copyStandIn);
// A build that trusts the test's publisher, as a test build bundles its own key.
jest.mock(
  '@/constants/dataUpdates',
  () => require('../../AboutData/__tests__/standIns').updatesOnSettings,
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Builds the expected release text with the app's own function, from the description's row count
 * and sources, and forces English for the lookups. A reworded text therefore moves the expectation
 * with it, while a row naming another release still fails.
 */
const release = (data: DataDescription) =>
  dataReleaseText(data.apnRows, data.sources, 'en', (key, values) =>
    textsInstance.t(key, { ...values, lng: 'en' }),
  );
const day = (at: number) => new Intl.DateTimeFormat('en', { dateStyle: 'long' }).format(at);

/**
 * Starts from the shipped description, so a field not named here keeps the shipped value. The
 * single source accounts for the whole count, 7002 of 7002 rows, which keeps the description
 * consistent with itself.
 */
const NEWER: DataDescription = {
  ...SHIPPED_DATABASE,
  version: 'fedcba9876543210',
  published: '2030-01-01T00:00:00.000Z',
  apnRows: 7002,
  sources: [{ key: 'aosp', release: '2029-12-20', entries: 7002 }],
};
/**
 * Noon UTC keeps the calendar day at 2 January 2030 in time zones from twelve hours behind to
 * almost twelve ahead.
 */
const TAKEN_AT = Date.UTC(2030, 0, 2, 12);

const CHECK = 'Check for newer data';
/**
 * A function, because the label changes during a test: a call finds the button as it is drawn at
 * that moment, and getByRole throws unless exactly one matches. The pattern stops after "Data, ",
 * so the row is found whichever release its label goes on to name.
 */
const dataRow = () => screen.getByRole('button', { name: /^Data, / });
const checkControl = () => screen.getByRole('button', { name: CHECK });

/** Settings on a fresh store, About the data one press away, the notice over both. */
async function openSettings() {
  const { store, persistor } = createAppStore(createMemoryStorage());
  // Waits until the persisted state is restored before drawing: a restore arriving later could
  // overwrite what a test has dispatched by then.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  // The notice sits inside the store's provider but outside the navigator, so going to another
  // screen does not unmount it. A test that finds it gone after navigating therefore learns that
  // the announcement is over, not that the component was lost.
  render(
    <LanguageRoot>
      <AppearanceRoot>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={SCREENS.SETTING} component={SettingScreen} />
              <Stack.Screen name={SCREENS.ABOUT_DATA} component={AboutData} />
            </Stack.Navigator>
          </NavigationContainer>
          <DataUpdatedNotice />
        </Provider>
      </AppearanceRoot>
    </LanguageRoot>,
  );
  await screen.findByRole('header', { name: 'Setting' });
  return store;
}

let stopServing: () => void;
// The server object is shared by the tests here, so its files and fault are put back before each
// one. The function reachServer returns is kept for the cleanup below.
beforeEach(() => {
  resetFakeStorage();
  server.files = new Map();
  server.fault = undefined;
  stopServing = reachServer();
});
// Real timers are restored here as well, for a test that fails between switching to the fake clock
// and switching back.
afterEach(() => {
  jest.useRealTimers();
  stopServing();
});

describe('the data row and its look for newer data', () => {
  it('says the shipped data is in use and was never looked at, the control beside the row, not in it', async () => {
    await openSettings();
    expect(dataRow().props.accessibilityLabel).toBe(
      `Data, ${release(SHIPPED_DATABASE)}, shipped with the app`,
    );
    expect(screen.getByText('Never checked')).toBeTruthy();
    expect(checkControl()).toBeTruthy();
    expect(within(dataRow()).queryByRole('button', { name: CHECK })).toBeNull();
    expect(screen.queryByText('Updates are off in this build')).toBeNull();
  });

  it('says a taken copy is in use, and announces it once over the screen', async () => {
    const store = await openSettings();
    // Only the notice's own timer is the test's to move.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    // The fake clock is installed before this dispatch, so the timeout the notice sets belongs to
    // it and advanceTimersByTime can move it.
    act(() => {
      store.dispatch(dataTaken({ data: NEWER, at: TAKEN_AT }));
    });
    const notice = `APN data updated: ${release(NEWER)}`;
    expect(dataRow().props.accessibilityLabel).toBe(
      `Data, ${release(NEWER)}, updated on ${day(TAKEN_AT)}`,
    );
    expect(screen.getByText(`updated on ${day(TAKEN_AT)}`)).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();

    // Two steps pin the duration from both sides: 100 ms short of it the notice still stands, and
    // the remaining 100 ms remove it and clear the announcement in the store.
    act(() => jest.advanceTimersByTime(DATA_NOTICE_DURATION_MS - 100));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(store.getState().dataUpdate.announce).toEqual(NEWER);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(notice)).toBeNull();
    expect(store.getState().dataUpdate.announce).toBeNull();

    // Said once: another look, and another screen, bring it back no more.
    act(() => {
      store.dispatch(checkStarted({ asked: false }));
      store.dispatch(checkEnded({ at: TAKEN_AT, outcome: 'current' }));
    });
    jest.useRealTimers();
    await userEvent.setup().press(dataRow());
    await screen.findByRole('header', { name: 'About the data' });
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByText(`updated on ${day(TAKEN_AT)}`)).toBeTruthy();
  });

  it('shows each step of a look with the control off, and then how it ended', async () => {
    const store = await openSettings();
    act(() => {
      store.dispatch(checkStarted({ asked: true }));
    });
    expect(screen.getByRole('button', { name: CHECK, disabled: true })).toBeTruthy();
    for (const [phase, text] of [
      ['checking', 'Checking…'],
      ['downloading', 'Downloading…'],
      ['verifying', 'Verifying…'],
      ['keeping', 'Saving…'],
    ] as const) {
      act(() => {
        store.dispatch(checkPhase(phase));
      });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: CHECK, disabled: true })).toBeTruthy();
    }
    const at = Date.UTC(2030, 0, 2, 12);
    act(() => {
      // Ending a look records its time along with the outcome, which is why "Never checked" gives
      // way even though this look failed.
      store.dispatch(checkEnded({ at, outcome: 'failed' }));
    });
    expect(screen.getByText("The update didn't pass its checks")).toBeTruthy();
    expect(screen.getByText(/^Last checked /)).toBeTruthy();
    expect(screen.queryByText('Never checked')).toBeNull();
    expect(screen.getByRole('button', { name: CHECK, disabled: false })).toBeTruthy();
  });

  it.each<[CheckOutcome, string]>([
    ['current', 'No newer data'],
    ['unreachable', "Couldn't reach the server"],
    ['notKept', "The update couldn't be saved on this device"],
  ])(
    'says a look the user asked for ended "%s"; an own look of the app says nothing',
    async (outcome, text) => {
      // Both looks run on one store with the same outcome, so whether the user asked is what
      // decides if the text appears. The silent one goes first: in the other order the text could
      // still be standing from the look before.
      const store = await openSettings();
      act(() => {
        store.dispatch(checkStarted({ asked: false }));
        store.dispatch(checkEnded({ at: Date.now(), outcome }));
      });
      expect(screen.queryByText(text)).toBeNull();
      act(() => {
        store.dispatch(checkStarted({ asked: true }));
        store.dispatch(checkEnded({ at: Date.now(), outcome }));
      });
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});

describe('pressing "Check for newer data"', () => {
  it('looks, and says when the server cannot be reached', async () => {
    server.fault = { kind: 'unreachable' };
    const store = await openSettings();
    await userEvent.setup().press(checkControl());
    // The press marks the look as asked for, the condition under which its outcome is told to the
    // user.
    expect(store.getState().dataUpdate.asked).toBe(true);
    expect(await screen.findByText("Couldn't reach the server")).toBeTruthy();
    expect(store.getState().dataUpdate).toMatchObject({ phase: 'idle', outcome: 'unreachable' });
    expect(screen.getByText(/^Last checked /)).toBeTruthy();
    expect(dataRow().props.accessibilityLabel).toMatch(/, shipped with the app$/);
  });

  it('takes newer published data: says so, and the row and About the data show the new release', async () => {
    // The index is counted from the same bytes that are then published, so its row counts match
    // what the download contains.
    const bytes = await withNewCarrier();
    const index = indexOf(bytes, await rowCounts(bytes));
    server.files = publishedFiles(bytes, index, PUBLISHER);
    const store = await openSettings();
    await userEvent.setup().press(checkControl());
    const said = `APN data updated: ${release(index)}`;
    // The outcome under the row, and the notice over the screen.
    await waitFor(() => expect(screen.getAllByText(said)).toHaveLength(2));
    // The time of taking is set while the test runs, so the expected day is read from the store
    // instead of a constant.
    const { updated } = store.getState().dataUpdate;
    expect(updated?.data.version).toBe(index.version);
    expect(dataRow().props.accessibilityLabel).toBe(
      `Data, ${release(index)}, updated on ${day(updated!.at)}`,
    );

    await userEvent.setup().press(dataRow());
    await screen.findByRole('header', { name: 'About the data' });
    // One list now, the copy's own, with its count.
    expect(screen.getAllByText('Release')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Android (AOSP)' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'LineageOS' })).toBeNull();
    // The count is shown with English grouping, as 7002 would read "7,002".
    expect(
      screen.getByText(
        `The carrier settings in Netwisp are merged from these public lists: ${index.apnRows.toLocaleString('en')} entries in all.`,
      ),
    ).toBeTruthy();
  });
});
