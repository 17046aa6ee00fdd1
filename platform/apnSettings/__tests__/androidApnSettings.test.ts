/*
 * Checks the Android APN service against a replaced native launcher: the action it sends, and that
 * failures come back as false rather than as a rejection. Each test sets startActivity on the
 * shared launcher object before calling the service.
 */
import { ActivityAction } from 'expo-intent-launcher';

import { APN_SETTINGS_ACTION, canOpenApnSettings, openApnSettings } from '../index.android';

// The launcher's native module, which only a phone has.
const launcher: { startActivity?: jest.Mock } = {};
// The proxy looks the call up on each access, so a test can swap it after the service has been
// imported.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: new Proxy({}, { get: (_target, name: 'startActivity') => launcher[name] }),
}));

describe('the APN settings on Android', () => {
  it("open with Android's action for the APN editor", async () => {
    expect(APN_SETTINGS_ACTION).toBe(ActivityAction.APN_SETTINGS);
    launcher.startActivity = jest.fn().mockResolvedValue({ resultCode: 0 });
    expect(canOpenApnSettings()).toBe(true);
    await expect(openApnSettings()).resolves.toBe(true);
    expect(launcher.startActivity).toHaveBeenCalledWith(ActivityAction.APN_SETTINGS, {});
  });

  it.each([
    ['refuses the action', () => jest.fn().mockRejectedValue(new Error('No Activity found'))],
    [
      'throws before it starts',
      () =>
        jest.fn(() => {
          throw new Error('unavailable');
        }),
    ],
    ['lacks the call', () => undefined],
  ])('answer no when the launcher %s', async (_case, make) => {
    // A rejection, a synchronous throw and a call on undefined all land in the service's one
    // catch.
    launcher.startActivity = make();
    await expect(openApnSettings()).resolves.toBe(false);
  });
});
