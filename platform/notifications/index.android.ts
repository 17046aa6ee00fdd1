import { PermissionsAndroid } from 'react-native';

// Android asks only for the runtime permission of Android 13 and later, through React Native,
// so expo-notifications stays out of the Android bundle.
export async function requestPushPermission(): Promise<void> {}

export async function requestPostNotifications(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
