import * as Notifications from 'expo-notifications';

// iOS: the push-messaging prompt. Android has its own file.
export async function requestPushPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}

// iOS has no runtime permission of Android's kind.
export async function requestPostNotifications(): Promise<boolean> {
  return false;
}
