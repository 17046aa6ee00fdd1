import * as crashReporting from '@/platform/crashReporting';
import { setLogIn, startLaunchCount } from '@/store/settings';

/** Starts the launch counter at "1"; a failed write leaves it missing, which counts as 0. */
export const _storeData = (): Promise<void> => startLaunchCount();

/** Tells the crash reporter who the next reports belong to. */
export async function onSignIN({ uid }: { uid: string }): Promise<void> {
  crashReporting.log('User signed in.');
  await crashReporting.setUserId(uid);
}

/** Which notification permission the end of onboarding asks for. */
export type PermissionStep = 'ios-push' | 'android-runtime' | 'none';

export function permissionStepFor(os: string, apiLevel: number | null): PermissionStep {
  if (os === 'ios') return 'ios-push';
  if (os === 'android' && apiLevel !== null && apiLevel >= 33) return 'android-runtime';
  return 'none';
}

export interface EndOfOnboarding {
  os: string;
  apiLevel: number | null;
  uid: string;
  openHome(): void;
  requestPushPermission(): Promise<void>;
  requestPostNotifications(): Promise<boolean>;
}

/** The Android 13+ permission, then Home whatever the answer; a failed request stays put. */
export async function andoridRequestPermission(deps: EndOfOnboarding): Promise<void> {
  try {
    await deps.requestPostNotifications();
  } catch {
    return;
  }
  deps.openHome();
}

/**
 * Ends onboarding: the sign-in flag first (awaited), then the counter and the crash
 * reporter's sign-in in the background, then the platform's notification permission and
 * Home. A failed permission request leaves the user on the last page; "Allow" runs it all
 * again.
 */
export async function handlePermission(deps: EndOfOnboarding): Promise<void> {
  await setLogIn('true');
  void _storeData();
  onSignIN({ uid: deps.uid }).catch(() => undefined);
  switch (permissionStepFor(deps.os, deps.apiLevel)) {
    case 'ios-push':
      try {
        await deps.requestPushPermission();
      } catch {
        return;
      }
      deps.openHome();
      return;
    case 'android-runtime':
      await andoridRequestPermission(deps);
      return;
    default:
      deps.openHome();
  }
}
