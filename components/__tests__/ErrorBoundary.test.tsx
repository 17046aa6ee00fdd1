/*
 * Checks what the user sees when drawing or saving fails. The first suite throws from a child and
 * recovers through Reload, the second drives the save notice through a status object of its own.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '@/i18n/en';
import { fakeCrashReporting } from '@/platform/crashReporting/fakeCrashReporting';
import { createSaveStatus } from '@/store/persistence/saveStatus';
import { ErrorBoundary } from '../ErrorBoundary';
import { SaveFailedNotice } from '../SaveFailedNotice';

/**
 * Kept outside the component so a test can mend the child without passing new props.
 */
let fail = true;
function Fragile() {
  if (fail) throw new Error('flag lookup returned a function');
  return <Text>Home</Text>;
}

describe('the root error boundary', () => {
  // The fake's record is shared by the module, and the exact list compared below must hold this
  // test's calls only.
  beforeEach(() => fakeCrashReporting.reset());

  it('draws a way out instead of a blank page, reports the error, and draws the app again on Reload', async () => {
    // React logs errors a boundary catches; the spy keeps that expected noise out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fail = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('header', { name: en['common.errorTitle'] })).toBeTruthy();
    expect(fakeCrashReporting.calls).toEqual(['error Error: flag lookup returned a function']);

    // Must come before the press: Reload draws the child again, which would otherwise throw again.
    fail = false;
    await userEvent.press(screen.getByRole('button', { name: en['common.reload'] }));
    expect(screen.getByText('Home')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('the notice of failing saves', () => {
  it('shows while saves fail and goes once one succeeds', () => {
    const status = createSaveStatus();
    render(<SaveFailedNotice status={status} />);
    expect(screen.queryByText(en['common.saveFailed'])).toBeNull();
    // `act` applies the redraw the status triggers before the next line looks.
    act(() => status.set(true));
    expect(screen.getByText(en['common.saveFailed'])).toBeTruthy();
    act(() => status.set(false));
    expect(screen.queryByText(en['common.saveFailed'])).toBeNull();
  });
});
