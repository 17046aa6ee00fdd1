// The app asks for no notification permission in a browser; onboarding goes straight on.
export async function requestPushPermission(): Promise<void> {}

export async function requestPostNotifications(): Promise<boolean> {
  return false;
}
