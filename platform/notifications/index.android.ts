import { PermissionsAndroid } from 'react-native';

import type { NotificationPermissionService } from './types';

// Android asks only for the runtime permission of Android 13 and later, through React Native,
// so expo-notifications stays out of the Android bundle.
export const { requestPushPermission, requestPostNotifications } = {
  async requestPushPermission(): Promise<void> {},
  async requestPostNotifications(): Promise<boolean> {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies NotificationPermissionService;
